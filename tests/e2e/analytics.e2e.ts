import { describe, expect, it } from 'vitest';
import { searchConfigDetails } from '../gateway/apis/saleSearch.mjs';
import { transactionOtp } from '../gateway/fixtures.mjs';
import { openProductSelection, pickLine, saleSignedInUser, shows, tap } from './support/sale';
import { browserSession, gateway } from './support/session';

const session = browserSession();

describe('analytics', () => {
  it('reaches the tracker: the download event once per version, then the sign-up event with its dimensions', async () => {
    const { page } = await session.phone();
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/matomo.php');
    await page.goto('/');
    await page.waitForURL('**/signup');

    await expect
      .poll(async () => (await gateway.trackerRequests()).map((r) => r.params.e_a))
      .toEqual(['downloaded']);
    const [download] = await gateway.trackerRequests();
    expect(download.params).toMatchObject({
      idsite: '6',
      rec: '1',
      e_c: 'Application',
      action_name: 'application/downloaded',
      url: 'https://com.qvl.zel/application/downloaded',
    });
    const visitor = download.params._id;
    expect(visitor).toMatch(/^[0-9a-f]{16}$/);

    // The page has the tracker's answer and keeps no queue: a start while the post is still out
    // would send the kept request again.
    await answered;
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.tracker_queue')))
      .toBeNull();
    // A second start of the same version reports no download: the sign-up event below is the
    // next request the tracker gets (one made before the tracker is set up waits for it).
    await page.goto('/');
    await page.waitForURL('**/signup');

    await page.getByLabel('Mobile No').fill('9876543210');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL('**/registration');

    await expect
      .poll(async () => (await gateway.trackerRequests()).map((r) => r.params.e_a))
      .toEqual(['downloaded', 'pre-login']);
    const event = (await gateway.trackerRequests())[1].params;
    expect(event).toMatchObject({
      idsite: '6',
      _id: visitor,
      e_c: 'button',
      e_n: 'hyperlink',
      url: 'https://com.qvl.zel/pre-login',
      // "Executive Mobile No", set by the sign-up step.
      dimension21: '9876543210',
      // "Appversion" and "Sdk SMS Send" as the start left them.
      dimension1: expect.stringMatching(/^P\./),
      dimension37: 'NO',
      dimension47: 'NA',
    });
    expect(Object.keys(event).filter((k) => /^dimension\d+$/.test(k))).toHaveLength(47);
  });

  it('a sale after a search by EMI card sends the card masked, never whole', async () => {
    const card = '4111000011110001';
    const configDetails = [
      ...searchConfigDetails,
      { API_METHOD: 'ZEL_OTP_Request_ZIRA', KEYS: 'CardNo' },
      { API_METHOD: 'QVL_POS_Authorisation_API_V1', KEYS: 'CardNo,OTP' },
    ];
    await gateway.seed({ configDetails });
    const { page } = await openProductSelection(session, saleSignedInUser(configDetails), {
      card,
    });
    await pickLine(page, 'GALAXY', 'GALAXY A15 5G', '22000', '21000');
    await tap(page, 'PROCEED');
    await page.waitForURL('**/add_to_cart');
    await page.getByRole('button', { name: 'Proceed To Transaction' }).click();
    await tap(page, 'Yes');
    await page.waitForURL('**/otp_confirmation');
    await page
      .locator('[data-screen]:not(.ion-page-hidden)')
      .getByLabel('Enter your OTP')
      .fill(transactionOtp.code);
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await shows(page, 'Transaction Status');

    // The search, the line, the OTP send and the line's authorisation all reached the tracker.
    const events = async () =>
      (await gateway.trackerRequests()).filter((r) => r.params.e_c === 'button');
    await expect
      .poll(async () => (await events()).map((r) => r.params.e_a))
      .toEqual([
        'Existing_login_initial',
        'EMI_Card_Model',
        'Transaction_Successful',
        'Transaction_Successful',
      ]);
    for (const { params } of await events()) expect(params.dimension5).toBe('XXXX-XXXX-XXXX-0001');
    // No value but the visitor id (16 hex digits) may hold 16 digits in a row.
    const values = (await gateway.trackerRequests()).flatMap((r) =>
      Object.entries(r.params).flatMap(([k, v]) => (k === '_id' || k === 'cid' ? [] : [v])),
    );
    expect(values.filter((v) => /\d{16}/.test(v))).toEqual([]);
  });
});
