// Toasts queue up and show one after another, like the handset's own toasts.
export interface ToastRequest {
  text: string;
  long: boolean;
}

export interface ShownToast extends ToastRequest {
  id: number;
}

type Listener = () => void;

let queue: ShownToast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
/** Every toast text of this run, in order; tests and diagnostics read it. */
const history: string[] = [];

function emit(): void {
  listeners.forEach((l) => l());
}

export const toastStore = {
  show(request: ToastRequest): void {
    history.push(request.text);
    queue = [...queue, { ...request, id: nextId++ }];
    emit();
  },
  current(): ShownToast | undefined {
    return queue[0];
  },
  done(id: number): void {
    queue = queue.filter((t) => t.id !== id);
    emit();
  },
  history(): readonly string[] {
    return history;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
