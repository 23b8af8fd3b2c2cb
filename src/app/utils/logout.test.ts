/*
 * Runs the real sign-out against the real store class, with only the navigator and the dialog
 * faked. Each test starts from an emptied store and a signed-in user in MyApp, signs out, and then
 * looks at three places: the stored record, the user and headers in memory, and the route that was
 * opened. Toasts are checked where the stored user cannot be used.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadersData } from '../HeadersData';
import { MyApp } from '../MyApp';
import { appNavigator } from '../navigation';
import { ZelAlertDialogWithAction } from '../ui/widgets/ZelAlertDialogWithAction';
import { toastsFromNow } from '../ui/widgets/testing';
import { UserInfo } from '../UserInfo';
import { CartModel } from '../models/ntb/cartmodel/CartModel';
import { addCartLine, saleAuthorisations, saleState } from '../ui/customer/existing/saleState';
import { logoutUser, showDialogAndLogout } from './logout';
import { ZelDB, ZelDBKeys } from './ZelDB';

vi.mock('../navigation', () => ({ appNavigator: { replaceAllWith: vi.fn() } }));
// A plain function is needed because the code calls this with new, which an arrow function does
// not allow. Copying init onto the instance lets a test read the dialog's texts and press its
// button.
vi.mock('../ui/widgets/ZelAlertDialogWithAction', () => ({
  ZelAlertDialogWithAction: vi.fn(function (this: Record<string, unknown>, init: object) {
    Object.assign(this, init);
    this.showAlertDialog = vi.fn();
  }),
}));

const db = new ZelDB();

/** Runs a sign-out and waits for the store write it starts without waiting. */
async function signOut(): Promise<void> {
  // The spy still calls the real method; it is there to collect the promises that logoutUser
  // discards.
  const save = vi.spyOn(ZelDB.prototype, 'saveEncryptedUserData');
  await logoutUser();
  // Must come before mockRestore, which also clears the recorded results. Without the wait, a test
  // could read the store before the signed-out record is written.
  await Promise.all(save.mock.results.map((r) => r.value as Promise<boolean>));
  save.mockRestore();
}

beforeEach(async () => {
  await Preferences.clear();
  vi.mocked(appNavigator.replaceAllWith).mockClear();
  // Memory and headers hold the token separately, so both are filled here and a sign-out that
  // clears just one is caught.
  MyApp.userInfo = new UserInfo({ employeeId: 'E1', authToken: 'tok-live', isLogin: true });
  MyApp.headers = new HeadersData({ userId: 'E1', authToken: 'tok-live' });
});

afterEach(() => vi.restoreAllMocks());

describe('logoutUser', () => {
  it('signs out the stored user and the one in memory, twice in a row, opening /login', async () => {
    const stored = new UserInfo({ customerName: 'Asha', authToken: 'tok-live', isLogin: true });
    await db.saveEncryptedUserData(ZelDBKeys.userInfo, stored);

    // The second pass starts from a record already signed out and must end the same way, with one
    // more navigation.
    for (let run = 1; run <= 2; run++) {
      await signOut();
      const back = UserInfo.fromJson(await db.readEncryptedUserData(ZelDBKeys.userInfo));
      // The customer name survives: sign-out blanks the token and the flag and does not delete the
      // record.
      expect(back).toMatchObject({ customerName: 'Asha', authToken: '', isLogin: false });
      expect(appNavigator.replaceAllWith).toHaveBeenCalledTimes(run);
      expect(appNavigator.replaceAllWith).toHaveBeenLastCalledWith('/login');
    }
    // The stored record has no part in this: the user in memory keeps its own employee id and
    // loses only the sign-in.
    expect(MyApp.userInfo).toMatchObject({ employeeId: 'E1', authToken: '', isLogin: false });
    expect(MyApp.headers).toMatchObject({ userId: 'E1', authToken: '' });
  });

  // Both rows make readStoredUser give undefined: one finds no record, the other holds JSON that
  // UserInfo.fromJson refuses.
  it.each([
    ['nothing stored', async () => {}],
    [
      'a stored value that is not a user',
      () => db.saveEncryptedUserData(ZelDBKeys.userInfo, { toJson: () => ({ Flag: 'one' }) }),
    ],
  ])('%s: tells the user, still clears the token and opens /login', async (_case, store) => {
    await store();
    const toasts = toastsFromNow();
    await signOut();
    expect(toasts()).toContain('Unable To load Dealer Information');
    expect(toasts().at(-1)).toBe('Unable To load Dealer Information');
    expect(appNavigator.replaceAllWith).toHaveBeenCalledWith('/login');
    expect(MyApp.headers.authToken).toBe('');
  });

  it("forgets the sale's cart and the lines whose outcome the lender never told", async () => {
    const line = Object.assign(new CartModel(), {
      cardNumber: '4111',
      modelId: 'M1',
      loanAmount: 1,
    });
    addCartLine(line);
    // The line is first recorded as sent and then as unknown, so there is an open outcome for the
    // sign-out to forget.
    saleAuthorisations().sent(line, 'cart', 'ORDER0001', 'AUTH000001');
    saleAuthorisations().unknown(line);
    await signOut();
    expect(saleState.cartList).toEqual([]);
    expect(saleAuthorisations().unknownOfCard('4111')).toEqual([]);
  });

  // The store shows its own toast while reading, before logoutUser sees the missing record and
  // adds its message, so the order is fixed.
  it('with nothing stored the store reports first, then sign-out', async () => {
    const toasts = toastsFromNow();
    await signOut();
    expect(toasts()).toEqual(['Unable to read data', 'Unable To load Dealer Information']);
  });
});

describe('showDialogAndLogout', () => {
  it('shows "Session Timeout." with one OK button that signs out', async () => {
    showDialogAndLogout();
    const dialog = vi
      .mocked(ZelAlertDialogWithAction)
      .mock.instances.at(-1) as unknown as ZelAlertDialogWithAction & {
      showAlertDialog: ReturnType<typeof vi.fn>;
    };
    expect(dialog).toMatchObject({
      title: 'Alert',
      message: 'Session Timeout.',
      isFirstButtonVisible: false,
      isSecondButtonVisible: true,
      secondButtonText: 'OK',
    });
    expect(dialog.showAlertDialog).toHaveBeenCalled();

    // The button's action starts logoutUser without returning its promise, so the test has to
    // poll. Navigation is the last step of the sign-out, so the token is already cleared once it
    // is seen.
    dialog.secondButtonAction();
    await vi.waitFor(() => expect(appNavigator.replaceAllWith).toHaveBeenCalledWith('/login'));
    expect(MyApp.userInfo.authToken).toBe('');
  });
});
