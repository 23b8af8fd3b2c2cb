// A tap belongs to the screen it began on. A double tap on an opener must not pick the card under
// the finger on the page that has just opened, and a tap that began before a dialog opened or
// closed must not press what is under it now: a click whose press began before the screen last
// changed is dropped, and so is every click on the stack while a page is still coming in.
import { overlayStore } from './overlayStore';
import { pageStack } from './pageStack';
import { toastStore } from './toastStore';

/** Counts the screen's changes: a page came to the top or finished coming in, a dialog came or went. */
let changes = 0;
/** The count when the press of the current tap began. */
let pressedAt: number | undefined;

/** The page on top has finished coming in: only taps begun from now on are its own. */
export function pageShown(): void {
  changes += 1;
}

const ENTERING_PAGE = '.zel-stack-page--entering';

export function bindTapGate(target: Document = document): () => void {
  let top = pageStack.top()?.id;
  let dialogs = overlayStore.snapshot();
  const unsubscribePages = pageStack.subscribe(() => {
    const now = pageStack.top()?.id;
    if (now === top) return;
    top = now;
    changes += 1;
  });
  const unsubscribeDialogs = overlayStore.subscribe(() => {
    const now = overlayStore.snapshot();
    if (now === dialogs) return;
    dialogs = now;
    changes += 1;
  });
  const onPress = () => {
    pressedAt = changes;
    toastStore.userPressed();
  };
  const onKey = () => toastStore.userPressed();
  const onClick = (event: MouseEvent) => {
    // A click of the keyboard (or of a script) has no press behind it.
    if (event.detail === 0 || pressedAt === undefined) return;
    const onEnteringStack =
      event.target instanceof Element &&
      event.target.closest('.zel-stack') !== null &&
      target.querySelector(ENTERING_PAGE) !== null;
    if (pressedAt !== changes || onEnteringStack) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };
  target.addEventListener('pointerdown', onPress, true);
  target.addEventListener('click', onClick, true);
  target.addEventListener('keydown', onKey, true);
  return () => {
    target.removeEventListener('keydown', onKey, true);
    unsubscribePages();
    unsubscribeDialogs();
    target.removeEventListener('pointerdown', onPress, true);
    target.removeEventListener('click', onClick, true);
  };
}
