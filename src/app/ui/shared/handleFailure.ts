// The common answer to a failed gateway request.
import { failureText, NO_CONNECTION, SESSION_EXPIRED } from '../../provider/failures';
import { ZelToast } from '../widgets/ZelToast';
import { showDialogAndLogout } from './logout';

interface FailureOptions {
  /** Takes the progress overlay away before the answer is shown. */
  hideLoader?: () => void;
  /** The overlay stays beneath the sign-out dialog: `hideLoader` does not run then. */
  keepLoaderUnderSignOut?: boolean;
  /** The toast and the sign-out dialog of a caller that hands in its own. */
  toast?: (text: string) => void;
  signOut?: () => void;
  /** The operation's own failure text, shown in place of anything a reader or the code said. */
  failedText?: string;
  /** False where an expired session is answered like any other failure, with no sign-out. */
  signOutOnExpiry?: boolean;
}

/**
 * A failed request: no connection gives its toast, an expired session the sign-out dialog (unless
 * `signOutOnExpiry` is false), and any other failure what the screen does with its text.
 */
export function handleFailure(
  error: unknown,
  otherwise: (text: string) => void,
  options: FailureOptions = {},
): void {
  const text = failureText(error, options.failedText);
  const expired =
    options.signOutOnExpiry !== false &&
    !text.includes(NO_CONNECTION) &&
    text.includes(SESSION_EXPIRED);
  if (!(expired && options.keepLoaderUnderSignOut === true)) options.hideLoader?.();
  if (text.includes(NO_CONNECTION)) {
    (options.toast ?? ((t: string) => new ZelToast().showToast(t)))(NO_CONNECTION);
  } else if (expired) {
    (options.signOut ?? (() => showDialogAndLogout()))();
  } else {
    otherwise(text);
  }
}
