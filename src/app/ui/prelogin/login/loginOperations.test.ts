/*
 * Tests the login operations from the version check through sign-in and dealer details to the
 * customer search. Repository, navigator and dialogs are fakes, while ZelDB is real and writes to
 * the Preferences storage, so the tests can check both what is kept in memory and what is stored.
 * Tests press dialog buttons by calling the recorded actions. These return nothing to await, so
 * their results are polled with vi.waitFor.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDetails } from '../../../ConfigDetails';
import { HeadersData } from '../../../HeadersData';
import { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import { AppVersionResponseDto } from '../../../models/response/app_version/AppVersionResponseDto';
import { GetDealerDetailsResponseDto } from '../../../models/response/dealer_details/GetDealerDetailsResponseDto';
import { LoginResponseDto } from '../../../models/response/login/LoginResponseDto';
import { MyApp } from '../../../MyApp';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { keptOrdersWritten, saleAuthorisations } from '../../../saleState';
import { UserInfo } from '../../../UserInfo';
import { StringException } from '../../../utils/string_exception';
import { utils } from '../../../utils/utils';
import { ZelDB } from '../../../utils/ZelDB';
import { fakeRouter, toastsFromNow } from '../../widgets/testing';
import { createLoginOperations } from './loginOperations';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const dialogs = vi.hoisted(() => ({
  upgrade: [] as Array<{
    isSecondButtonVisible: boolean;
    firstButtonAction: () => void;
    secondButtonAction: () => void;
  }>,
  manufacturer: 0,
}));

vi.mock('../../widgets/ZelAlertDialogWithAction', () => ({
  ZelAlertDialogWithAction: class {
    constructor(private init: (typeof dialogs.upgrade)[number]) {}
    /**
     * Recorded when shown, not when constructed, so an entry means that the user would see the
     * dialog.
     */
    showAlertDialog() {
      dialogs.upgrade.push(this.init);
    }
  },
}));
vi.mock('../../widgets/AreYouManufactureDialog', () => ({
  AreYouManufactureDialog: class {
    showAlertDialog() {
      dialogs.manufacturer += 1;
    }
  },
}));
/**
 * Takes the place of the launcher's openUrl. Since canOpenUrl answers true, no address is turned
 * down before it gets here.
 */
const browserOpen = vi.hoisted(() => vi.fn(async () => ({ completed: true })));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: async () => ({ value: true }), openUrl: browserOpen },
}));

const zelDB = new ZelDB();
const versionReply = (row: Record<string, string>) =>
  new AppVersionResponseDto(JSON.stringify({ Master_Tag: { Table: [row] } }));

/**
 * Without rows the configuration is empty too; the tests use this as the reply to a wrong
 * password.
 */
function loginReply(rows: Array<Record<string, unknown>>): LoginResponseDto {
  const config = [{ API_METHOD: 'getDealerDetails_V1', KEYS: 'MobileNo' }];
  return new LoginResponseDto(
    JSON.stringify({ Master_Tag: { Table1: rows, ConfigDetails: rows.length ? config : [] } }),
  );
}

/**
 * The city here differs from the one in dealerRecord, which lets a test tell which of the two ends
 * up in the stored user.
 */
const okRow = {
  Flag: 0,
  SupplierId: 100102,
  AuthToken: 'AT-secret',
  SaltKey: 'Sk-secret',
  CITY: 'Pune',
};

/**
 * The default for manu applies only when the argument is left out; an explicit null stays null and
 * stands for a dealer without a manufacturer.
 */
function dealerReply(
  code: string,
  records: Array<Record<string, string>>,
  manu: unknown = 'OPPO Mobiles',
) {
  return GetDealerDetailsResponseDto.fromJson({
    manu,
    result: { records },
    responseErrorCode: code,
  });
}
const dealerRecord = {
  DealerSFID: 'SF1',
  Account_Status__c: 'Active',
  DealerCity: 'Mumbai',
  Financing_Type__c: 'CD',
};

/**
 * Takes only the repository methods a test expects to be used; a call to one left out throws. The
 * loading array collects each overlay change in order, so its last entry tells whether the overlay
 * was left up.
 */
function setUp(repository: Partial<Record<keyof OnBoardRepository, unknown>>) {
  const loading: boolean[] = [];
  const navigator = fakeRouter();
  const operations = createLoginOperations({
    // The user name equals the employeeId of the user stored in beforeEach, and the typed Employee
    // ID is a separate value.
    fields: () => ({ userName: 'ZEL1002', employeeId: 'EXEC7', password: 'Pass@1002' }),
    setIsLoading: (l) => loading.push(l),
    setUserName: vi.fn(),
    onBoardRepository: repository as unknown as OnBoardRepository,
    zelDB,
    navigator,
  });
  return { operations, navigator, loading };
}

let newToasts = toastsFromNow();

// Storage, recorded dialogs and the static MyApp state outlive a single test, so each is reset
// here. The stored user must be written after the clear, because a sign-in is refused without it.
beforeEach(async () => {
  await Preferences.clear();
  dialogs.upgrade.length = 0;
  dialogs.manufacturer = 0;
  browserOpen.mockClear();
  MyApp.userInfo = new UserInfo();
  MyApp.headers = new HeadersData({ imeiNumber: 'dev-1', ipAddress: 'Unknown', os: 'Android' });
  MyApp.configDetails = new ConfigDetails();
  await zelDB.saveEncryptedUserData(
    'user_info',
    new UserInfo({
      employeeId: 'ZEL1002',
      flag: 0,
      dealerMobileNumber: '9876543211',
      mobileNumber: '9876543211',
    }),
  );
  // Taken last, so a test sees only the toasts raised after its set-up.
  newToasts = toastsFromNow();
});

describe('upgrade prompts', () => {
  it('offers Cancel three times in a row, then OK alone; OK resets the count and opens the download page', async () => {
    // An empty reply makes each sign-in fail, which keeps the user on the login page, able to
    // press Login again.
    const authenticateUser = vi.fn(async () => loginReply([]));
    const { operations, navigator, loading } = setUp({
      getAppVersionCheck: vi.fn(async () => versionReply({ SuggestiveUpgrade: 'True' })),
      authenticateUser,
    });
    await operations.loadSharedPrefs();
    for (let press = 1; press <= 4; press++) {
      await operations.getAppVersionCheckStatus();
      // The count stops at 3: presses 1 to 4 leave 1, 2, 3 and 3. The fourth dialog, met with the
      // count already at 3, has no Cancel.
      expect(await zelDB.readAppUpgradeCount()).toBe(Math.min(press, 3));
      const dialog = dialogs.upgrade.at(-1)!;
      expect(dialog.isSecondButtonVisible).toBe(press <= 3);
      if (press <= 3) {
        // Cancel puts off the upgrade and goes on to sign in, so the number of sign-ins follows
        // the number of presses.
        dialog.secondButtonAction();
        await vi.waitFor(() => expect(authenticateUser).toHaveBeenCalledTimes(press));
      }
    }
    expect(loading.at(-1)).toBe(false);

    dialogs.upgrade.at(-1)!.firstButtonAction();
    await vi.waitFor(() => expect(browserOpen).toHaveBeenCalledOnce());
    expect(browserOpen).toHaveBeenCalledWith({
      url: 'http://127.0.0.1:8787/Mobile_Meridel/MeridelApp.aspx?Role=ISD',
    });
    expect(await zelDB.readAppUpgradeCount()).toBe(0);
    expect(navigator.pop).toHaveBeenCalled();
    // Still the three sign-ins from Cancel: OK leads to the download page and starts none.
    expect(authenticateUser).toHaveBeenCalledTimes(3);
  });

  // Each row gives the version check's answer, the dialogs shown, the sign-ins started and the
  // toasts. A forced upgrade and missing connectivity both stop the login, while any other failed
  // check lets it go on. The "Invalid data" toast in those rows comes from the empty sign-in
  // reply, not from the check. The answers are functions, so a rejected promise is created only
  // inside its own test.
  it.each([
    ['a forced upgrade', async () => versionReply({ ForceUpgrade: 'true' }), 1, 0, []],
    [
      'no connectivity',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      0,
      0,
      ['Please check your internet connection'],
    ],
    [
      'a failed check',
      async () => Promise.reject(new StringException('Failed to generate Register response')),
      0,
      1,
      ['Invalid data. Please try again.'],
    ],
    [
      'no upgrade',
      async () => versionReply({ SuggestiveUpgrade: 'False' }),
      0,
      1,
      ['Invalid data. Please try again.'],
    ],
  ])('%s', async (_case, check, dialogCount, signIns, toasts) => {
    const authenticateUser = vi.fn(async () => loginReply([]));
    const { operations, loading } = setUp({ getAppVersionCheck: vi.fn(check), authenticateUser });
    await operations.loadSharedPrefs();
    await operations.getAppVersionCheckStatus();
    expect(dialogs.upgrade).toHaveLength(dialogCount);
    // A forced upgrade leaves no Cancel to get past it.
    if (dialogCount) expect(dialogs.upgrade[0].isSecondButtonVisible).toBe(false);
    expect(authenticateUser).toHaveBeenCalledTimes(signIns);
    expect(newToasts()).toEqual(toasts);
    expect(loading.at(-1)).toBe(false);
  });
});

describe('upgrade prompt answers', () => {
  // Puts the real version lookup back after the test that replaces it.
  afterEach(() => vi.restoreAllMocks());
  const suggest = () => versionReply({ SuggestiveUpgrade: 'True' });

  it('OK pressed twice closes the dialog once and opens the download page once', async () => {
    const { operations, navigator } = setUp({ getAppVersionCheck: vi.fn(async () => suggest()) });
    await operations.getAppVersionCheckStatus();
    const dialog = dialogs.upgrade[0];
    dialog.firstButtonAction();
    // The dialog is closed at once, before the count is stored.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The first answer counts: neither a second OK nor a late Cancel may act on a dialog that is
    // already closed.
    dialog.firstButtonAction();
    dialog.secondButtonAction();
    // The check had raised the count to 1, so reading 0 shows that OK stored its reset.
    await vi.waitFor(async () => expect(await zelDB.readAppUpgradeCount()).toBe(0));
    await vi.waitFor(() => expect(browserOpen).toHaveBeenCalledOnce());
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('runs one sign-in at a time: Login during the sign-in started by Cancel does nothing', async () => {
    // Holds the resolver of the pending lookup, so the test decides how long the sign-in stays
    // unfinished.
    let answerLookup: (code: string) => void = () => undefined;
    vi.spyOn(utils, 'getAppVersionCode').mockImplementation(
      () => new Promise((resolve) => (answerLookup = resolve)),
    );
    const getAppVersionCheck = vi.fn(async () => suggest());
    const authenticateUser = vi.fn(async () => loginReply([]));
    const { operations, loading } = setUp({ getAppVersionCheck, authenticateUser });
    await operations.loadSharedPrefs();
    // Completes although no lookup has been answered, so the version check does not wait for one.
    await operations.getAppVersionCheckStatus();
    dialogs.upgrade[0].secondButtonAction();
    // The device lookups of that sign-in are running; the user presses Login again.
    expect(loading.at(-1)).toBe(true);
    // Tries both ways in, the full Login press and the sign-in alone, while the first sign-in is
    // still waiting.
    const again = operations.getAppVersionCheckStatus();
    void operations.doLogin();
    answerLookup('21');
    await again;
    await vi.waitFor(() => expect(loading.at(-1)).toBe(false));
    // The count stays at 1 because the second press is refused before it asks for the version
    // again.
    expect(getAppVersionCheck).toHaveBeenCalledTimes(1);
    expect(authenticateUser).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in and dealer details', () => {
  it('stores the header set, the user and the configuration before opening the customer search', async () => {
    // The check inside getDealerDetails runs in the middle of the sign-in. Should it fail, the
    // dealer step rejects and the customer search is not opened, so the test fails either way.
    const { operations, navigator, loading } = setUp({
      authenticateUser: vi.fn(async () => loginReply([okRow])),
      getDealerDetails: vi.fn(async () => {
        // The header flag and the header set are already stored when the dealer step runs.
        expect(await zelDB.readHeaderStatus()).toBe(true);
        return dealerReply('00', [dealerRecord]);
      }),
    });
    // What is stored at the moment the customer search opens.
    const storedAtRoute: Array<string | null> = [];
    // Reads localStorage directly and synchronously at the moment of the route change; a save that
    // finished later would leave null in the list. The key prefix is the one Preferences uses on
    // the web.
    vi.mocked(navigator.replaceAllWith).mockImplementation(() => {
      for (const key of ['user_info', 'config_details']) {
        storedAtRoute.push(localStorage.getItem(`CapacitorStorage.${key}`));
      }
    });
    await operations.loadSharedPrefs();
    await operations.doLogin();

    expect(navigator.replaceAllWith).toHaveBeenCalledExactlyOnceWith('/customer_search');
    expect(storedAtRoute).toEqual([expect.any(String), expect.any(String)]);
    const storedUser = UserInfo.fromJson(await zelDB.readEncryptedUserData('user_info'));
    // The stored user is put together from several sources: token and supplier from the login row,
    // employeeId and executiveName from the typed fields, the mobile number from the user stored
    // before. Dealer id and city come from the dealer record, so Mumbai replaces Pune, and "OPPO
    // Mobiles" is stored as "OPPO".
    expect(storedUser).toMatchObject({
      isLogin: true,
      authToken: 'AT-secret',
      employeeId: 'ZEL1002',
      executiveName: 'EXEC7',
      supplierId: 100102,
      dealerMobileNumber: '9876543211',
      dealerSFID: 'SF1',
      city: 'Mumbai',
      manufacturer: 'OPPO',
    });
    expect(
      ConfigDetails.fromJson(await zelDB.readEncryptedUserData('config_details')).apis,
    ).toEqual([expect.objectContaining({ apiMethod: 'getDealerDetails_V1', keys: 'MobileNo' })]);
    expect(
      HeadersData.fromJson(await zelDB.readEncryptedUserData('prelogin_header')),
    ).toMatchObject({
      authToken: 'AT-secret',
      userId: 'ZEL1002',
      imeiNumber: 'dev-1',
    });
    expect(loading.at(-1)).toBe(false);
    expect(newToasts()).toEqual([]);
  });

  it("starts with none of the last sign-in's kept orders, in memory or stored", async () => {
    // The order is kept while ZEL1001 is the user in memory; the sign-in below is that of ZEL1002.
    MyApp.userInfo.employeeId = 'ZEL1001';
    const line = Object.assign(new CartModel(), {
      cardNumber: '4111',
      modelId: 'M1',
      loanAmount: 1,
    });
    saleAuthorisations().sent(line, 'cart', 'ORDER0001', 'AUTH000001');
    saleAuthorisations().unknown(line);
    await keptOrdersWritten();
    // Proves that an order really was stored, without which the null at the end would mean
    // nothing.
    expect(localStorage.getItem('CapacitorStorage.sale_orders')).not.toBeNull();
    const { operations } = setUp({
      authenticateUser: vi.fn(async () => loginReply([okRow])),
      getDealerDetails: vi.fn(async () => dealerReply('00', [dealerRecord])),
    });
    await operations.loadSharedPrefs();
    await operations.doLogin();
    // Waits for pending writes of the kept orders before storage is read again.
    await keptOrdersWritten();
    expect(saleAuthorisations().unknownOfCard('4111')).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.sale_orders')).toBeNull();
  });

  it('asks the manufacturer question at the first login, with the user already stored', async () => {
    MyApp.userInfo.isFirstLogin = true;
    // The null manufacturer leaves the question open, so the dialog appears in place of the
    // customer search.
    const { operations, navigator } = setUp({
      authenticateUser: vi.fn(async () => loginReply([okRow])),
      getDealerDetails: vi.fn(async () => dealerReply('00', [dealerRecord], null)),
    });
    await operations.loadSharedPrefs();
    await operations.doLogin();
    expect(dialogs.manufacturer).toBe(1);
    expect(navigator.replaceAllWith).not.toHaveBeenCalled();
    // The user is stored before the question is answered, still marked as a first login and with
    // an empty manufacturer.
    expect(UserInfo.fromJson(await zelDB.readEncryptedUserData('user_info'))).toMatchObject({
      isFirstLogin: true,
      manufacturer: '',
    });
    expect(MyApp.userInfo).toMatchObject({ isManuFacturer: false, manuFacturerName: '' });
  });

  // Only a pending account and missing connectivity have texts of their own; the other failures,
  // an expired session among them, share the general one.
  it.each([
    [
      'Flag 1',
      async () => loginReply([{ ...okRow, Flag: 1 }]),
      'Verification pending, Please try after some time.',
    ],
    ['a wrong password (no row)', async () => loginReply([]), 'Invalid data. Please try again.'],
    [
      'no connectivity',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
    ],
    [
      'a failed request',
      async () => Promise.reject(new StringException('Failed to generate Register response')),
      'Invalid data. Please try again.',
    ],
    [
      'an expired session',
      async () => Promise.reject(new StringException('Session Expired')),
      'Invalid data. Please try again.',
    ],
  ])('%s shows its text and stores nothing', async (_case, reply, text) => {
    const getDealerDetails = vi.fn();
    const { operations, navigator, loading } = setUp({
      authenticateUser: vi.fn(reply),
      getDealerDetails,
    });
    await operations.loadSharedPrefs();
    await operations.doLogin();
    expect(newToasts()).toEqual([text]);
    // The dealer step must not start after a failed sign-in.
    expect(getDealerDetails).not.toHaveBeenCalled();
    expect(navigator.replaceAllWith).not.toHaveBeenCalled();
    expect(await zelDB.readHeaderStatus()).toBe(false);
    expect(MyApp.userInfo.isLogin).toBeUndefined();
    expect(loading.at(-1)).toBe(false);
  });

  it('changes nothing in memory when the signed-in state cannot be stored', async () => {
    const getDealerDetails = vi.fn();
    const { operations, navigator, loading } = setUp({
      authenticateUser: vi.fn(async () => loginReply([okRow])),
      getDealerDetails,
    });
    await operations.loadSharedPrefs();
    // Keeps references, not copies. The toBe checks below show that the objects were not replaced,
    // and the toBeUndefined checks that they were not changed in place; one kind without the other
    // would miss a case.
    const before = { user: MyApp.userInfo, headers: MyApp.headers, config: MyApp.configDetails };
    // Set after loadSharedPrefs, so the failing save affects the sign-in alone.
    const save = vi.spyOn(zelDB, 'saveEncryptedUserData').mockRejectedValue(new Error('full'));
    // The ZelDB object is shared by all tests, so the real save must return even if doLogin
    // rejects; the next beforeEach needs it.
    await operations.doLogin().finally(() => save.mockRestore());
    expect(newToasts()).toEqual(['Invalid data. Please try again.']);
    expect(MyApp.userInfo).toBe(before.user);
    expect(MyApp.userInfo.isLogin).toBeUndefined();
    expect(MyApp.userInfo.authToken).toBeUndefined();
    expect(MyApp.headers).toBe(before.headers);
    expect(MyApp.headers.authToken).toBeUndefined();
    expect(MyApp.configDetails).toBe(before.config);
    expect(getDealerDetails).not.toHaveBeenCalled();
    expect(navigator.replaceAllWith).not.toHaveBeenCalled();
    expect(loading.at(-1)).toBe(false);
  });

  it('refuses a good reply when the stored user cannot be read, changing nothing', async () => {
    // Removes what beforeEach stored, so the reply is good but there is no stored user to go with
    // it.
    await Preferences.remove({ key: 'user_info' });
    const { operations } = setUp({ authenticateUser: vi.fn(async () => loginReply([okRow])) });
    await operations.loadSharedPrefs();
    await operations.doLogin();
    expect(newToasts()).toEqual([
      'Unable to read data',
      'Unable To load Dealer Information',
      'Invalid data. Please try again.',
    ]);
    expect(MyApp.userInfo.authToken).toBeUndefined();
  });

  // Here the sign-in itself succeeds and the dealer step fails. A failed request gives the
  // "Verification pending" text, unlike the same failure during sign-in, and code "00" is not
  // enough without a record.
  it.each([
    [
      'responseErrorCode "01"',
      async () => dealerReply('01', [dealerRecord]),
      'Verification pending, Please try after some time.',
    ],
    [
      '"00" without records',
      async () => dealerReply('00', []),
      'Verification pending, Please try after some time.',
    ],
    [
      'a failed request',
      async () => Promise.reject(new StringException('Failed to generate Register response')),
      'Verification pending, Please try after some time.',
    ],
    [
      'no connectivity',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
    ],
  ])('dealer details with %s leave the user on the login page', async (_case, reply, text) => {
    const { operations, navigator, loading } = setUp({
      authenticateUser: vi.fn(async () => loginReply([okRow])),
      getDealerDetails: vi.fn(reply),
    });
    await operations.loadSharedPrefs();
    await operations.doLogin();
    expect(newToasts()).toEqual([text]);
    expect(navigator.replaceAllWith).not.toHaveBeenCalled();
    // The configuration arrived with the login reply but is not stored unless the dealer step
    // succeeds.
    expect(await zelDB.readEncryptedUserData('config_details')).toBeUndefined();
    expect(loading.at(-1)).toBe(false);
  });
});
