import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BUILT_PAGE, pageStack } from './pageStack';
import { PageStackOutlet } from './PageStackOutlet';
import { bindBackKey, bindHistory } from './stackBindings';
import { startAnalytics } from './plugins/matomo/startAnalytics';
import { NavigationDrawer } from './ui/drawer/NavigationDrawer';
import { SignOutCover } from './ui/drawer/SignOutCover';
import { hasSignedInUser } from './utils/logout';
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

/**
 * A page of the signed-in app with nobody signed in goes back to the start of the sign-in road:
 * the splash decides between login and sign-up. Pages built on the spot (pick lists) belong to
 * the page beneath them.
 */
function leavesWithoutSignIn(): void {
  const top = pageStack.top();
  if (top === undefined || top.name === BUILT_PAGE || PRE_LOGIN_PAGES.has(top.name)) return;
  if (!hasSignedInUser()) pageStack.reset('/');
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
    const unwatchSignIn = pageStack.subscribe(leavesWithoutSignIn);
    return () => {
      unbindHistory();
      unbindKey();
      unwatchSignIn();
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
