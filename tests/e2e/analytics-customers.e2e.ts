import { describe, expect, it } from 'vitest';
import { searchConfigDetails } from '../gateway/apis/saleSearch.mjs';
import { transactionOtp } from '../gateway/fixtures.mjs';
import { openProductSelection, pickLine, saleSignedInUser, shows, tap } from './support/sale';
import { browserSession, gateway } from './support/session';
import { pressLogin } from './support/signin';
import { alertButton, expectAlert, openAlert, pressDrawerEntry, shownScreen } from './support/ui';

const session = browserSession();

// The app version, the handset, the store user, the executive, the dealer id, the executive's
// mobile number and the dealer's city: these belong to no customer.
const KEPT = new Set([1, 2, 3, 4, 20, 21, 23]);

/** The customer dimensions of an event that hold a value (the start values left out). */
function customerValues(params: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).filter(([key, value]) => {
      const id = /^dimension(\d+)$/.exec(key)?.[1];
      if (id === undefined || KEPT.has(Number(id))) return false;
      return value !== (id === '37' ? 'NO' : 'NA');
    }),
  );
}

/** The app's events the tracker has had, oldest first. */
const events = async () =>
  (await gateway.trackerRequests()).filter((r) => r.params.e_c === 'button').map((r) => r.params);

/** The events since the first `from`, once the event `action` is among them. */
async function eventsSince(from: number, action: string) {
  await expect
    .poll(async () => (await events()).slice(from).some((e) => e.e_a === action))
    .toBe(true);
  return (await events()).slice(from);
}

describe('analytics between customers', () => {
  it('a sale for A, a card look-up for B and a call for C each send their own customer only; the next login none', async () => {
    const configDetails = [
      ...searchConfigDetails,
      { API_METHOD: 'ZEL_OTP_Request_ZIRA', KEYS: 'CardNo' },
      { API_METHOD: 'QVL_POS_Authorisation_API_V1', KEYS: 'CardNo,OTP' },
    ];
    await gateway.seed({ configDetails });
    const { page } = await openProductSelection(session, saleSignedInUser(configDetails), {
      card: '4111000011110001',
    });

    // A: a sale to its end.
    await pickLine(page, 'GALAXY', 'GALAXY A15 5G', '22000', '21000');
    await tap(page, 'PROCEED');
    await page.waitForURL('**/add_to_cart');
    await page.getByRole('button', { name: 'Proceed To Transaction' }).click();
    await tap(page, 'Yes');
    await page.waitForURL('**/otp_confirmation');
    await shownScreen(page, 'OtpConfirmationScreen')
      .getByLabel('Enter your OTP')
      .fill(transactionOtp.code);
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await shows(page, 'Transaction Status');
    const saleA = customerValues((await eventsSince(0, 'Transaction_Successful')).at(-1)!);
    expect(saleA).toMatchObject({ dimension5: 'XXXX-XXXX-XXXX-0001', dimension13: 'MID-M-A15' });
    await tap(page, 'OK');
    await page.waitForURL('**/customer_search');

    // B: a card-rewards look-up.
    let from = (await events()).length;
    await pressDrawerEntry(page, 'CC Rewards');
    const rewards = shownScreen(page, 'CreditCardRewardScreen');
    await rewards.getByLabel('Mobile Number').fill('9844444444');
    await rewards.getByRole('button', { name: 'SEARCH' }).click();
    await openAlert(page).locator('.alert-title').getByText('Success').waitFor();
    await alertButton(page, 'OK').click();
    for (const event of await eventsSince(from, 'Existing_login_initial')) {
      expect(customerValues(event)).toEqual({ dimension27: '9844444444', dimension28: '' });
    }

    // C: a call on an agreement; its success signs the user out.
    await page.getByRole('button', { name: 'Home' }).filter({ visible: true }).click();
    await page.waitForURL('**/customer_search');
    from = (await events()).length;
    await pressDrawerEntry(page, 'App Calling');
    const calling = shownScreen(page, 'SearchAgreementScreen');
    await calling.getByLabel('Agreement No.').fill('AG1001');
    await calling.getByRole('button', { name: 'SEARCH' }).click();
    await calling
      .getByRole('region', { name: 'Agreement' })
      .getByRole('button', { name: 'Call' })
      .click();
    await expectAlert(page, 'Message', 'Call initiated successfully');
    for (const event of await eventsSince(from, 'App Calling')) {
      expect(Object.keys(customerValues(event)).sort()).toEqual([
        'dimension25',
        'dimension31',
        'dimension35',
      ]);
    }
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/login');

    // The next login carries the store user's values and no customer's.
    from = (await events()).length;
    await pressLogin(page, { employeeId: 'EXEC01', password: 'Pass@1001' });
    await page.waitForURL('**/customer_search');
    const login = (await eventsSince(from, 'Login_Executive_Name')).find(
      (e) => e.e_a === 'Login_Executive_Name',
    )!;
    expect(login).toMatchObject({ dimension3: 'ZEL1001', dimension4: 'EXEC01' });
    expect(customerValues(login)).toEqual({});
  });
});
