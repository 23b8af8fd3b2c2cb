/*
 * Drives appBack through two of its roads, a synthetic ionBackButton event and a real history
 * traversal, and expects the same order from both: held screen, drawer, dialogs, the top page's
 * handler, then the page itself. The page stack, overlay store, document and window.history are
 * shared between tests, so the bindings are made afresh for each test and undone after it. History
 * entries are not removed, so depth is compared only with a value taken inside the same test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from './overlayStore';
import { pageStack } from './pageStack';
import { bindBackKey, bindHistory } from './stackBindings';

/**
 * vi.mock is hoisted above ordinary declarations, so its factory could not reach a plain const;
 * vi.hoisted creates the mock early enough. It must return a promise because appBack chains catch
 * onto the result.
 */
const closeMenu = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('@ionic/core/components', () => ({ menuController: { close: closeMenu } }));

type Handler = (next: () => void) => void | Promise<void>;

/**
 * The handset's back key as Ionic sends it: one `ionBackButton` event whose listeners register
 * handlers by priority; only the highest runs (the toolkit's overlays take 100, its menus 99).
 */
async function pressBackKey(): Promise<void> {
  const registered: Array<{ priority: number; handler: Handler }> = [];
  const register = (priority: number, handler: Handler) => registered.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // Sorted highest first, so with the app at 110 and a toolkit handler at 100, entry 0 is the
  // app's and the other never runs.
  registered.sort((a, b) => b.priority - a.priority);
  await registered[0]?.handler(() => undefined);
}

/** The browser's back, answered once the popstate of the traversal has been handled. */
async function pressBrowserBack(): Promise<void> {
  // The traversal finishes asynchronously, so the listener is attached before back() is called.
  // bindHistory attached its own listener in beforeEach, and listeners on one target run in the
  // order they were added.
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  await popped;
  // The app's own listener ran before this one resolved; let its work settle.
  await Promise.resolve();
}

const roads = [
  ['the back key', pressBackKey],
  ['the browser back', pressBrowserBack],
] as const;

const names = () => pageStack.pages().map((page) => page.name);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let unbind: Array<() => void> = [];
/**
 * Starts as a no-op so that teardown can call it after tests that hold nothing. It keeps the last
 * hold's callback afterwards, so that callback has to tolerate repeated calls.
 */
let release = () => {};

beforeEach(() => {
  pageStack.start('/customer_search');
  unbind = [bindBackKey(), bindHistory()];
});

afterEach(() => {
  // Unbinding comes first, so the stack restart below can no longer rewrite the history entry.
  unbind.forEach((u) => u());
  release();
  overlayStore.closeAll();
  document.querySelectorAll('ion-menu').forEach((menu) => menu.remove());
  closeMenu.mockClear();
  pageStack.start('/');
});

describe.each(roads)('%s', (_road, back) => {
  it('does nothing while a request holds the screen', async () => {
    pageStack.push('/imei_home_screen');
    overlayStore.open(() => null, { dismissible: true });
    release = pageStack.hold();
    // Two backs during the hold must leave both the dialog and the page alone; neither is queued,
    // since the single back after the release closes just the dialog.
    await back();
    await back();
    expect(names()).toEqual(['/customer_search', '/imei_home_screen']);
    expect(overlayStore.snapshot()).toHaveLength(1);
    release();
    await back();
    expect(overlayStore.snapshot()).toHaveLength(0);
  });

  it('closes the open drawer and nothing else', async () => {
    pageStack.push('/imei_home_screen');
    overlayStore.open(() => null, { dismissible: true });
    const menu = document.createElement('ion-menu');
    // appBack finds an open drawer by the selector ion-menu.show-menu, so a bare element with that
    // class is enough. The mocked close leaves the class in place, and teardown removes the
    // element.
    menu.classList.add('show-menu');
    document.body.append(menu);
    await back();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/customer_search', '/imei_home_screen']);
    expect(overlayStore.snapshot()).toHaveLength(1);
  });

  it('closes the top dialog first, then the page, which hands its opener nothing', async () => {
    const answer = vi.fn();
    void pageStack.pushForResult('/lead_initiate_calling', '5001').then(answer);
    overlayStore.open(() => null, { dismissible: true });
    overlayStore.open(() => null, { dismissible: true });
    await back();
    expect(overlayStore.snapshot()).toHaveLength(1);
    await back();
    expect(overlayStore.snapshot()).toHaveLength(0);
    expect(names()).toEqual(['/customer_search', '/lead_initiate_calling']);
    await back();
    // The opener's promise callback runs as a microtask, so a zero timeout lets it finish before
    // the answer is checked.
    await flush();
    expect(names()).toEqual(['/customer_search']);
    expect(answer).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('leaves a dialog that only its buttons close, and the page under it, where they are', async () => {
    pageStack.push('/add_to_cart');
    // Going back lands on the base entry, and pushing the top entry again replaces the forward
    // one, so the length does not change even though the back closed nothing.
    const depth = window.history.length;
    overlayStore.open(() => null, { dismissible: true });
    overlayStore.open(() => null);
    await back();
    await back();
    expect(overlayStore.snapshot().map((e) => e.dismissible)).toEqual([true, false]);
    expect(names()).toEqual(['/customer_search', '/add_to_cart']);
    expect(window.location.pathname).toBe('/add_to_cart');
    expect(window.history.length).toBe(depth);
  });

  it("gives the top page's own handler the back, and closes the page when it declines", async () => {
    pageStack.push('/asset_validation');
    const top = pageStack.top()!;
    // The handler reads this variable at call time: true consumes the back and keeps the page,
    // while false lets the same back go on to close it.
    let takes = true;
    const handler = vi.fn(() => takes);
    pageStack.handleBack(top.id, handler);
    await back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/customer_search', '/asset_validation']);
    takes = false;
    await back();
    expect(names()).toEqual(['/customer_search']);
    // The page beneath has no handler of its own and is the last: it stays.
    await back();
    expect(names()).toEqual(['/customer_search']);
  });
});

describe('back key', () => {
  it("is taken ahead of the toolkit's own handlers", async () => {
    // Registered at 100, below the app's 110, so it stays uncalled whichever listener registers
    // first.
    const toolkit = vi.fn();
    const registerToolkit = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, h: Handler) => void }>).detail.register(
        100,
        toolkit,
      );
    document.addEventListener('ionBackButton', registerToolkit);
    pageStack.push('/about_us');
    await pressBackKey();
    document.removeEventListener('ionBackButton', registerToolkit);
    expect(toolkit).not.toHaveBeenCalled();
    expect(names()).toEqual(['/customer_search']);
  });
});

describe('browser history', () => {
  it('shows the top page, and a back after a reset never reaches a removed page', async () => {
    pageStack.push('/customer_details');
    pageStack.push('/add_to_cart');
    expect(window.location.pathname).toBe('/add_to_cart');
    pageStack.reset('/login');
    expect(window.location.pathname).toBe('/login');
    // Each pass steps onto the base entry and has the top entry put back, so the next pass has
    // something to go back to again. One pass alone would not show that.
    for (let n = 0; n < 3; n += 1) {
      await pressBrowserBack();
      expect(names()).toEqual(['/login']);
      expect(window.location.pathname).toBe('/login');
    }
  });

  it('keeps one entry to go back to, however many pages close', async () => {
    pageStack.push('/imei_home_screen');
    pageStack.push('/asset_validation');
    // Pushing pages rewrites the top entry in place, so three stacked pages still use just the
    // base and top entries. Each back first restores the entry with the old address, then closing
    // the page changes it, as from '/asset_validation' to '/imei_home_screen'.
    const depth = window.history.length;
    await pressBrowserBack();
    expect(window.location.pathname).toBe('/imei_home_screen');
    await pressBrowserBack();
    expect(window.location.pathname).toBe('/customer_search');
    expect(names()).toEqual(['/customer_search']);
    expect(window.history.length).toBe(depth);
  });
});
