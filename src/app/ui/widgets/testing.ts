// Doubles and readers shared by the screen tests: a router that treats the dialogs as the app's
// own router does, the toasts shown from a given moment on, and the open alerts.
import { vi } from 'vitest';
import type { ZelRouter } from '../../navigation';
import { overlayStore } from '../../overlayStore';
import { toastStore } from '../../toastStore';

/**
 * A router of spies. As in the app, `pop` closes the top dialog and `replaceAllWith` closes
 * every dialog; `steps` puts other spies in their place.
 */
export function fakeRouter(steps: Partial<ZelRouter> = {}): ZelRouter {
  return {
    pushNamed: vi.fn(),
    pushReplacementNamed: vi.fn(),
    replaceAllWith: vi.fn(() => overlayStore.closeAll()),
    pushNamedForResult: vi.fn(async () => undefined),
    pop: vi.fn(() => {
      overlayStore.closeTop();
    }),
    ...steps,
  };
}

// The texts of the toasts shown in this test run, in order; kept here, where only tests look.
const shownToasts: string[] = [];
let lastToastId: number | undefined;
toastStore.subscribe(() => {
  const toast = toastStore.current();
  if (!toast || toast.id === lastToastId) return;
  lastToastId = toast.id;
  shownToasts.push(toast.text);
});

/** Reads the toast texts shown since the call, in order. */
export function toastsFromNow(): () => readonly string[] {
  const before = shownToasts.length;
  return () => shownToasts.slice(before);
}

/** The text of the last toast shown in this run. */
export function lastToast(): string | undefined {
  return shownToasts.at(-1);
}

/** An open alert element with the values the page gave it. */
export type AlertElement = HTMLElement & {
  header?: string;
  message?: string;
  buttons?: Array<{ text: string; role?: string; handler?: () => unknown }>;
  backdropDismiss?: boolean;
};

/** The alerts open now, the last opened last. */
export function openAlerts(): AlertElement[] {
  return [...document.querySelectorAll<AlertElement>('ion-alert')];
}

/** The messages of the open alerts, whether the page set each as an attribute or a property. */
export function alertMessages(): Array<string | undefined> {
  return openAlerts().map((alert) => alert.getAttribute('message') ?? alert.message);
}
