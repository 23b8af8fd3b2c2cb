// What the field-tool screens share: the handling of a failed gateway call, their dialogs, the
// identifier filter of their entries and the guard of their buttons.
import { useRef } from 'react';
import { AppLocalizations } from '../../../generated/l10n';
import { NO_CONNECTION, SESSION_EXPIRED } from '../../provider/operations';
import { utils } from '../../utils/utils';
import { failureText } from '../prelogin/screenDebugLog';
import { ZelAlertDialog } from '../widgets/ZelAlertDialog';
import { ZelAlertDialogWithAction } from '../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../widgets/ZelToast';

/**
 * A failed call: no connection gives its toast, an expired session the sign-out dialog, and any
 * other failure what the screen does with it.
 */
export function handleFailure(error: unknown, otherwise: (text: string) => void): void {
  const text = failureText(error);
  if (text.includes(NO_CONNECTION)) {
    new ZelToast().showToast(NO_CONNECTION);
  } else if (text.includes(SESSION_EXPIRED)) {
    utils.showDialogAndLogout();
  } else {
    otherwise(text);
  }
}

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

/**
 * Runs a button's step unless one it started is still running: a press meanwhile is ignored, also
 * while a pick page or dialog the step awaits is open.
 */
export function useOneAtATime(): (step: () => Promise<void>) => void {
  const running = useRef(false);
  return (step) => {
    if (running.current) return;
    running.current = true;
    void step().finally(() => {
      running.current = false;
    });
  };
}
