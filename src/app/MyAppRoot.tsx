import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { pageStack } from './pageStack';
import { PageStackOutlet } from './PageStackOutlet';
import { bindBackKey, bindHistory } from './stackBindings';
import { bindTapGate } from './tapGate';
import { startAnalytics } from './plugins/matomo/startAnalytics';
import { NavigationDrawer } from './ui/drawer/NavigationDrawer';
import { OverlayHost, ToastHost } from './ui/widgets/OverlayHost';

// The handset's back key reaches the page stack through Ionic's hardware-back event, on the
// web too (where only a test sends it).
setupIonicReact({ hardwareBackButton: true });

/** Pages before sign-in, which have no drawer. */
const PRE_LOGIN_PAGES = new Set(['/', '/signup', '/registration', '/login']);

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
    // The first page is the one the address names: "/" at a normal start.
    if (pageStack.pages().length === 0) pageStack.start(window.location.pathname);
  });
  useEffect(() => {
    const unbindHistory = bindHistory();
    const unbindKey = bindBackKey();
    const unbindTaps = bindTapGate();
    return () => {
      unbindHistory();
      unbindKey();
      unbindTaps();
    };
  }, []);

  return (
    <IonApp>
      <LateDrawer />
      <PageStackOutlet id="zel-main" />
      <OverlayHost />
      <ToastHost />
    </IonApp>
  );
}

function initPiwik(): void {
  void Promise.resolve()
    .then(startAnalytics)
    .catch(() => undefined);
}
