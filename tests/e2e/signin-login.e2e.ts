/*
 * Takes a handset from start-up to the customer search and checks what the login page does on the
 * way: the route chosen from stored data, field checks, refusals, the upgrade prompt and the
 * requests sent. A test seeds the phone's storage, and where needed the gateway double, before it
 * presses login; it then compares the screen, the stored records and the gateway's request log. A
 * complete sign-in sends a version check, an authentication and a dealer lookup in that order, so
 * the list of logged calls shows how far an attempt got. After each test the console text of the
 * session's phones is searched for the secret values.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { configDetails, otp, subscriptionKey } from '../gateway/fixtures.mjs';
import { expectAccessible } from './support/axe';
import type { PhonePage } from './support/browser';
import { E2E_GATEWAY_URL } from './support/ports';
import { browserSession, cutGateway, gateway } from './support/session';
import {
  appHeaderSet,
  expectToast,
  loginPage,
  preLoginHeaders,
  pressLogin,
  readPlain,
  startAtLogin,
  storedUser,
} from './support/signin';
import { readStored, type StoredSignIn } from './support/store';

// ZEL1001 of the double's fixtures: a verified user of a Samsung dealer.
const PASSWORD = 'Pass@1001';
const TOKEN = 'AT-1001-7c1e4b9a2f6d40e8';
const SALT_KEY = 'Sk1001Qm7Lx2Vr9Tb4Kp8Zs3Nd';
const EXECUTIVE = 'EXEC01';
const SECRETS = [PASSWORD, TOKEN, SALT_KEY, otp.code];

const PENDING = 'Verification pending, Please try after some time.';
const FIELD_TEXTS = [
  'Please enter your UserName',
  'Please enter your Employee ID',
  'Please enter your password',
];
const UPGRADE_TITLE = 'Varnak Meridel App Updates';
const UPGRADE_MESSAGE =
  'An update is required to access the Meridel App. Tap OK to download the update.';

const session = browserSession();

afterEach(() => {
  // Whatever the test did, no secret reached the console on the way.
  for (const phone of session.phones) {
    const text = phone.consoleText.join('\n');
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  }
});

/** A restarted handset of ZEL1001 on the login page, signed out since an earlier login. */
async function atLogin(fields: Record<string, unknown> = {}): Promise<PhonePage> {
  const p = await session.phone(storedUser('ZEL1001', fields));
  await startAtLogin(p.page, 'ZEL1001');
  return p;
}

/**
 * Gives the call names in log order. It is also handed uncalled to expect.poll, which then rereads
 * the log on each try.
 */
async function apisSent(): Promise<string[]> {
  return (await gateway.requests()).map((r) => r.api);
}

/**
 * Keeps the whole refused entries instead of a count, so a failed comparison prints the requests
 * concerned.
 */
async function expectAllAccepted(): Promise<void> {
  const refused = (await gateway.requests()).filter(
    (r) => r.refusal !== undefined || r.status !== 200,
  );
  expect(refused).toEqual([]);
}

/**
 * Checks the address at once without waiting, so callers first wait for a toast, a dialog or a
 * closed prompt that shows the press has been handled.
 */
const stillOnLogin = (page: Page) => expect(new URL(page.url()).pathname).toBe('/login');

describe('start-up restore', () => {
  // The token sits in both the user record and the header record, the same pair that a completed
  // sign-in leaves behind.
  const signedIn: StoredSignIn = storedUser(
    'ZEL1001',
    { IsLogin: true, AuthToken: TOKEN, SaltKey: SALT_KEY, SupplierId: 100101 },
    {
      headers: { ...preLoginHeaders, UserID: 'ZEL1001', AuthToken: TOKEN },
      configDetails: { API: configDetails },
    },
  );

  it.each([
    ['a live sign-in opens the customer search', signedIn, '/customer_search'],
    ['a signed-out user opens the login', storedUser('ZEL1001'), '/login'],
    [
      'a registration waiting for verification opens the login',
      storedUser('ZEL1003', { Flag: 1 }),
      '/login',
    ],
  ])('%s', async (_, stored, route) => {
    const { page } = await session.phone(stored);
    await page.goto('/');
    await page.waitForURL(`**${route}`, { timeout: 10_000 });
    // The login page fills Username from the stored employee id. Polling allows the field to be
    // filled a little after the address changes.
    if (route === '/login') {
      const employeeId = (stored.userInfo as { EmployeeId: string }).EmployeeId;
      await expect.poll(() => loginPage(page).getByLabel('Username').inputValue()).toBe(employeeId);
    }
    expect(await page.getByText('Unable to read data').count()).toBe(0);
  });

  it('a first run stores the pre-login header set and opens sign-up', async () => {
    const { page } = await session.phone();
    await page.goto('/');
    await page.waitForURL('**/signup');
    // The route can change before the header record is written, hence the poll. The user, token
    // and subscription entries are present as null, not absent.
    await expect
      .poll(() => readStored(page, 'prelogin_header'))
      .toMatchObject({
        ContentType: 'application/json',
        OS: 'Android',
        IPAddress: 'Unknown',
        UserID: null,
        AuthToken: null,
        OCPSubscrption: null,
      });
    const header = (await readStored(page, 'prelogin_header')) as { IMEINumber: unknown };
    // The device number is not fixed here; it has to be a string with at least one visible
    // character.
    expect(header.IMEINumber).toEqual(expect.stringMatching(/\S/));
    // Only the registration and a sign-in set the flag.
    expect(await readPlain(page, 'isHeaderAvailable')).toBeNull();
  });
});

describe('login with the right password', () => {
  const answerNo = async (page: Page) => {
    await page.getByRole('button', { name: 'NO', exact: true }).click();
  };
  // Ticks one manufacturer and then another to show that the list is single choice: the second
  // tick clears the first, and CONFIRM then stores the later one.
  const answerSamsung = async (page: Page) => {
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Haier' }).check();
    await expectAccessible(page, 'manufacturer list');
    await page.getByRole('checkbox', { name: 'Samsung' }).check();
    expect(await page.getByRole('checkbox', { name: 'Haier' }).isChecked()).toBe(false);
    await page.getByRole('button', { name: 'CONFIRM' }).click();
  };

  // In each row, mark is laid over the stored user, answer drives the question or is undefined
  // when none is expected, and stored lists the fields the answer must leave in the user record.
  it.each([
    {
      name: 'at the first login asks the manufacturer question: NO',
      mark: { IsFirstLogin: true },
      answer: answerNo,
      stored: { IsFirstLogin: false, IsManuFacturer: false, ManuFacturerName: 'Default' },
    },
    {
      name: 'at the first login asks the manufacturer question: YES, Samsung',
      mark: { IsFirstLogin: true },
      answer: answerSamsung,
      stored: { IsFirstLogin: false, IsManuFacturer: true, ManuFacturerName: 'Samsung' },
    },
    {
      name: 'without the first-login mark opens the customer search directly',
      mark: {},
      answer: undefined,
      stored: {},
    },
  ])('$name', async ({ mark, answer, stored }) => {
    const { page } = await atLogin(mark);
    await pressLogin(page, { employeeId: EXECUTIVE, password: PASSWORD });
    const question = page.getByText('Are you a manufacturer ?', { exact: true });
    if (answer) {
      await question.waitFor();
      stillOnLogin(page);
      await answer(page);
    }
    await page.waitForURL('**/customer_search');
    // For the row without the mark this shows that no question is on the page; for the other two,
    // that it closed after the answer.
    expect(await question.count()).toBe(0);

    // The id typed on the page ends up in ExecutiveName, while EmployeeId stays that of the stored
    // user: typing EXEC01 leaves ZEL1001 in place.
    await expect
      .poll(() => readStored(page, 'user_info'))
      .toMatchObject({
        ...stored,
        IsLogin: true,
        Flag: 0,
        AuthToken: TOKEN,
        EmployeeId: 'ZEL1001',
        ExecutiveName: EXECUTIVE,
        Dealer_mobile: '9876543210',
        SupplierId: 100101,
        Account_Status__c: 'Active',
        ManuFacturer: '',
      });
    expect(await readStored(page, 'config_details')).toEqual({ API: configDetails });
    // Sign-in fills in the token, user and subscription entries and leaves the device number as it
    // was.
    expect(await readStored(page, 'prelogin_header')).toMatchObject({
      AuthToken: TOKEN,
      UserID: 'ZEL1001',
      OCPSubscrption: subscriptionKey,
      IMEINumber: preLoginHeaders.IMEINumber,
    });
    expect(await readPlain(page, 'isHeaderAvailable')).toBe('true');

    // What was stored is a complete sign-in: the next start goes straight to the sale.
    await page.goto('/');
    await page.waitForURL('**/customer_search');
  });
});

describe('field checks and refusals', () => {
  // Each row passes one check more than the row before. Username is already filled from the stored
  // user, so an empty entry gets past the first check and stops at Employee ID, although the
  // password is missing too.
  it.each([
    ['nothing typed', { userName: '' }, 'Please enter your UserName'],
    ['only the user name', {}, 'Please enter your Employee ID'],
    ['no password', { employeeId: EXECUTIVE }, 'Please enter your password'],
  ])('%s: only its toast, nothing sent', async (_, entry, text) => {
    const { page } = await atLogin();
    await pressLogin(page, entry);
    await expectToast(page, text);
    // A second toast would wait behind the first one: let it go, then look again.
    await expect
      .poll(() => page.getByText(text, { exact: true }).count(), { timeout: 10_000 })
      .toBe(0);
    // An absent toast gives nothing to wait for, so a fixed pause leaves time for a queued one to
    // show.
    await page.waitForTimeout(500);
    for (const t of FIELD_TEXTS) expect(await page.getByText(t, { exact: true }).count()).toBe(0);
    stillOnLogin(page);
    // The field checks come before the version check, so the log is still empty.
    expect(await apisSent()).toEqual([]);
  });

  it('the fields keep to their limits and the Employee ID to letters and digits', async () => {
    const { page } = await atLogin();
    const login = loginPage(page);
    const userName = login.getByLabel('Username');
    // Cleared first because the page has already filled it; the typed keys would otherwise be
    // added to the stored id.
    await userName.fill('');
    await userName.pressSequentially('a-b @#1234567');
    // Thirteen characters are typed and the first ten stay. Dash, space and symbols are kept, so
    // this field limits length without filtering.
    expect(await userName.inputValue()).toBe('a-b @#1234');
    const employeeId = login.getByLabel('Employee ID');
    await employeeId.pressSequentially('EX-EC 01');
    // The dash and the space are dropped and the characters around them close up.
    expect(await employeeId.inputValue()).toBe('EXEC01');
    await employeeId.fill('');
    await employeeId.pressSequentially('ABCDEFGHIJ1234567');
    // Seventeen characters are typed and fifteen stay.
    expect(await employeeId.inputValue()).toBe('ABCDEFGHIJ12345');
    // Looked up by the textbox role because the name of the Show password button contains the same
    // word.
    const password = login.getByRole('textbox', { name: 'Password' });
    expect(await password.getAttribute('type')).toBe('password');
    await login.getByRole('button', { name: 'Show password' }).click();
    expect(await password.getAttribute('type')).toBe('text');
  });

  // The sent list shows where an attempt stops: the first two rows end at authentication, the last
  // two at the dealer lookup. Only the latter have received a token by then, which signedInHeader
  // records.
  it.each([
    {
      name: 'a wrong password',
      user: 'ZEL1001',
      password: 'Pass@9999',
      text: 'Invalid data. Please try again.',
      sent: ['AppVersion_Check', 'AuthenticateUser'],
      signedInHeader: false,
    },
    {
      name: 'a user waiting for verification',
      user: 'ZEL1003',
      password: 'Pass@1003',
      text: PENDING,
      sent: ['AppVersion_Check', 'AuthenticateUser'],
      signedInHeader: false,
    },
    {
      name: 'a dealer the lender refuses',
      user: 'ZEL1006',
      password: 'Pass@1006',
      text: PENDING,
      sent: ['AppVersion_Check', 'AuthenticateUser', 'getDealerDetails_V1'],
      signedInHeader: true,
    },
    {
      name: 'a dealer without records',
      user: 'ZEL1009',
      password: 'Pass@1009',
      text: PENDING,
      sent: ['AppVersion_Check', 'AuthenticateUser', 'getDealerDetails_V1'],
      signedInHeader: true,
    },
  ])('$name: its text, the user stays', async ({ user, password, text, sent, signedInHeader }) => {
    // Kept in a variable because the records read back after the refusal are compared with this
    // starting state.
    const stored = storedUser(user);
    const { page } = await session.phone(stored);
    await startAtLogin(page, user);
    await pressLogin(page, { employeeId: EXECUTIVE, password });
    await expectToast(page, text);
    stillOnLogin(page);
    await expect.poll(apisSent).toEqual(sent);
    // These refusals arrive in answers with status 200, so the requests themselves must count as
    // accepted.
    await expectAllAccepted();

    // The user record is stored only by a completed sign-in.
    expect(await readStored(page, 'user_info')).toEqual(stored.userInfo);
    expect(await readStored(page, 'config_details')).toEqual(stored.configDetails);
    // A sign-in that went through stores its token even when the dealer step fails.
    const header = (await readStored(page, 'prelogin_header')) as { AuthToken: unknown };
    // The expected token is built from the last four digits of the user: ZEL1006 gives one that
    // starts with AT-1006. Where authentication failed the entry is still null.
    expect(header.AuthToken).toBe(signedInHeader ? `AT-${user.slice(-4)}-7c1e4b9a2f6d40e8` : null);
    // The overlay is gone: the next attempt can be made.
    await pressLogin(page, { password: '' });
    // An empty password stops at the field check, so this toast proves the page reacts again
    // without another call to the gateway.
    await expectToast(page, 'Please enter your password');
  });

  it('without connectivity says so and sends nothing', async () => {
    const { page, context } = await atLogin();
    // The gateway host cannot be reached: the reachability probe fails like every request.
    await cutGateway(context);
    await pressLogin(page, { employeeId: EXECUTIVE, password: PASSWORD });
    await expectToast(page, 'Please check your internet connection');
    stillOnLogin(page);
    expect(await apisSent()).toEqual([]);
  });
});

describe('version check', () => {
  const dialog = (page: Page) => page.locator('ion-alert');
  // The pattern is anchored at both ends and ignores case, so a button matches by its whole label
  // however it is capitalised.
  const button = (page: Page, name: string) =>
    dialog(page).locator('button.alert-button', { hasText: new RegExp(`^${name}$`, 'i') });

  async function expectPrompt(page: Page, withCancel: boolean) {
    await dialog(page).getByText(UPGRADE_TITLE, { exact: true }).waitFor();
    expect(await dialog(page).getByText(UPGRADE_MESSAGE, { exact: true }).count()).toBe(1);
    expect(await button(page, 'OK').count()).toBe(1);
    expect(await button(page, 'Cancel').count()).toBe(withCancel ? 1 : 0);
    // Counting the buttons without regard to label rules out an extra one that the two checks
    // above would miss.
    expect(await dialog(page).locator('button.alert-button').count()).toBe(withCancel ? 2 : 1);
  }

  /** OK: the count starts again, the download page opens outside the app, no sign-in. */
  async function acceptUpgrade(p: PhonePage) {
    // Listening starts before the click and is awaited after it; a page opened before the listener
    // exists would be missed.
    const download = p.context.waitForEvent('page');
    await button(p.page, 'OK').click();
    const opened = await download;
    await opened.waitForURL(`${E2E_GATEWAY_URL}/Mobile_Meridel/MeridelApp.aspx?Role=ISD`);
    await expect.poll(() => readPlain(p.page, 'upgrade_count')).toBe('0');
    await expect.poll(() => dialog(p.page).count()).toBe(0);
    stillOnLogin(p.page);
    // Tests for absence instead of an exact list, since the caller decides how many version checks
    // have been made.
    expect(await apisSent()).not.toContain('AuthenticateUser');
  }

  // The count goes up while a suggestion can still be put off: none becomes 1, 2 becomes 3. At 3
  // it stays 3 and Cancel is no longer offered. The after values are strings because the count is
  // read back as plain text.
  it.each([
    { count: 'none stored', before: undefined, after: '1', withCancel: true },
    { count: '2', before: 2, after: '3', withCancel: true },
    { count: '3', before: 3, after: '3', withCancel: false },
  ])(
    'a suggested upgrade, upgrade_count $count: Cancel offered $withCancel',
    async ({ before, after, withCancel }) => {
      // The app reports itself as P.2.1.0, so 9.0.0 is newer. With no minimum seeded here, the
      // upgrade is a suggestion.
      await gateway.seed({ appVersion: { latest: '9.0.0' } });
      const p = await session.phone(storedUser('ZEL1001', {}, { upgradeCount: before }));
      await startAtLogin(p.page, 'ZEL1001');
      await pressLogin(p.page, { employeeId: EXECUTIVE, password: PASSWORD });
      await expectPrompt(p.page, withCancel);
      // Read while the prompt is still open: the count is stored when the question is asked, not
      // when it is answered.
      expect(await readPlain(p.page, 'upgrade_count')).toBe(after);
      expect(await apisSent()).toEqual(['AppVersion_Check']);
      if (withCancel) {
        // Put off: the sign-in goes on.
        await button(p.page, 'Cancel').click();
        await p.page.waitForURL('**/customer_search');
        // Cancel resumes the same attempt, so the version check appears once in the list.
        expect(await apisSent()).toEqual([
          'AppVersion_Check',
          'AuthenticateUser',
          'getDealerDetails_V1',
        ]);
      } else {
        await acceptUpgrade(p);
      }
    },
  );

  it('below the minimum the upgrade is forced: OK only, asked again at every press', async () => {
    // The minimum of 3.0.0 lies above the app's 2.1.0, which turns the suggestion into a demand.
    await gateway.seed({ appVersion: { latest: '9.0.0', minimum: '3.0.0' } });
    const p = await session.phone(storedUser('ZEL1001', {}, { upgradeCount: 2 }));
    await startAtLogin(p.page, 'ZEL1001');
    await pressLogin(p.page, { employeeId: EXECUTIVE, password: PASSWORD });
    await expectPrompt(p.page, false);
    // A forced prompt leaves the count alone. A suggested one would have raised this 2 to 3 and
    // still offered Cancel.
    expect(await readPlain(p.page, 'upgrade_count')).toBe('2');
    await acceptUpgrade(p);

    // Nothing is typed this time; the fields still hold the first attempt's entries, so the press
    // gets as far as the version check again.
    await pressLogin(p.page, {});
    await expectPrompt(p.page, false);
    expect(await apisSent()).toEqual(['AppVersion_Check', 'AppVersion_Check']);
  });
});

describe('what the gateway and the console see', () => {
  it('each request carries its own header set and keys; nothing secret is logged', async () => {
    const p = await atLogin();
    await pressLogin(p.page, { employeeId: EXECUTIVE, password: PASSWORD });
    await p.page.waitForURL('**/customer_search');
    await expectAllAccepted();

    const requests = await gateway.requests();
    // Narrowed to the three sign-in calls, so that other requests made by the time the customer
    // search opens do not disturb the order check.
    const signIn = requests.filter((r) =>
      ['AppVersion_Check', 'AuthenticateUser', 'getDealerDetails_V1'].includes(r.api),
    );
    expect(signIn.map((r) => r.api)).toEqual([
      'AppVersion_Check',
      'AuthenticateUser',
      'getDealerDetails_V1',
    ]);
    const [version, authenticate, dealer] = signIn;

    // The two calls made before a token exists carry these four headers; the dealer lookup adds
    // the token and the user id. Comparing arrays fixes the order of the names as well as the set.
    const preLogin = ['IMEINo', 'IPAddress', 'Content-Type', 'OS'];
    for (const r of [version, authenticate]) {
      expect(appHeaderSet(r.headers)).toEqual(preLogin);
    }
    expect(appHeaderSet(dealer.headers)).toEqual([...preLogin, 'AuthToken', 'UserId']);
    // These objects use lower-case header names, while the list above has the names in mixed case.
    for (const r of signIn) {
      expect(r.headers).toMatchObject({
        imeino: preLoginHeaders.IMEINumber,
        ipaddress: 'Unknown',
        os: 'Android',
        'content-type': expect.stringMatching(/^application\/json/),
      });
    }
    expect(dealer.headers).toMatchObject({ authtoken: TOKEN, userid: 'ZEL1001' });

    expect(JSON.parse(version.rawBody)).toEqual({
      AppName: 'Meridel',
      OS: 'Android',
      Role: 'ISD',
      AppVersion: 'P.2.1.0',
    });
    // Comparing objects ignores key order, so the keys are compared again as a list to pin the
    // order in the body.
    expect(Object.keys(JSON.parse(version.rawBody))).toEqual([
      'AppName',
      'OS',
      'Role',
      'AppVersion',
    ]);

    const login = JSON.parse(authenticate.rawBody) as Record<string, string>;
    // Lists the full set of keys in order. IMEINo and HandsetModel are checked here by name alone,
    // as their values are not compared below.
    expect(Object.keys(login)).toEqual([
      'AppType',
      'BuildNumber',
      'IMEINo',
      'IPAddress',
      'OS',
      'EmployeeId',
      'HandsetModel',
      'UserId',
      'Password',
    ]);
    // Both id fields carry the stored user's id, and the build number is a string of digits.
    expect(login).toMatchObject({
      AppType: 'POS',
      BuildNumber: expect.stringMatching(/^\d+$/),
      IPAddress: 'Unknown',
      OS: 'Android',
      EmployeeId: 'ZEL1001',
      UserId: 'ZEL1001',
      Password: PASSWORD,
    });
    // The id typed on the page stays on the handset during authentication; it does not appear
    // anywhere in this body.
    expect(authenticate.rawBody).not.toContain(EXECUTIVE);

    // The dealer's mobile number travels encrypted with the signed-in user's key.
    const sentDealer = JSON.parse(dealer.rawBody) as Record<string, string>;
    expect(Object.keys(sentDealer)).toEqual(['MobileNo', 'dealerId']);
    expect(sentDealer.MobileNo).not.toBe('9876543210');
    // The gateway double records the body after decryption, which shows that the number can be
    // recovered. The dealer id is stored as the number 100101 but travels as a string.
    expect(dealer.decryptedBody).toEqual({ MobileNo: '9876543210', dealerId: '100101' });

    const consoleText = p.consoleText.join('\n');
    for (const secret of SECRETS) expect(consoleText).not.toContain(secret);
  });
});
