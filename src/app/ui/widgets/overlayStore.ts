// Dialogs live on top of the page stack, as pages do: the navigator closes the top dialog
// before it pops a page, and replacing the whole stack closes every dialog.
import type { ReactNode } from 'react';

export interface OverlayEntry {
  id: number;
  render: (close: () => void) => ReactNode;
}

type Listener = () => void;

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

export const overlayStore = {
  open(render: OverlayEntry['render']): number {
    const id = nextId++;
    entries = [...entries, { id, render }];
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
