/*
 * Checks what a sign-out leaves behind, in the stored user and in the page history. The first two
 * tests go through `logoutFromDrawer`, once with a working gateway and once with a failing one and
 * no stored user. The last two sign out from inside a tool, by the drawer or by an expired
 * session, and hand over to `expectSignedOutAfterBacks`. Scripted gateway replies are set before
 * the step that triggers the call.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pressBackKey, browserBack } from './support/backRoads';
import { browserSession, FIXTURE_USER, gateway, signedInUser } from './support/session';
import { readStored } from './support/store';
import {
  alertButton,
  dismissAlerts,
  drawer,
  expectAlert,
  isDrawerOpen,
  onTop,
  openAlert,
  pressDrawerEntry,
  SHOWN_PAGE,
} from './support/ui';

const session = browserSession();

async function logoutFromDrawer(dropStoredUser = false) {
  const phone = await session.atCustomerSearch(signedInUser());
  if (dropStoredUser) {
    // Removed only after the customer search is reached, so the start still finds the sign-in and
    // just the sign-out misses it.
    await phone.page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_info'));
  }
  await phone.page.getByRole('button', { name: 'Menu' }).click();
  await phone.page.getByRole('button', { name: 'Logout' }).click();
  await phone.page.waitForURL('**/login');
  return phone;
}

describe('sign-out', () => {
  it('signs out from a stored sign-in and lands on the login page', async () => {
    const { page } = await logoutFromDrawer();
    await expect.poll(() => page.getByText('Logout Successfully').isVisible()).toBe(true);
    // The route can change before the record is rewritten, so it is read afresh on each turn. The
    // employee id outlives the sign-out.
    await expect
      .poll(async () => {
        const user = (await readStored(page, 'user_info')) as Record<string, unknown>;
        return [user.AuthToken, user.IsLogin, user.EmployeeId];
      })
      .toEqual(['', false, 'ZEL1001']);
    const [logout] = await gateway.requests('LogoutUser');
    expect(logout.status).toBe(200);
    // The request carries the token that the sign-out clears from the store, so it has to be taken
    // before the record is rewritten.
    expect(logout.headers.authtoken).toBe(FIXTURE_USER.authToken);
    expect(logout.rawBody).toBe('');
  });

  it('still reaches the login page when the gateway fails and the stored user is gone', async () => {
    await gateway.script({ api: 'LogoutUser', status: 500, body: { Error: 'down' } });
    const { page } = await logoutFromDrawer(true);
    await expect.poll(() => page.getByText('Unable to read data').isVisible()).toBe(true);
    // `count` does not wait, so this comes after the other toast has been seen.
    expect(await page.getByText('Logout Successfully').count()).toBe(0);
  });
});

/**
 * Every road back after a sign-out stays on the login page, the only page, with nothing of the
 * signed-in app on show: no menu button, no drawer.
 */
async function expectSignedOutAfterBacks(page: Page) {
  await onTop(page, 'LoginScreen');
  // With no dialog left open, the first back acts on the login page itself.
  await expect.poll(() => openAlert(page).count()).toBe(0);
  // The drawer the sign-out was pressed in slides away.
  await expect.poll(() => isDrawerOpen(page)).toBe(false);
  // Alternating the two roads tries each of them again after the other has run.
  for (const back of [pressBackKey, browserBack, pressBackKey, browserBack]) {
    await back(page);
    await onTop(page, 'LoginScreen');
    expect(page.url()).toMatch(/\/login$/);
    // Counts every page in the stack, including covered ones, so 1 means the signed-in pages were
    // removed and not merely hidden beneath the login.
    expect(await page.locator('#zel-main > .zel-stack-page').count()).toBe(1);
    expect(await page.locator(SHOWN_PAGE).getByRole('button', { name: 'Menu' }).count()).toBe(0);
    expect(await isDrawerOpen(page)).toBe(false);
  }
  expect(await drawer(page).getByRole('button', { name: 'Logout' }).isVisible()).toBe(false);
}

describe('sign-out, then back', () => {
  it('from the drawer, deep in a tool: no back reaches a signed-in page', async () => {
    const { page } = await session.atCustomerSearch(signedInUser(), { settle: true });
    await pressDrawerEntry(page, 'Asset Validation');
    // Waiting for the tool makes sure the sign-out starts with a page opened on top of the
    // customer search.
    await onTop(page, 'IMEIHomeScreen');
    await pressDrawerEntry(page, 'Logout');
    await page.waitForURL('**/login');
    await expectSignedOutAfterBacks(page);
  });

  it('from the "Session Timeout." dialog: no back reaches a signed-in page', async () => {
    const { page } = await session.atCustomerSearch(signedInUser(), { settle: true });
    await pressDrawerEntry(page, 'Asset Validation');
    await onTop(page, 'IMEIHomeScreen');
    // Must be scripted before SUBMIT, whose request gets this 401 and brings up the dialog.
    await gateway.script({ api: 'AssetValidationDetails_ETB', status: 401, body: 'EXPIRED_TOKEN' });
    await page.getByLabel('Deal ID').fill('C1234567890123');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectAlert(page, 'Alert', 'Session Timeout.', ['OK']);
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/login');
    // Clears any alert still open, as the check that follows expects none.
    await dismissAlerts(page);
    await expectSignedOutAfterBacks(page);
  });
});
