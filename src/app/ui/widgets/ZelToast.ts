import { toastStore } from '../../toastStore';

/** Short and long toasts at the bottom of the screen. */
export class ZelToast {
  showToast(text: string): void {
    toastStore.show({ text, long: false });
  }

  showLongWarningToast(text: string): void {
    toastStore.show({ text, long: true });
  }
}
