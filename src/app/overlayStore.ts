// Dialogs live on top of the page stack, as pages do: a back closes the top dialog before it
// closes a page, and a page that leaves the stack takes its dialogs with it.
import type { ReactNode } from 'react';
import { pageStack } from './pageStack';

interface OverlayEntry {
  id: number;
  /** The page the dialog was opened over (the top page at the time). */
  pageId?: number;
  /** A tap outside closes it, and so does a back; otherwise only its own buttons do. */
  dismissible: boolean;
  render: (close: () => void) => ReactNode;
}

interface OverlayOptions {
  /** A tap outside the dialog closes it (and so does a back). */
  dismissible?: boolean;
}

type Listener = () => void;

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

export const overlayStore = {
  open(render: OverlayEntry['render'], { dismissible = false }: OverlayOptions = {}): number {
    const id = nextId++;
    entries = [...entries, { id, pageId: pageStack.top()?.id, dismissible, render }];
    emit();
    return id;
  },
  close(id: number): void {
    const before = entries.length;
    entries = entries.filter((e) => e.id !== id);
    if (entries.length !== before) emit();
  },
  /** Closes the top dialog; answers false when none is open. */
  closeTop(): boolean {
    if (entries.length === 0) return false;
    entries = entries.slice(0, -1);
    emit();
    return true;
  },
  isOpen(id: number): boolean {
    return entries.some((e) => e.id === id);
  },
  /** Settles once the dialog `id` is closed, by whatever road. */
  whenClosed(id: number): Promise<void> {
    return new Promise((resolve) => {
      if (!overlayStore.isOpen(id)) return resolve();
      const unsubscribe = overlayStore.subscribe(() => {
        if (overlayStore.isOpen(id)) return;
        unsubscribe();
        resolve();
      });
    });
  },
  /** Is the top dialog one that only its own buttons close? */
  topIsButtonOnly(): boolean {
    const top = entries[entries.length - 1];
    return top !== undefined && !top.dismissible;
  },
  /** Closes the dialogs opened over the page `pageId`. */
  closeOf(pageId: number): void {
    const before = entries.length;
    entries = entries.filter((e) => e.pageId !== pageId);
    if (entries.length !== before) emit();
  },
  closeAll(): void {
    if (entries.length === 0) return;
    entries = [];
    emit();
  },
  snapshot(): OverlayEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

pageStack.onLeave((page) => overlayStore.closeOf(page.id));
