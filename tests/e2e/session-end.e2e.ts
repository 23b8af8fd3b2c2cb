/*
 * Drives sign-out in a real page and checks that the session ends on both sides: in what the
 * handset stores and in what the gateway receives. Two scenarios share one set of checks, a logout
 * call that fails and one that is slow while the user keeps pressing things. Each notes the length
 * of the gateway's request log once the login page is up, restarts the app signed out, and then
 * inspects what was logged after that mark. The mark has to be taken before the restarts, or their
 * requests would escape the token check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserBack, pressBackKey, tapWhere } from './support/backRoads';
import {
  browserSession,
  FIXTURE_USER,
  gateway,
  gatewayApi,
  holdRequest,
  signedInUser,
} from './support/session';
import { readStored } from './support/store';
import {
  drawerEntry,
  expectToast,
  isDrawerOpen,
  onTop,
  pressDrawerEntry,
  SHOWN_PAGE,
  stackScreens,
} from './support/ui';

const session = browserSession();

/** Presses a drawer tile as a tap would, whether the drawer shows it or is sliding away. */
const clickTile = (page: Page, title: string) =>
  drawerEntry(page, title).evaluate((tile) => (tile as HTMLElement).click());

/** Neither stored record holds a token any more. */
async function expectNoStoredToken(page: Page) {
  const user = (await readStored(page, 'user_info')) as Record<string, unknown>;
  const headers = (await readStored(page, 'prelogin_header')) as Record<string, unknown>;
  // Sign-out blanks the token and drops the login flag but keeps the employee id, so the record
  // still says whose handset it is.
  expect([user.AuthToken, user.IsLogin, user.EmployeeId]).toEqual(['', false, 'ZEL1001']);
  expect([headers.AuthToken, headers.UserID]).toEqual(['', 'ZEL1001']);
}

/** A restart, by reload and on a signed-in address, opens the login page alone. */
async function expectRestartsSignedOut(page: Page) {
  // Reload comes first, while the address is still the login page; the second start then asks for
  // a signed-in address directly.
  for (const start of [() => page.reload(), () => page.goto('/customer_search')]) {
    await start();
    await page.waitForURL('**/login');
    await onTop(page, 'LoginScreen');
    expect(await stackScreens(page)).toEqual(['LoginScreen']);
  }
}

/** No request since the first `from` of the log carries a token header, live or empty. */
async function expectNoTokenSentSince(from: number) {
  const later = (await gateway.requests()).slice(from);
  // The log keeps header names in lower case. Testing for the key rather than its value also
  // catches a header sent empty.
  expect(later.filter((r) => 'authtoken' in r.headers).map((r) => r.api)).toEqual([]);
}

describe('sign-out ends the session', () => {
  it.each([
    ['answers 500', { status: 500, body: { Error: 'down' } }],
    ['drops the connection', { drop: true }],
  ])(
    'the gateway %s to LogoutUser: no token is kept anywhere, and nothing signed in opens again',
    async (_case, reply) => {
      const { page } = await session.atCustomerSearch(signedInUser(), { settle: true });
      // Plants a cookie so that the empty cookie check after logout has something to prove.
      await page.evaluate(() => (document.cookie = 'ARRAffinity=gw-7; path=/'));
      await gateway.script({ api: 'LogoutUser', ...reply });

      await pressDrawerEntry(page, 'Logout');
      await page.waitForURL('**/login');
      await onTop(page, 'LoginScreen');
      const [logout] = await gateway.requests('LogoutUser');
      // The logout call itself still carries the live token, which is why the mark below is taken
      // after it.
      expect(logout.headers.authtoken).toBe(FIXTURE_USER.authToken);
      const afterLogout = (await gateway.requests()).length;

      await expectNoStoredToken(page);
      expect(await page.evaluate(() => document.cookie)).toBe('');
      await expectRestartsSignedOut(page);
      await expectNoTokenSentSince(afterLogout);
    },
  );

  it('a slow logout from Loan Details holds the screen, then signs out; no tile acts after', async () => {
    const { page } = await session.atCustomerSearch(signedInUser(), { settle: true });
    await pressDrawerEntry(page, 'Loan Details');
    await onTop(page, 'LoanDetailsHomeScreen');
    // The hold must be in place before Logout is pressed, or the call could complete first.
    const held = await holdRequest(page, gatewayApi('LogoutUser'));

    await pressDrawerEntry(page, 'Logout');
    // From here the logout is known to be pending, so the presses below land during the wait.
    await held.reached;
    // Beside the drawer, Home, a tile, and both roads back: none goes anywhere.
    const home = page.locator(`${SHOWN_PAGE} ion-button[aria-label="Home"]`);
    await tapWhere(page, home);
    await page.mouse.click(370, 600);
    await clickTile(page, 'Asset Validation');
    await pressBackKey(page);
    await browserBack(page);
    expect(await isDrawerOpen(page)).toBe(true);
    expect(await stackScreens(page)).toEqual(['CustomerSearchHomeScreen', 'LoanDetailsHomeScreen']);
    expect(page.url()).toMatch(/\/loan_details$/);

    held.release();
    await page.waitForURL('**/login');
    await expectToast(page, 'Logout Successfully');
    const afterLogout = (await gateway.requests()).length;
    // The drawer slides away; its tiles no longer act, whichever is pressed.
    for (const title of ['Customer Identification', 'Loan Details', 'Logout']) {
      await clickTile(page, title);
    }
    await onTop(page, 'LoginScreen');
    expect(await stackScreens(page)).toEqual(['LoginScreen']);
    await expect.poll(() => isDrawerOpen(page)).toBe(false);

    await expectNoStoredToken(page);
    await expectRestartsSignedOut(page);
    await expectNoTokenSentSince(afterLogout);
    // Logout was pressed again on the closing drawer, yet one call is the total for the whole
    // test.
    expect(await gateway.requests('LogoutUser')).toHaveLength(1);
  });
});
