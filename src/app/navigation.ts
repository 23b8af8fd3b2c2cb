// Screen-to-screen navigation by route name, over the app's one page stack. Screens and
// utilities use `appNavigator` and never touch the stack's outlet.
import type { ReactNode } from 'react';
import { overlayStore } from './overlayStore';
import { BUILT_PAGE, pageStack, type BackRoad } from './pageStack';
import { appBack } from './stackBindings';
import type { FileStorageUtility } from './utils/FileStorageUtility';

/** What every screen may be handed when its page is made. */
export interface ScreenProps<A = unknown> {
  argument?: A;
  fileStorageUtility?: FileStorageUtility;
}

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

/** The navigator of the app's page stack. */
const stackNavigator: ZelRouter = {
  pushNamed: (name, argument) => pageStack.push(name, argument),
  pushReplacementNamed: (name, argument) => pageStack.replaceTop(name, argument),
  replaceAllWith: (name, argument) => pageStack.reset(name, argument),
  pushNamedForResult: (name, argument) => pageStack.pushForResult(name, argument),
  pop: (result) => {
    if (overlayStore.closeTop()) return;
    pageStack.pop(result);
  },
};

let bound: ZelRouter = stackNavigator;

/** Puts another navigator in place (a test's double); undefined puts the stack's back. */
export function bindRouter(router: ZelRouter | undefined): void {
  bound = router ?? stackNavigator;
}

/** The navigator screens and utilities use: it hands on to the bound one (the stack's, or a test's). */
export const appNavigator: ZelRouter = {
  pushNamed: (name, argument) => bound.pushNamed(name, argument),
  pushReplacementNamed: (name, argument) => bound.pushReplacementNamed(name, argument),
  replaceAllWith: (name, argument) => bound.replaceAllWith(name, argument),
  pushNamedForResult: (name, argument) => bound.pushNamedForResult(name, argument),
  pop: (result) => bound.pop(result),
};

/** One back by the road `road`, under the stack's rules (a test's navigator just pops). */
export function goBack(road: BackRoad): void {
  if (bound === stackNavigator) appBack(road);
  else bound.pop(road === 'arrow' ? true : undefined);
}

/**
 * Opens a page that the caller builds on the spot (a pick list over a list it holds) on top
 * of the current page, and answers what the page hands back with `pop(result)`; closing it
 * with nothing (or the back key) answers undefined.
 */
export function pushPageForResult<T>(build: () => ReactNode): Promise<T | undefined> {
  if (bound !== stackNavigator) {
    return bound.pushNamedForResult(BUILT_PAGE, build) as Promise<T | undefined>;
  }
  return pageStack.pushForResult<T>(BUILT_PAGE, undefined, build);
}
