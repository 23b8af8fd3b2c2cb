/*
 * Runs the sign-out code against the real ZelDB, sale state and page stack, while the navigator,
 * the gateway repository and the alert dialog are mocks. Before each test the store is emptied and
 * MyApp gets a user and a header that both carry the token "tok-live", so an assertion on an empty
 * token shows the sign-out's own work. Most checks go through signOut(), then compare memory, the
 * stored records, the toasts and the route opened. The gateway tests hold the reply back to look
 * at the state while the logout is still running.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadersData } from '../../HeadersData';
import { CartModel } from '../../models/ntb/cartmodel/CartModel';
import { ZelPiwikData } from '../../models/piwik/ZelPiwikData';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import { pageStack } from '../../pageStack';
import { newOnBoardRepository } from '../../repository/loadRepository';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { addCartLine, keptOrdersWritten, saleAuthorisations, saleState } from '../../saleState';
import { hasSignedInUser } from '../../signInGuard';
import { UserInfo } from '../../UserInfo';
import { ZelDB, ZelDBKeys } from '../../utils/ZelDB';
import { toastsFromNow } from '../widgets/testing';
import { ZelAlertDialogWithAction } from '../widgets/ZelAlertDialogWithAction';
import { logoutFromGateway, logoutUser, showDialogAndLogout, signOutProgress } from './logout';

vi.mock('../../navigation', () => ({ appNavigator: { replaceAllWith: vi.fn() } }));
vi.mock('../../repository/loadRepository', () => ({ newOnBoardRepository: vi.fn() }));
vi.mock('../widgets/ZelAlertDialogWithAction', () => ({
  ZelAlertDialogWithAction: vi.fn(function (this: Record<string, unknown>, init: object) {
    // A plain function is needed here: the code under test calls it with new, and an arrow
    // function has no instance of its own to fill. Copying init onto the instance lets a test read
    // the title and press secondButtonAction.
    Object.assign(this, init);
    this.showAlertDialog = vi.fn();
  }),
}));

/**
 * Tests seed and read the records through this instance while logoutUser uses one it makes itself,
 * so both have to understand the same stored form.
 */
const db = new ZelDB();

/** Runs a sign-out and waits for the store write it starts without waiting. */
async function signOut(): Promise<void> {
  // The spy sits on the prototype because logoutUser builds its own ZelDB. It still calls the real
  // method, so each recorded result is the promise of a real write.
  const save = vi.spyOn(ZelDB.prototype, 'saveEncryptedUserData');
  await logoutUser();
  await Promise.all(save.mock.results.map((r) => r.value as Promise<boolean>));
  // Restored here as well as in afterEach, since one test calls signOut twice and each call should
  // collect just its own writes.
  save.mockRestore();
}

beforeEach(async () => {
  await Preferences.clear();
  // The navigator mock is shared by the whole module, so its calls are cleared to let each test
  // count from zero.
  vi.mocked(appNavigator.replaceAllWith).mockClear();
  MyApp.userInfo = new UserInfo({ employeeId: 'E1', authToken: 'tok-live', isLogin: true });
  MyApp.headers = new HeadersData({ userId: 'E1', authToken: 'tok-live' });
});

afterEach(() => vi.restoreAllMocks());

describe('logoutUser', () => {
  it('signs out the stored user and the one in memory, twice in a row, opening /login', async () => {
    // The stored user has a customerName and no employeeId, the one in memory the reverse. Finding
    // "Asha" in the store and "E1" in memory afterwards shows that each record is signed out by
    // itself and neither overwrites the other.
    const stored = new UserInfo({ customerName: 'Asha', authToken: 'tok-live', isLogin: true });
    await db.saveEncryptedUserData(ZelDBKeys.userInfo, stored);

    // The second run starts from a record that is already signed out. It must give the same result
    // and open the route again, so the call count equals run: 1, then 2.
    for (let run = 1; run <= 2; run++) {
      await signOut();
      const back = UserInfo.fromJson(await db.readEncryptedUserData(ZelDBKeys.userInfo));
      expect(back).toMatchObject({ customerName: 'Asha', authToken: '', isLogin: false });
      expect(appNavigator.replaceAllWith).toHaveBeenCalledTimes(run);
      expect(appNavigator.replaceAllWith).toHaveBeenLastCalledWith('/login');
    }
    expect(MyApp.userInfo).toMatchObject({ employeeId: 'E1', authToken: '', isLogin: false });
    expect(MyApp.headers).toMatchObject({ userId: 'E1', authToken: '' });
  });

  it('leaves no token in any stored record, no cookie and no customer in the analytics', async () => {
    await db.saveEncryptedUserData(ZelDBKeys.userInfo, MyApp.userInfo);
    await db.saveEncryptedUserData(ZelDBKeys.preloginHeader, MyApp.headers);
    document.cookie = 'ARRAffinity=gw-7; path=/';
    MyApp.zelPiwikData = Object.assign(new ZelPiwikData(), {
      dealerNameValue: 'E1',
      creditCardMobile: '9800000001',
      firstNameValue: 'ASHA',
      zipCode: '411001',
    });

    await signOut();

    // Both records are searched as JSON text, so a token kept under an unexpected field name would
    // be found too.
    const stored = [ZelDBKeys.userInfo, ZelDBKeys.preloginHeader].map(async (key) =>
      JSON.stringify(await db.readEncryptedUserData(key)),
    );
    for (const text of await Promise.all(stored)) {
      expect(text).toContain('"AuthToken":""');
      expect(text).not.toContain('tok-live');
    }
    // The header record is rewritten, not deleted: the user id stays and the token is emptied.
    expect(await db.readEncryptedUserData(ZelDBKeys.preloginHeader)).toMatchObject({
      UserID: 'E1',
    });
    expect(document.cookie).toBe('');
    // Compared with a fresh object that has the dealer alone: startNewCustomer keeps
    // dealerNameValue and drops the mobile number, first name and zip code.
    expect(MyApp.zelPiwikData).toEqual(
      Object.assign(new ZelPiwikData(), { dealerNameValue: 'E1' }),
    );
    expect(hasSignedInUser()).toBe(false);
  });

  // Two ways for readStoredUser to end with undefined: no record at all, and a record that does
  // not make a user. Memory is cleared before that read, so neither case can keep the token alive.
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
    // Only the last toast is fixed, because with nothing stored the store shows a message of its
    // own before this one.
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
    // Sent and then marked unknown, the line becomes one that is kept for its card, which gives
    // the sign-out something to forget.
    saleAuthorisations().sent(line, 'cart', 'ORDER0001', 'AUTH000001');
    saleAuthorisations().unknown(line);
    await keptOrdersWritten();
    // On the web, Preferences keeps its values in localStorage under the "CapacitorStorage."
    // prefix, so the raw entry can be read without the app's own code.
    const storedOrders = () => localStorage.getItem('CapacitorStorage.sale_orders');
    // Shows that the order really was stored; without this the null check after the sign-out could
    // pass for nothing.
    expect(storedOrders()).not.toBeNull();
    await signOut();
    expect(saleState.cartList).toEqual([]);
    expect(saleAuthorisations().unknownOfCard('4111')).toEqual([]);
    // Gone from the store by the time the sign-out ends: a start right after finds none.
    expect(storedOrders()).toBeNull();
  });

  it('with nothing stored the store reports first, then sign-out', async () => {
    const toasts = toastsFromNow();
    await signOut();
    expect(toasts()).toEqual(['Unable to read data', 'Unable To load Dealer Information']);
  });
});

describe('showDialogAndLogout', () => {
  it('shows "Session Timeout." with one OK button that signs out', async () => {
    showDialogAndLogout();
    // showDialogAndLogout returns nothing, so the dialog it made is taken from the mock's list of
    // instances.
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

    dialog.secondButtonAction();
    // The button starts logoutUser without handing back its promise, so the test waits for the
    // route, which is the last step; the token is gone by then.
    await vi.waitFor(() => expect(appNavigator.replaceAllWith).toHaveBeenCalledWith('/login'));
    expect(MyApp.userInfo.authToken).toBe('');
  });
});

describe('logoutFromGateway', () => {
  function gatewayAnswers(logout: () => Promise<string>) {
    const logoutUserCall = vi.fn(logout);
    vi.mocked(newOnBoardRepository).mockResolvedValue({
      logoutUser: logoutUserCall,
    } as unknown as OnBoardRepository);
    return logoutUserCall;
  }

  // The last column lists the exact toasts. A reply containing "true" is a confirmed logout and
  // shows one; "false" and a rejected call show none, yet the sign-out goes on.
  it.each([
    ['confirms', () => Promise.resolve('{"LogoutUserResult":"true"}'), ['Logout Successfully']],
    ['refuses', () => Promise.resolve('false'), []],
    ['fails', () => Promise.reject(new Error('Failed to get response')), []],
  ])('the gateway %s: signed out all the same', async (_case, logout, toastsShown) => {
    // With a stored user logoutUser adds no "Unable To load Dealer Information", which would break
    // the exact toast list below.
    await db.saveEncryptedUserData(ZelDBKeys.userInfo, MyApp.userInfo);
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The reply waits for answer(), which keeps the logout in flight while the checks on the
    // running state are made.
    const call = gatewayAnswers(() => answered.then(logout));
    const toasts = toastsFromNow();

    const first = logoutFromGateway();
    // The second press comes before any reply and receives the promise of the first, hence a
    // single gateway call and a single route change below.
    const second = logoutFromGateway();
    // Until the sign-out ends, the whole screen is held and no back goes anywhere.
    expect(signOutProgress.isRunning()).toBe(true);
    expect(pageStack.isHeld()).toBe(true);
    answer();
    await Promise.all([first, second]);

    expect(call).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(toastsShown);
    expect(appNavigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith('/login');
    expect(signOutProgress.isRunning()).toBe(false);
    expect(pageStack.isHeld()).toBe(false);
    expect(MyApp.headers.authToken).toBe('');
  });
});
