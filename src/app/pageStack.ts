// The app's one page stack. Every push, replacement and reset makes a new page with its own
// state; a page that leaves the stack, by any road, is gone for good: its awaited result is
// settled once, its dialogs close, and what it started may no longer act (see `whileOpen`).
// The toolkit's outlet, the handset's back key and the browser's history all follow this stack.
import type { ReactNode } from 'react';
import { plugInPageOwner, type PageToken } from './utils/pageOwner';

export { whileOpen, type PageToken } from './utils/pageOwner';

export interface StackPage {
  readonly id: number;
  /** The route name; pages built on the spot carry `BUILT_PAGE`. */
  readonly name: string;
  readonly argument: unknown;
  /** Builds a page its opener made on the spot. */
  readonly build?: () => ReactNode;
  readonly token: PageToken;
}

export const BUILT_PAGE = '/built_page';

/** Which road a back came by: the app bar's arrow hands true; the key and the browser nothing. */
export type BackRoad = 'arrow' | 'key' | 'browser';

/** A page's own answer to back: true when it took care of it. */
export type BackHandler = (road: BackRoad) => boolean;

interface Token extends PageToken {
  gone: boolean;
}

interface Page extends StackPage {
  readonly token: Token;
  /** Settles what the opener awaits; called once, then dropped. */
  settle?: (result: unknown) => void;
  backHandlers: BackHandler[];
  /** Requests that hold the screen while this page is on top. */
  holds: number;
}

type StackChange = 'push' | 'replace' | 'reset' | 'pop';

type Listener = (change: StackChange) => void;

/** Page-bound hooks the stack calls when a page leaves (closing its dialogs). */
type LeaveHook = (page: StackPage) => void;

let pages: Page[] = [];
let snapshot: readonly StackPage[] = [];
let nextId = 1;
let busy = 0;
const listeners = new Set<Listener>();
const leaveHooks = new Set<LeaveHook>();

function emit(change: StackChange): void {
  snapshot = [...pages];
  listeners.forEach((listener) => listener(change));
}

function makePage(name: string, argument: unknown, build?: () => ReactNode): Page {
  const id = nextId++;
  return { id, name, argument, build, token: { id, gone: false }, backHandlers: [], holds: 0 };
}

/** Takes a page off for good: it answers its opener (when the opener is still there) once. */
function remove(page: Page, result: unknown): void {
  page.token.gone = true;
  const settle = page.settle;
  page.settle = undefined;
  page.backHandlers = [];
  leaveHooks.forEach((hook) => hook(page));
  settle?.(result);
}

function open(name: string, argument: unknown, build?: () => ReactNode): Page {
  const page = makePage(name, argument, build);
  pages = [...pages, page];
  emit('push');
  return page;
}

export const pageStack = {
  /** The pages from the bottom up; a new array after every change. */
  pages(): readonly StackPage[] {
    return snapshot;
  },

  top(): StackPage | undefined {
    return pages[pages.length - 1];
  },

  /** The page whose work is starting now: the one on top. */
  owner(): PageToken | undefined {
    return pages[pages.length - 1]?.token;
  },

  /** Starts the stack afresh with one page (the start of the app). */
  start(name: string, argument?: unknown): void {
    pages.forEach((page) => (page.token.gone = true));
    pages.forEach((page) => remove(page, undefined));
    pages = [makePage(name, argument)];
    emit('reset');
  },

  push(name: string, argument?: unknown): void {
    open(name, argument);
  },

  /**
   * Opens a page on top and answers what it hands back when it leaves; nothing when it leaves
   * by any other road than its own `pop(result)`. The answer reaches only an opener that is
   * still on the stack: the work of a page that is gone never goes on.
   */
  pushForResult<T = unknown>(
    name: string,
    argument?: unknown,
    build?: () => ReactNode,
  ): Promise<T | undefined> {
    const opener = pages[pages.length - 1]?.token;
    return new Promise<T | undefined>((resolve) => {
      const page = open(name, argument, build);
      page.settle = (result) => {
        if (!opener?.gone) resolve(result as T | undefined);
      };
    });
  },

  /** Replaces the top page; the replaced one answers its opener with nothing. */
  replaceTop(name: string, argument?: unknown): void {
    const top = pages[pages.length - 1];
    const page = makePage(name, argument);
    pages = [...pages.slice(0, -1), page];
    if (top) remove(top, undefined);
    emit('replace');
  },

  /** Removes every page for good and starts again with `name`. */
  reset(name: string, argument?: unknown): void {
    const removed = pages;
    pages = [makePage(name, argument)];
    // All are gone before any answers, so no opener's work goes on; the top first.
    removed.forEach((page) => (page.token.gone = true));
    [...removed].reverse().forEach((page) => remove(page, undefined));
    emit('reset');
  },

  /**
   * Closes the top page, handing `result` to its opener. The last page is never closed:
   * answers false then.
   */
  pop(result?: unknown): boolean {
    if (pages.length <= 1) return false;
    const top = pages[pages.length - 1];
    pages = pages.slice(0, -1);
    remove(top, result);
    emit('pop');
    return true;
  },

  /**
   * A back by any road. Nothing happens while a request holds the screen; otherwise the top
   * page's own handler may take it, or else the top page closes. Answers false when nothing
   * was left to go back to (the first page, with no handler of its own).
   */
  back(road: BackRoad): boolean {
    if (pageStack.isHeld()) return true;
    const top = pages[pages.length - 1];
    if (!top) return false;
    const handler = top.backHandlers[top.backHandlers.length - 1];
    if (handler && handler(road)) return true;
    return pageStack.pop(road === 'arrow' ? true : undefined);
  },

  /** Lets the page `id` take back itself while it is on top; answers the undo. */
  handleBack(id: number, handler: BackHandler): () => void {
    const page = pages.find((p) => p.id === id);
    if (!page) return () => undefined;
    page.backHandlers = [...page.backHandlers, handler];
    return () => {
      page.backHandlers = page.backHandlers.filter((h) => h !== handler);
    };
  },

  /**
   * A request holds the screen until the answer is called: the page `pageId` while it is on
   * top (a page waiting beneath another does not take the back of the page above it), or, for
   * work outside any page (the drawer), the whole screen.
   */
  hold(pageId?: number): () => void {
    const page = pageId === undefined ? undefined : pages.find((p) => p.id === pageId);
    if (pageId !== undefined && !page) return () => undefined;
    if (page) page.holds += 1;
    else busy += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (page) page.holds -= 1;
      else busy -= 1;
    };
  },

  isHeld(): boolean {
    return busy > 0 || (pages[pages.length - 1]?.holds ?? 0) > 0;
  },

  /** Settles once the page `id` has left the stack, by whatever road. */
  whenGone(id: number): Promise<void> {
    return new Promise((resolve) => {
      if (!pages.some((p) => p.id === id)) return resolve();
      const unsubscribe = pageStack.onLeave((page) => {
        if (page.id !== id) return;
        unsubscribe();
        resolve();
      });
    });
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  onLeave(hook: LeaveHook): () => void {
    leaveHooks.add(hook);
    return () => leaveHooks.delete(hook);
  },
};

plugInPageOwner(() => pageStack.owner());
