// Screen-to-screen navigation by route name. The root binds a router here once it is mounted;
// screens and utilities use `appNavigator` (or `useZelNavigator`) and never touch the router.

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
