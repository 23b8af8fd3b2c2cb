import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gatewayControl } from '../gateway/control.mjs';
import { launchBrowser, openPhone } from './support/browser';
import { E2E_GATEWAY_URL } from './support/ports';
import { readStored, storedItems } from './support/store';

const gateway = gatewayControl(E2E_GATEWAY_URL);

// The fixture user ZEL1001 starts with an active session on the double.
const signedIn = {
  userInfo: {
    CustomerName: 'Store User 1001',
    Flag: 0,
    Role: 'ISD',
    SupplierId: 100101,
    AuthToken: 'AT-1001-7c1e4b9a2f6d40e8',
    SaltKey: 'Sk1001Qm7Lx2Vr9Tb4Kp8Zs3Nd',
    EmployeeId: 'ZEL1001',
    Dealer_mobile: '9876543210',
    IsLogin: true,
    IsFirstLogin: false,
  },
  headers: {
    ContentType: 'application/json',
    IPAddress: 'Unknown',
    IMEINumber: 'web-test-device',
    OS: 'Android',
    UserID: 'ZEL1001',
    AuthToken: 'AT-1001-7c1e4b9a2f6d40e8',
    OCPSubscrption: '0123456789abcdef0123456789abcdef',
    HandsetModel: null,
  },
  configDetails: { API: [] },
  isHeaderAvailable: true,
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  await gateway.reset();
});

async function logoutFromDrawer(storage: Record<string, string>, dropStoredUser = false) {
  const phone = await openPhone(browser, storage);
  // The splash restores the stored sign-in and opens the customer search.
  await phone.page.goto('/');
  await phone.page.waitForURL('**/customer_search');
  if (dropStoredUser) {
    await phone.page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_info'));
  }
  await phone.page.getByRole('button', { name: 'Menu' }).click();
  await phone.page.getByRole('button', { name: 'Logout' }).click();
  await phone.page.waitForURL('**/login');
  return phone;
}

describe('sign-out', () => {
  it('signs out from a stored sign-in and lands on the login page', async () => {
    const { page, context } = await logoutFromDrawer(storedItems(signedIn));
    await expect.poll(() => page.getByText('Logout Successfully').isVisible()).toBe(true);
    await expect
      .poll(async () => {
        const user = (await readStored(page, 'user_info')) as Record<string, unknown>;
        return [user.AuthToken, user.IsLogin, user.EmployeeId];
      })
      .toEqual(['', false, 'ZEL1001']);
    const [logout] = await gateway.requests('LogoutUser');
    expect(logout.status).toBe(200);
    expect(logout.headers.authtoken).toBe(signedIn.headers.AuthToken);
    expect(logout.rawBody).toBe('');
    await context.close();
  });

  it('still reaches the login page when the gateway fails and the stored user is gone', async () => {
    await gateway.script({ api: 'LogoutUser', status: 500, body: { Error: 'down' } });
    const { page, context } = await logoutFromDrawer(storedItems(signedIn), true);
    await expect.poll(() => page.getByText('Unable to read data').isVisible()).toBe(true);
    expect(await page.getByText('Logout Successfully').count()).toBe(0);
    await context.close();
  });
});
