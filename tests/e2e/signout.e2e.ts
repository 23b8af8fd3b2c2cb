import { describe, expect, it } from 'vitest';
import { browserSession, FIXTURE_USER, gateway, signedInUser } from './support/session';
import { readStored } from './support/store';

const session = browserSession();

async function logoutFromDrawer(dropStoredUser = false) {
  const phone = await session.atCustomerSearch(signedInUser());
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
    const { page } = await logoutFromDrawer();
    await expect.poll(() => page.getByText('Logout Successfully').isVisible()).toBe(true);
    await expect
      .poll(async () => {
        const user = (await readStored(page, 'user_info')) as Record<string, unknown>;
        return [user.AuthToken, user.IsLogin, user.EmployeeId];
      })
      .toEqual(['', false, 'ZEL1001']);
    const [logout] = await gateway.requests('LogoutUser');
    expect(logout.status).toBe(200);
    expect(logout.headers.authtoken).toBe(FIXTURE_USER.authToken);
    expect(logout.rawBody).toBe('');
  });

  it('still reaches the login page when the gateway fails and the stored user is gone', async () => {
    await gateway.script({ api: 'LogoutUser', status: 500, body: { Error: 'down' } });
    const { page } = await logoutFromDrawer(true);
    await expect.poll(() => page.getByText('Unable to read data').isVisible()).toBe(true);
    expect(await page.getByText('Logout Successfully').count()).toBe(0);
  });
});
