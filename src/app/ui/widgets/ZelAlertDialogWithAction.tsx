import { IonAlert, type AlertButton } from '@ionic/react';
import { overlayStore } from './overlayStore';

/**
 * A choice of up to two buttons. Neither a tap outside nor a button closes it by itself:
 * an action that ends the dialog pops it (or replaces the stack) through the navigator.
 */
export class ZelAlertDialogWithAction {
  title = '';
  message = '';
  secondButtonText = '';
  firstButtonAction: () => void = () => {};
  secondButtonAction: () => void = () => {};
  firstButtonText = '';
  isFirstButtonVisible = true;
  isSecondButtonVisible = true;

  constructor(init?: Partial<ZelAlertDialogWithAction>) {
    Object.assign(this, init);
  }

  /** Opens the dialog and answers its id on the dialog list. */
  showAlertDialog(_context?: unknown): number {
    const buttons: AlertButton[] = [];
    if (this.isFirstButtonVisible) {
      const action = this.firstButtonAction;
      buttons.push({
        text: this.firstButtonText,
        handler: () => {
          action();
          return false;
        },
      });
    }
    if (this.isSecondButtonVisible) {
      const action = this.secondButtonAction;
      buttons.push({
        text: this.secondButtonText,
        handler: () => {
          action();
          return false;
        },
      });
    }
    const { title, message } = this;
    return overlayStore.open(() => (
      <IonAlert isOpen header={title} message={message} backdropDismiss={false} buttons={buttons} />
    ));
  }
}
