import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { BUILT_PAGE_ROUTE, bindRouter } from './navigation';
import { RouteGenerator, routeNames } from './RouteGenerator';
import { argumentFor, createZelRouter } from './routerBinding';
import { startAnalytics } from './plugins/matomo/startAnalytics';
import { NavigationDrawer } from './ui/drawer/NavigationDrawer';
import { OverlayHost, ToastHost } from './ui/widgets/OverlayHost';
import { PageErrorBoundary } from './ui/widgets/PageErrorBoundary';

setupIonicReact();

/** Makes the page of one route name once, when it is first shown, with its route argument. */
function RoutePage({ name }: { name?: string }) {
  const location = useLocation();
  const [page] = useState(() =>
    name !== undefined && location.pathname === name
      ? RouteGenerator.generateRoute({ name, arguments: argumentFor(location.search) })
      : RouteGenerator._errorRoute(),
  );
  return <PageErrorBoundary>{page}</PageErrorBoundary>;
}

/** A page its opener built on the spot: the route argument is the function that builds it. */
function BuiltPage() {
  const location = useLocation();
  const [page] = useState(() => {
    const build = argumentFor(location.search);
    return typeof build === 'function'
      ? (build as () => ReactNode)()
      : RouteGenerator._errorRoute();
  });
  return <PageErrorBoundary>{page}</PageErrorBoundary>;
}

/** Pages before sign-in, which have no drawer. */
const PRE_LOGIN_PAGES = new Set(['/', '/signup', '/registration', '/login']);

/**
 * The navigation drawer, set up once the first page after sign-in shows: the start-up pages
 * never show it, so they do not wait for it.
 */
function LateDrawer() {
  const { pathname } = useLocation();
  const [needed, setNeeded] = useState(false);
  const show = needed || !PRE_LOGIN_PAGES.has(pathname);
  useEffect(() => {
    if (show) setNeeded(true);
  }, [show]);
  return show ? <NavigationDrawer contentId="zel-main" /> : null;
}

function RouterBinder() {
  const ionRouter = useIonRouter();
  const latest = useRef(ionRouter);
  useEffect(() => {
    latest.current = ionRouter;
  });
  useEffect(() => {
    bindRouter(createZelRouter(() => latest.current, window.location.pathname));
    return () => bindRouter(undefined);
  }, []);
  return null;
}

/** The root component: the router, every named page, and the shared dialog and toast hosts. */
export function MyAppRoot() {
  const analyticsStarted = useRef(false);
  useEffect(() => {
    // Started once, never awaited; nothing depends on its outcome.
    if (analyticsStarted.current) return;
    analyticsStarted.current = true;
    initPiwik();
  }, []);

  return (
    <IonApp>
      <IonReactRouter>
        <RouterBinder />
        <LateDrawer />
        <IonRouterOutlet id="zel-main">
          {routeNames.map((name) => (
            <Route key={name} path={name} caseSensitive element={<RoutePage name={name} />} />
          ))}
          <Route path={BUILT_PAGE_ROUTE} caseSensitive element={<BuiltPage />} />
          <Route path="*" element={<RoutePage />} />
        </IonRouterOutlet>
      </IonReactRouter>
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
