// Sign-out: the session-timeout dialog and the sign-out itself.
import { AppLocalizations } from '../../generated/l10n';
import { MyApp } from '../MyApp';
import { appNavigator } from '../navigation';
import { settings } from '../settings';
import { forgetSaleSession } from '../ui/customer/existing/saleState';
import { ZelAlertDialogWithAction } from '../ui/widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../ui/widgets/ZelToast';
import { UserInfo } from '../UserInfo';
import { ZelDB, ZelDBKeys } from './ZelDB';

/** The "Session Timeout." dialog; its one button signs the user out. */
export function showDialogAndLogout(context?: unknown): void {
  const texts = AppLocalizations.of(context);
  new ZelAlertDialogWithAction({
    title: texts.lbl_alert,
    message: 'Session Timeout.',
    firstButtonText: '',
    firstButtonAction: () => {},
    isFirstButtonVisible: false,
    secondButtonText: texts.btn_ok,
    secondButtonAction: () => {
      void logoutUser(context);
    },
    isSecondButtonVisible: true,
  }).showAlertDialog(context);
}

/** The stored user, or undefined when it cannot be read or is not a user record. */
async function readStoredUser(db: ZelDB): Promise<UserInfo | undefined> {
  const json = await db.readEncryptedUserData(ZelDBKeys.userInfo);
  if (json === undefined) return undefined;
  try {
    return UserInfo.fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * Ends the signed-in state: the token is dropped from memory at once, the stored user is
 * marked signed out (without waiting for the write) and the whole stack becomes "/login".
 */
export async function logoutUser(_context?: unknown): Promise<void> {
  // The token must not outlive the sign-in, whatever the store answers.
  MyApp.userInfo.authToken = '';
  MyApp.userInfo.isLogin = false;
  MyApp.headers.authToken = '';
  forgetSaleSession();

  const db = new ZelDB(settings.storeKey, settings.storeIv);
  const stored = await readStoredUser(db);
  if (stored === undefined) {
    new ZelToast().showToast('Unable To load Dealer Information');
  } else {
    stored.authToken = '';
    stored.isLogin = false;
    void db.saveEncryptedUserData(ZelDBKeys.userInfo, stored);
  }
  // Even with an unreadable store the user leaves the signed-in screens.
  appNavigator.replaceAllWith('/login');
}
