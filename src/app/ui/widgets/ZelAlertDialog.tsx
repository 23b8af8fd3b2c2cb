import { IonAlert } from '@ionic/react';
import { overlayStore } from '../../overlayStore';

/** A message with one button; a tap outside closes it too. */
export class ZelAlertDialog {
  constructor(
    public title = '',
    public message = '',
    public buttonText = '',
  ) {}

  /** Opens the dialog and returns at once. */
  showAlertDialog(_context?: unknown): void {
    const { title, message, buttonText } = this;
    // Taken off the dialog list as soon as it starts to close: once the toolkit has removed the
    // element itself, the page could no longer remove it.
    overlayStore.open(
      (close) => (
        <IonAlert
          isOpen
          header={title}
          message={message}
          backdropDismiss
          buttons={[{ text: buttonText, role: 'cancel' }]}
          onWillDismiss={close}
        />
      ),
      { dismissible: true },
    );
  }
}
