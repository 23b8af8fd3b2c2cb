// What the field-tool screens share: the handling of a failed gateway call, their dialogs and
// the identifier filter of their entries, and the dealer's number that places their calls.
import { AppLocalizations } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { ZelAlertDialog } from '../widgets/ZelAlertDialog';
import { ZelAlertDialogWithAction } from '../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../widgets/ZelToast';

export { handleFailure } from './handleFailure';

export function showToast(text: string): void {
  new ZelToast().showToast(text);
}

/** The one-button alert titled "Alert". */
export function showAlert(message: string, title = AppLocalizations.of().lbl_alert): void {
  const texts = AppLocalizations.of();
  new ZelAlertDialog(title, message, texts.btn_ok).showAlertDialog();
}

/** A dialog with only its OK button, which runs `onOk`; no tap outside closes it. */
export function showOkDialog(title: string, message: string, onOk: () => void): void {
  const texts = AppLocalizations.of();
  new ZelAlertDialogWithAction({
    title,
    message,
    firstButtonText: texts.btn_ok,
    firstButtonAction: onOk,
    isFirstButtonVisible: true,
    secondButtonText: texts.btn_cancel,
    secondButtonAction: () => {},
    isSecondButtonVisible: false,
  }).showAlertDialog();
}

/** Identifier entries keep letters, digits and blanks only. */
export function filterIdentifier(text: string): string {
  return text.replace(/[^A-Za-z0-9 ]/g, '');
}

/** A value shown on a card: "NA" for a missing or empty one. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'NA';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The signed-in dealer's registered number: the caller of every bridged call. */
export function dealerMobileNumber(): string | undefined {
  const mobile = MyApp.userInfo.dealerMobileNumber;
  return mobile === undefined || mobile === '' ? undefined : mobile;
}
