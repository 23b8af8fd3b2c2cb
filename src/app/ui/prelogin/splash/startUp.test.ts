/*
 * Checks which page the app opens at start, given what the handset has stored. Tests fill the
 * encrypted store through `storeSignIn`, or leave it empty for a first run, then run
 * loadSharedPrefs with a fake router and look at the route, the restored MyApp values and what is
 * stored afterwards. Further groups cover approved sale orders that outlive a restart, and starts
 * where reading the version or writing to the store fails. Preferences and the main MyApp objects
 * are reset before each test, so restored values must come from the store.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDetails } from '../../../ConfigDetails';
import { HeadersData } from '../../../HeadersData';
import { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import { TransactionStatusModel } from '../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import { MyApp } from '../../../MyApp';
import { forgetSaleSession, keptOrdersWritten, saleAuthorisations } from '../../../saleState';
import { UserInfo } from '../../../UserInfo';
import { utils } from '../../../utils/utils';
import { ZelDB } from '../../../utils/ZelDB';
import { fakeRouter, toastsFromNow } from '../../widgets/testing';
import { loadSharedPrefs } from './startUp';

/**
 * Shared by the helpers and handed to loadSharedPrefs, so a spy set on this instance also reaches
 * the start-up code.
 */
const zelDB = new ZelDB();

async function storeSignIn(
  user: UserInfo | 'garbage',
  withConfig = true,
  authToken = 'AT-1',
): Promise<void> {
  await zelDB.saveHeaderStatus();
  // The device id 'dev-1' and the token are the marks by which later tests recognise restored
  // headers.
  await zelDB.saveEncryptedUserData(
    'prelogin_header',
    new HeadersData({
      imeiNumber: 'dev-1',
      ipAddress: 'Unknown',
      authToken,
      userId: 'ZEL1',
    }),
  );
  // Written past the encryption, so the record exists but cannot be decrypted.
  if (user === 'garbage') await Preferences.set({ key: 'user_info', value: 'not cipher text' });
  else await zelDB.saveEncryptedUserData('user_info', user);
  if (withConfig) await zelDB.saveEncryptedUserData('config_details', new ConfigDetails([]));
}

async function storedHeaders(): Promise<Record<string, unknown>> {
  return (await zelDB.readEncryptedUserData('prelogin_header')) as Record<string, unknown>;
}

beforeEach(async () => {
  await Preferences.clear();
  MyApp.userInfo = new UserInfo();
  MyApp.headers = new HeadersData();
  MyApp.configDetails = new ConfigDetails();
});

describe('start-up decision', () => {
  // Among these rows only isLogin changes the page: signed in with flag 1 still opens the customer
  // search, while flag 0, flag 1 and no flag lead to the login.
  it.each([
    ['signed in, whatever the flag', { isLogin: true, flag: 1 }, '/customer_search'],
    ['signed out with Flag 0', { isLogin: false, flag: 0 }, '/login'],
    ['neither signed in nor Flag 0', { flag: 1 }, '/login'],
    ['no flag at all', {}, '/login'],
  ])('%s opens its page', async (_case, fields, route) => {
    await storeSignIn(new UserInfo({ employeeId: 'ZEL1', executiveName: 'E1', ...fields }));
    const navigator = fakeRouter();
    await loadSharedPrefs(zelDB, navigator);
    expect(navigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith(route);
    expect(MyApp.userInfo.employeeId).toBe('ZEL1');
    expect(MyApp.headers.authToken).toBe('AT-1');
    expect(MyApp.zelPiwikData.dealerNameValue).toBe('ZEL1');
    expect(MyApp.zelPiwikData.executiveNameValue).toBe('E1');
    expect(MyApp.zelData.appVersion).toBe(`ZEL : ${__APP_VERSION__}`);
    expect(MyApp.zelPiwikData.appVersionValue).toBe(`P.${__APP_VERSION__}`);
  });

  it('first run stores the pre-login header set before sign-up opens', async () => {
    const navigator = fakeRouter();
    await loadSharedPrefs(zelDB, navigator);
    expect(navigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith('/signup');
    const stored = await storedHeaders();
    expect(stored).toMatchObject({
      ContentType: 'application/json',
      OS: 'Android',
      IPAddress: 'Unknown',
    });
    // The device id differs between runs, so the test asks only for a string that is not empty.
    expect(stored.IMEINumber).toEqual(expect.any(String));
    expect(stored.IMEINumber).not.toBe('');
    // Null is expected, not absence: toMatchObject fails when a key is missing or undefined.
    expect(stored).toMatchObject({ UserID: null, AuthToken: null, OCPSubscrption: null });
  });

  // The second row is the state a registration leaves behind: it saves the user and the header
  // status but no configuration.
  it.each([
    ['an unreadable user record', 'garbage' as const, true],
    [
      'a registration never followed by a login (no configuration)',
      new UserInfo({ flag: 0 }),
      false,
    ],
  ])(
    '%s leads to sign-up and keeps the restored header values',
    async (_case, user, withConfig) => {
      const toasts = toastsFromNow();
      await storeSignIn(user, withConfig);
      const navigator = fakeRouter();
      await loadSharedPrefs(zelDB, navigator);
      expect(toasts()).toEqual(['Unable to read data']);
      // Replaced, not pushed: going back must not land on a splash that never leaves.
      expect(navigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith('/signup');
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      // 'dev-1' and 'AT-1' can only come from the stored set, so this fails if start-up replaces
      // the headers with a fresh first-run set.
      expect(await storedHeaders()).toMatchObject({
        IMEINumber: 'dev-1',
        AuthToken: 'AT-1',
        OS: 'Android',
        ContentType: 'application/json',
      });
    },
  );
});

// Differs from the signed-in case above only in the token: isLogin alone does not open the
// customer search.
it('a stored sign-in whose token is gone opens the login page', async () => {
  await storeSignIn(new UserInfo({ employeeId: 'ZEL1', isLogin: true }), true, '');
  const navigator = fakeRouter();
  await loadSharedPrefs(zelDB, navigator);
  expect(navigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith('/login');
});

describe("the sale's kept orders at start", () => {
  // Makes a new object at each call, so the order record has to recognise the line by its content
  // and not by identity.
  const line = () =>
    Object.assign(new CartModel(), {
      cardNumber: '4111000011110001',
      modelId: 'M1',
      loanAmount: 9000,
    });

  /** What ZEL1's session stored of an approved line, with nothing left of it in memory. */
  async function storeApprovedLine(): Promise<void> {
    MyApp.userInfo = new UserInfo({ employeeId: 'ZEL1' });
    forgetSaleSession();
    const record = saleAuthorisations();
    const approved = line();
    record.sent(approved, 'cart', 'ORDER0001', 'AUTH000001');
    record.answered(approved, true, new TransactionStatusModel());
    // Orders are written in the background; reading the store before this resolves could miss the
    // approved line.
    await keptOrdersWritten();
    const { value } = await Preferences.get({ key: 'sale_orders' });
    // Forgetting the session can also change the stored copy. The value is therefore read first,
    // the forgetting is allowed to finish its write, and only then is the value put back. Without
    // that wait, the late write could undo the restored record.
    forgetSaleSession();
    await keptOrdersWritten();
    await Preferences.set({ key: 'sale_orders', value: value ?? '' });
  }

  // When the sign-in lasts, the same line is refused as 'approvedBefore' and the record stays
  // stored. When it does not, the line meets no refusal and the stored record is gone.
  it.each([
    ['kept for the restored sign-in', true, 'approvedBefore', true],
    ['dropped with a sign-in that did not last', false, undefined, false],
  ])('are %s', async (_case, isLogin, refusal, kept) => {
    await storeApprovedLine();
    await storeSignIn(new UserInfo({ employeeId: 'ZEL1', isLogin }));
    await loadSharedPrefs(zelDB, fakeRouter());
    // Start-up may resolve while its order writes are still pending, so the store is checked after
    // them.
    await keptOrdersWritten();
    expect(saleAuthorisations().refusal(line(), 'cart')).toBe(refusal);
    expect((await Preferences.get({ key: 'sale_orders' })).value !== null).toBe(kept);
  });

  it('an unreadable record does not hold up the start', async () => {
    await Preferences.set({ key: 'sale_orders', value: 'not cipher text' });
    await storeSignIn(new UserInfo({ employeeId: 'ZEL1', isLogin: true }));
    const toasts = toastsFromNow();
    const navigator = fakeRouter();
    await loadSharedPrefs(zelDB, navigator);
    expect(navigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith('/customer_search');
    // Unlike an unreadable user record, which gives a toast and leads to sign-up, an unreadable
    // order record passes silently.
    expect(toasts()).toEqual([]);
  });
});

describe('start-up failures', () => {
  // The spies sit on `utils` and the shared `zelDB`, so they would carry over into later tests if
  // not restored.
  afterEach(() => vi.restoreAllMocks());

  it('still decides when the app version cannot be read, showing the build version', async () => {
    vi.spyOn(utils, 'getAppVersion').mockRejectedValue(new Error('no app info'));
    await storeSignIn(new UserInfo({ employeeId: 'ZEL1', isLogin: true }));
    const navigator = fakeRouter();
    // The failed version lookup must be handled inside start-up; a rejection here would mean no
    // page was chosen.
    await expect(loadSharedPrefs(zelDB, navigator)).resolves.toBeUndefined();
    expect(navigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith('/customer_search');
    expect(MyApp.zelData.appVersion).toBe(`ZEL : ${__APP_VERSION__}`);
  });

  it.each([
    ['the first-run header set', false],
    ['the repaired header set', true],
  ])('opens sign-up when %s cannot be stored', async (_case, stored) => {
    // Must come before the spy: storeSignIn saves through the same method that is made to fail
    // next. False leaves the store empty, as on a first run; true gives an unreadable user with
    // stored headers.
    if (stored) await storeSignIn('garbage');
    vi.spyOn(zelDB, 'saveEncryptedUserData').mockRejectedValue(new Error('store is full'));
    const navigator = fakeRouter();
    await expect(loadSharedPrefs(zelDB, navigator)).resolves.toBeUndefined();
    expect(navigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith('/signup');
  });
});
