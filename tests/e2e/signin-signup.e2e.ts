/*
 * Drives the app from an empty store through sign-up, OTP registration and login to the customer
 * search, then through the replies that stop a user on the way. Each test begins with `firstRun`
 * and moves on with `signUp` and `register`, which only fill and press, so the test itself waits
 * for the route or toast that follows. The mobile number typed differs per test and goes with a
 * different outcome. Results are read from the page, from the stored records and from the
 * gateway's list of requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import type { PhonePage } from './support/browser';
import { browserSession, gateway } from './support/session';
import { expectToast, loginPage } from './support/signin';
import { readStored } from './support/store';

const OTP = '246810';
/**
 * Set at registration and typed again at login, so both steps must use this one value; the console
 * check at the end searches for it too.
 */
const NEW_PASSWORD = 'New@Pass77';

const session = browserSession();

/** A first start: nothing stored, so the splash sends the user to sign-up. */
async function firstRun(): Promise<PhonePage> {
  const phone = await session.phone();
  await phone.page.goto('/');
  // The redirect happens in the app after the load, so `goto` alone could return before the
  // sign-up form is there to fill.
  await phone.page.waitForURL('**/signup');
  return phone;
}

async function signUp(page: Page, mobileNumber: string) {
  // `fill` replaces what the field holds, so a second call on the same page (98765, then
  // 9876543210) leaves only the new number.
  await page.getByLabel('Mobile No').fill(mobileNumber);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

async function register(page: Page, fields: { userId?: string; password: string; otp: string }) {
  // Without `userId` the field keeps what the registration screen put there, such as ZEL1001 for
  // 9876543210.
  if (fields.userId !== undefined) await page.getByLabel('Meridel User Id').fill(fields.userId);
  await page.getByLabel('Password').fill(fields.password);
  // Label matching is by substring and ignores case unless `exact` is set; another label
  // containing "otp" would make the locator ambiguous.
  await page.getByLabel('OTP', { exact: true }).fill(fields.otp);
  await page.getByRole('button', { name: 'Verify' }).click();
}

async function expectNoRefusals() {
  // Covers only the requests logged so far, so call it after the steps it should judge. Comparing
  // the filtered list with an empty one prints the offending requests on failure.
  const refused = (await gateway.requests()).filter((r) => r.refusal || r.status !== 200);
  expect(refused).toEqual([]);
}

describe('the road from the first start to the customer search', () => {
  it('signs up, registers with the OTP, logs in and answers the manufacturer question', async () => {
    const phone = await firstRun();
    const { page } = phone;
    const preLogin = await readStored(page, 'prelogin_header');
    expect(preLogin).toMatchObject({ ContentType: 'application/json', OS: 'Android' });
    await expectAccessible(page, 'sign-up');

    await signUp(page, '98765');
    await expectToast(page, 'Please enter valid mobile number');
    // Five digits are turned down in the app itself: the toast has already shown, yet no status
    // request was made.
    expect(await gateway.requests('Get_UserStatus_V1')).toEqual([]);

    await signUp(page, '9876543210');
    await page.waitForURL('**/registration');
    await expectToast(page, 'Otp Sent Successfully');
    expect(await page.getByLabel('Meridel User Id').inputValue()).toBe('ZEL1001');
    expect(await page.locator('[data-current-step="2"]').count()).toBe(1);
    // The OTP is typed on a number pad, though it shows as dots.
    expect(await page.getByLabel('OTP', { exact: true }).getAttribute('inputmode')).toBe('numeric');
    await expectAccessible(page, 'registration');

    // A wrong OTP: the gateway's own warning, then the screen's.
    await register(page, { password: NEW_PASSWORD, otp: '111111' });
    await expectToast(page, 'OTP Not match');
    // Has to run between the two toasts, while the gateway's warning is still up.
    await expectAccessible(page, 'the warning toast');
    await expectToast(page, 'OTP not matched');
    expect(page.url()).toMatch(/\/registration$/);

    await page.getByRole('button', { name: 'Resend OTP' }).click();
    expect(await page.getByLabel('OTP', { exact: true }).inputValue()).toBe('');
    // Sign-up sent the first OTP and the button sends the second, hence 2. The request may reach
    // the gateway after the click returns, so the count is polled.
    await expect.poll(async () => (await gateway.requests('Send_OTP')).length).toBe(2);

    await register(page, { password: NEW_PASSWORD, otp: OTP });
    await page.waitForURL('**/login');
    await expectToast(page, 'Verification done successfully.');
    // Only the listed keys are compared. Flag is 0 for this completed registration, against 1 for
    // the pending one tested below.
    expect(await readStored(page, 'user_info')).toMatchObject({
      EmployeeId: 'ZEL1001',
      Flag: 0,
      Dealer_role: 'ISD',
      Dealer_mobile: '9876543210',
    });
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.isHeaderAvailable')),
    ).toBe('true');

    // Sign-up and registration stay beneath the login page.
    const login = loginPage(page);
    // The name registered a moment ago is carried over to the login form, possibly after the page
    // appears, hence the poll.
    await expect.poll(() => login.getByLabel('Username').inputValue()).toBe('ZEL1001');
    await expectAccessible(page, 'login');
    await login.getByLabel('Employee ID').fill('EXEC01');
    await login.getByRole('textbox', { name: 'Password' }).fill(NEW_PASSWORD);
    await login.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => page.getByText('Are you a manufacturer ?').isVisible()).toBe(true);
    await expectAccessible(page, 'manufacturer question');
    await page.getByRole('button', { name: 'NO' }).click();
    await page.waitForURL('**/customer_search');
    // The answer NO is what ends up as `IsManuFacturer: false`; the record is read only once the
    // route has changed.
    expect(await readStored(page, 'user_info')).toMatchObject({
      IsLogin: true,
      IsFirstLogin: false,
      IsManuFacturer: false,
    });

    // Every request carried what the gateway requires (it refuses anything else).
    await expectNoRefusals();
    // The first logged status request is the one for the full number, since 98765 never produced
    // one.
    const [status] = await gateway.requests('Get_UserStatus_V1');
    expect(JSON.parse(status.rawBody)).toEqual({ MobileNo: '9876543210' });
    for (const api of ['Get_UserStatus_V1', 'Send_OTP', 'User_Registration']) {
      for (const request of await gateway.requests(api)) {
        // These three calls come before login, so there is no token to send yet. Header names are
        // looked up in lower case.
        expect(request.headers.authtoken).toBeUndefined();
        expect(request.headers.imeino).toBeTruthy();
        expect(request.headers.os).toBe('Android');
      }
    }
    // Two registrations were sent, first with OTP 111111 and then with the right one; the last is
    // the accepted one.
    const registration = (await gateway.requests('User_Registration')).at(-1)!;
    // Array comparison respects order, so this fixes the order of the body's keys as well as their
    // names: an added, missing or moved key fails.
    expect(Object.keys(JSON.parse(registration.rawBody))).toEqual([
      'MobileNo',
      'IMEINo',
      'UserId',
      'Password',
      'UserType',
      'OTP',
      'RequestID',
      'Source',
      'AppType',
      'BuildNumber',
    ]);

    // Nothing secret reached the console on the way.
    const consoleText = phone.consoleText.join('\n');
    for (const secret of [
      NEW_PASSWORD,
      OTP,
      'AT-1001-7c1e4b9a2f6d40e8',
      'Sk1001Qm7Lx2Vr9Tb4Kp8Zs3Nd',
    ]) {
      expect(consoleText).not.toContain(secret);
    }
    // Gathered since the page opened, so even the wrong OTP on the way must not have logged a
    // console error.
    expect(phone.errors).toEqual([]);
  });
});

describe('refusals of sign-up and registration', () => {
  // Each row holds the case's name, the number typed and the toast expected; the name only fills
  // the test title.
  it.each([
    ['a number the lender does not know', '9123456780', 'Mobile number is not registered'],
    ['a role that may not register', '9876543214', ' Invalid ISD User. '],
  ])('%s keeps the user on sign-up', async (_, mobileNumber, text) => {
    const { page } = await firstRun();
    await signUp(page, mobileNumber);
    await expectToast(page, text);
    expect(page.url()).toMatch(/\/signup$/);
  });

  it('an OTP that could not be sent asks to try later', async () => {
    const { page } = await firstRun();
    await signUp(page, '9876543217');
    // Sign-up still moves on to registration when the sending fails; only the toast tells the
    // user.
    await page.waitForURL('**/registration');
    await expectToast(page, 'Please try after some time');
  });

  it('another employee id than the typed user id is an invalid dealer, stored all the same', async () => {
    const { page } = await firstRun();
    await signUp(page, '9876543213');
    await page.waitForURL('**/registration');
    await register(page, { password: NEW_PASSWORD, otp: OTP });
    await expectToast(page, 'Invalid Dealer');
    expect(page.url()).toMatch(/\/registration$/);
    // The record is written although the page does not move on: ZEL9404 is in the store while the
    // URL still ends in /registration.
    expect(await readStored(page, 'user_info')).toMatchObject({ EmployeeId: 'ZEL9404' });
  });

  it('a registration waiting for verification stays; the next start signs up anew', async () => {
    const { page } = await firstRun();
    await signUp(page, '9876543212');
    await page.waitForURL('**/registration');
    await register(page, { password: NEW_PASSWORD, otp: OTP });
    await expectToast(page, 'Verification pending, Please try after some time.');
    expect(page.url()).toMatch(/\/registration$/);
    expect(await readStored(page, 'user_info')).toMatchObject({ EmployeeId: 'ZEL1003', Flag: 1 });

    // Restart: a registration alone leaves no sign-in to restore, so the user starts over.
    await page.goto('/');
    await page.waitForURL('**/signup');
    await expectToast(page, 'Unable to read data');
  });
});
