// One toast at a time, as on the handset: a new toast takes the place of the one on show. A toast
// belongs to the page it was shown over: when that page leaves, a toast the user has already
// moved past (one shown before the user's last press) goes with it, while a page's parting
// word (a toast shown as it leaves) still reads on the next page.
import { pageStack } from './pageStack';
import { plugInNotices } from './utils/notices';

interface ToastRequest {
  text: string;
  long: boolean;
}

interface ShownToast extends ToastRequest {
  id: number;
  /** The page on top when it was shown. */
  pageId?: number;
  /** The count of the user's presses when it was shown. */
  pressesBefore: number;
}

type Listener = () => void;

let shown: ShownToast | undefined;
let nextId = 1;
let presses = 0;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

export const toastStore = {
  show(request: ToastRequest): void {
    shown = { ...request, id: nextId++, pageId: pageStack.top()?.id, pressesBefore: presses };
    emit();
  },
  current(): ShownToast | undefined {
    return shown;
  },
  /** The toast `id` has gone from the screen. */
  done(id: number): void {
    if (shown?.id !== id) return;
    shown = undefined;
    emit();
  },
  /** The user pressed something (a tap, a key, a back). */
  userPressed(): void {
    presses += 1;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

// What the layers below the screens tell the user shows as a toast.
plugInNotices({ toast: (text, long) => toastStore.show({ text, long }) });

pageStack.onLeave((page) => {
  if (shown && shown.pageId === page.id && shown.pressesBefore < presses) toastStore.done(shown.id);
});
