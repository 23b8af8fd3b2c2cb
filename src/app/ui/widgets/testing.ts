// Doubles and readers shared by the screen tests: a router that treats the dialogs as the app's
// own router does, the toasts shown from a given moment on, and the open alerts.
import { vi } from 'vitest';
import type { ZelRouter } from '../../navigation';
import { overlayStore } from './overlayStore';
import { toastStore } from './toastStore';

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

/** Reads the toast texts shown since the call, in order. */
export function toastsFromNow(): () => readonly string[] {
  const before = toastStore.history().length;
  return () => toastStore.history().slice(before);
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
