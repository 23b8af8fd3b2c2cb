// Sign-out: the session-timeout dialog, the drawer's logout and the sign-out itself.
import { CapacitorCookies } from '@capacitor/core';
import { AppLocalizations } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import { pageStack } from '../../pageStack';
import { newOnBoardRepository } from '../../repository/loadRepository';
import { forgetSaleSession, keptOrdersWritten } from '../../saleState';
import { settings } from '../../settings';
import { UserInfo } from '../../UserInfo';
import { ZelDB, ZelDBKeys } from '../../utils/ZelDB';
import { closeDrawer } from '../widgets/drawerControl';
import { ZelAlertDialogWithAction } from '../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../widgets/ZelToast';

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

/** A logout reply that holds "true" in any case is a confirmed logout. */
export function isLogoutConfirmed(reply: string): boolean {
  return reply.toLowerCase().includes('true');
}

// The drawer's logout while it runs: it outlives the page it was started on.
let running: Promise<void> | undefined;
const watchers = new Set<() => void>();

function setRunning(work: Promise<void> | undefined): void {
  running = work;
  watchers.forEach((watch) => watch());
}

export const signOutProgress = {
  /** True from the logout's press until the user is signed out. */
  isRunning: (): boolean => running !== undefined,
  subscribe(watch: () => void): () => void {
    watchers.add(watch);
    return () => watchers.delete(watch);
  },
};

/**
 * The drawer's logout: tells the gateway, then signs out whatever it answered and whatever page
 * is on top. The whole screen is held until the user is signed out; a second press joins the
 * first.
 */
export function logoutFromGateway(): Promise<void> {
  if (running) return running;
  const work = (async () => {
    const release = pageStack.hold();
    try {
      try {
        const reply = await (await newOnBoardRepository()).logoutUser();
        if (isLogoutConfirmed(reply)) new ZelToast().showToast('Logout Successfully');
      } catch {
        // Signed out on the handset whatever the gateway answered.
      }
      closeDrawer();
      await logoutUser();
    } finally {
      release();
      setRunning(undefined);
    }
  })();
  setRunning(work);
  return work;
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
 * Ends the signed-in state. The token leaves memory, every stored record and the gateway's
 * cookies; the customer values leave the analytics; the whole stack becomes "/login".
 */
export async function logoutUser(_context?: unknown): Promise<void> {
  // The token must not outlive the sign-in, whatever the store answers.
  MyApp.userInfo.authToken = '';
  MyApp.userInfo.isLogin = false;
  MyApp.headers.authToken = '';
  MyApp.zelPiwikData.startNewCustomer();
  const cookies = CapacitorCookies.clearAllCookies().catch(() => undefined);
  forgetSaleSession();

  const db = new ZelDB(settings.storeKey, settings.storeIv);
  const stored = await readStoredUser(db);
  // The header set in memory is the stored one (restored or written by the sign-in), now
  // without its token.
  const writes: Promise<unknown>[] = [
    cookies,
    keptOrdersWritten(),
    db.saveEncryptedUserData(ZelDBKeys.preloginHeader, MyApp.headers),
  ];
  if (stored === undefined) {
    new ZelToast().showToast('Unable To load Dealer Information');
  } else {
    stored.authToken = '';
    stored.isLogin = false;
    writes.push(db.saveEncryptedUserData(ZelDBKeys.userInfo, stored));
  }
  // A start right after must find no token anywhere.
  await Promise.all(writes);
  // Even with an unreadable store the user leaves the signed-in screens.
  appNavigator.replaceAllWith('/login');
}
