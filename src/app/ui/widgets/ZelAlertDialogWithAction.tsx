import { IonAlert, type AlertButton } from '@ionic/react';
import { overlayStore } from '../../overlayStore';
import { oneAtATime } from './useOneAtATime';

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

  /**
   * Opens the dialog and answers its id on the dialog list. A button acts only while its dialog
   * is open, and once until its action ends: presses in the same instant, or on a dialog that is
   * going, do nothing.
   */
  showAlertDialog(_context?: unknown): number {
    const guard = oneAtATime();
    let id = 0;
    const press = (action: () => void) => () => {
      if (overlayStore.isOpen(id)) guard(action);
      return false;
    };
    const buttons: AlertButton[] = [];
    if (this.isFirstButtonVisible) {
      buttons.push({ text: this.firstButtonText, handler: press(this.firstButtonAction) });
    }
    if (this.isSecondButtonVisible) {
      buttons.push({ text: this.secondButtonText, handler: press(this.secondButtonAction) });
    }
    const { title, message } = this;
    id = overlayStore.open(() => (
      <IonAlert isOpen header={title} message={message} backdropDismiss={false} buttons={buttons} />
    ));
    return id;
  }
}
