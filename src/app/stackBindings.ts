// The roads back into the page stack: the app bar's arrow, the handset's back key (Ionic's
// hardware-back event, taken ahead of the toolkit's own handlers) and the browser's history.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { menuController } from '@ionic/core/components';
import { overlayStore } from './overlayStore';
import { BUILT_PAGE, pageStack, type BackRoad } from './pageStack';
import { toastStore } from './toastStore';

/** Ahead of Ionic's overlays (100) and menus (99). */
const BACK_PRIORITY = 110;

/**
 * One back, by any road: nothing while a request holds the screen; else the drawer closes,
 * or the top dialog, or the top page takes it or closes. A dialog that only its own buttons
 * close takes the back and does nothing: its action must not be skipped. Answers false when
 * there was nothing left to go back to.
 */
export function appBack(road: BackRoad): boolean {
  toastStore.userPressed();
  if (pageStack.isHeld()) return true;
  if (document.querySelector('ion-menu.show-menu')) {
    void menuController.close().catch(() => undefined);
    return true;
  }
  if (overlayStore.topIsButtonOnly()) return true;
  if (overlayStore.closeTop()) return true;
  return pageStack.back(road);
}

type BackButtonEvent = CustomEvent<{
  register: (priority: number, handler: (next: () => void) => void | Promise<void>) => void;
}>;

/** The handset's back key; on the first page with nothing to do it leaves the app. */
export function bindBackKey(): () => void {
  const onBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(BACK_PRIORITY, async () => {
      const handled = appBack('key');
      if (!handled && Capacitor.isNativePlatform()) await App.exitApp().catch(() => undefined);
    });
  };
  document.addEventListener('ionBackButton', onBack);
  // On a handset the shell sends the back key to the page only while someone listens for it.
  const listening = Capacitor.isNativePlatform()
    ? App.addListener('backButton', () => undefined).catch(() => undefined)
    : undefined;
  return () => {
    document.removeEventListener('ionBackButton', onBack);
    void listening?.then((handle) => handle?.remove());
  };
}

interface HistoryMark {
  zel: 'base' | 'top';
}

const isTopMark = (state: unknown) => (state as HistoryMark | null)?.zel === 'top';

/** The address shown for the stack: the top page's route name (a built page keeps the last). */
function addressOfTop(): string {
  const named = [...pageStack.pages()].reverse().find((page) => page.name !== BUILT_PAGE);
  return named?.name ?? window.location.pathname;
}

/**
 * Keeps the browser's history two entries deep over the stack: the shown entry carries the top
 * page's address, and a back to the entry beneath is one back of the app, after which the
 * shown entry is put back. So the browser's back never reaches a page the stack has removed.
 */
export function bindHistory(): () => void {
  const mark = (zel: HistoryMark['zel']): HistoryMark => ({ zel });
  window.history.replaceState(mark('base'), '', window.location.href);
  window.history.pushState(mark('top'), '', addressOfTop());
  const unsubscribe = pageStack.subscribe(() => {
    if (isTopMark(window.history.state))
      window.history.replaceState(mark('top'), '', addressOfTop());
  });
  const onPopState = (event: PopStateEvent) => {
    if (isTopMark(event.state)) return;
    window.history.pushState(mark('top'), '', addressOfTop());
    appBack('browser');
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
