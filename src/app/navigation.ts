// Screen-to-screen navigation by route name. The root binds a router here once it is mounted;
// screens and utilities use `appNavigator` (or `useZelNavigator`) and never touch the router.
import type { ReactNode } from 'react';

export interface ZelRouter {
  /** Open `name` on top of the current page. */
  pushNamed(name: string, argument?: unknown): void;
  /** Replace the current page with `name`. */
  pushReplacementNamed(name: string, argument?: unknown): void;
  /** Replace the whole navigation stack with `name`. */
  replaceAllWith(name: string, argument?: unknown): void;
  /** Open `name` on top and answer what it hands back when it closes. */
  pushNamedForResult(name: string, argument?: unknown): Promise<unknown>;
  /** Close the top dialog, or else the current page, handing `result` to the page beneath. */
  pop(result?: unknown): void;
}

let bound: ZelRouter | undefined;
const pending: Array<(router: ZelRouter) => void> = [];

export function bindRouter(router: ZelRouter | undefined): void {
  bound = router;
  if (router) pending.splice(0).forEach((step) => step(router));
}

function withRouter(step: (router: ZelRouter) => void): void {
  if (bound) step(bound);
  else pending.push(step);
}

export const appNavigator: ZelRouter = {
  pushNamed: (name, argument) => withRouter((r) => r.pushNamed(name, argument)),
  pushReplacementNamed: (name, argument) =>
    withRouter((r) => r.pushReplacementNamed(name, argument)),
  replaceAllWith: (name, argument) => withRouter((r) => r.replaceAllWith(name, argument)),
  pushNamedForResult: (name, argument) =>
    new Promise((resolve) =>
      withRouter((r) => {
        void r.pushNamedForResult(name, argument).then(resolve);
      }),
    ),
  pop: (result) => withRouter((r) => r.pop(result)),
};

export function useZelNavigator(): ZelRouter {
  return appNavigator;
}

/**
 * The address of the pages built on the spot by their openers (see `pushPageForResult`). Each
 * opening gets an address of its own, so the page stack never takes an earlier page for it.
 */
export const BUILT_PAGE_ROUTE = '/built_page/:page';
let builtPages = 0;

/**
 * Opens a page that the caller builds on the spot (a pick list over a list it holds) on top
 * of the current page, and answers what the page hands back with `pop(result)`; closing it
 * with nothing (or the back key) answers undefined.
 */
export function pushPageForResult<T>(build: () => ReactNode): Promise<T | undefined> {
  builtPages += 1;
  return appNavigator.pushNamedForResult(`/built_page/${builtPages}`, build) as Promise<
    T | undefined
  >;
}
