import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { pageStack } from './pageStack';
import { PageStackOutlet } from './PageStackOutlet';
import { startAnalytics } from './plugins/matomo/startAnalytics';
import { guardSignedInPages, PRE_LOGIN_PAGES } from './signInGuard';
import { bindBackKey, bindHistory } from './stackBindings';
import { bindTapGate } from './tapGate';
import { NavigationDrawer } from './ui/drawer/NavigationDrawer';
import { SignOutCover } from './ui/drawer/SignOutCover';
import { OverlayHost, ToastHost } from './ui/widgets/OverlayHost';

// The handset's back key reaches the page stack through Ionic's hardware-back event, on the
// web too (where only a test sends it).
setupIonicReact({ hardwareBackButton: true });

/**
 * The navigation drawer, set up once the first page after sign-in shows: the start-up pages
 * never show it, so they do not wait for it.
 */
function LateDrawer() {
  const top = useSyncExternalStore(pageStack.subscribe, pageStack.top);
  const [needed, setNeeded] = useState(false);
  const show = needed || (top !== undefined && !PRE_LOGIN_PAGES.has(top.name));
  useEffect(() => {
    if (show) setNeeded(true);
  }, [show]);
  return show ? <NavigationDrawer contentId="zel-main" /> : null;
}

/** The root component: the page stack, the drawer, and the shared dialog and toast hosts. */
export function MyAppRoot() {
  const analyticsStarted = useRef(false);
  useEffect(() => {
    // Started once, never awaited; nothing depends on its outcome.
    if (analyticsStarted.current) return;
    analyticsStarted.current = true;
    initPiwik();
  }, []);

  useState(() => {
    // Every load starts at the splash, whatever the address: the stack of an earlier visit
    // cannot be rebuilt, and a deep page alone would have no way out.
    if (pageStack.pages().length === 0) pageStack.start('/');
  });
  useEffect(() => {
    const unbindHistory = bindHistory();
    const unbindKey = bindBackKey();
    const unwatchSignIn = guardSignedInPages();
    const unbindTaps = bindTapGate();
    return () => {
      unbindHistory();
      unbindKey();
      unwatchSignIn();
      unbindTaps();
    };
  }, []);

  return (
    <IonApp>
      <LateDrawer />
      <PageStackOutlet id="zel-main" />
      <OverlayHost />
      <ToastHost />
      <SignOutCover />
    </IonApp>
  );
}

function initPiwik(): void {
  void Promise.resolve()
    .then(startAnalytics)
    .catch(() => undefined);
}
