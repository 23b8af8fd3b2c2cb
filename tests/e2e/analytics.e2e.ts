import { describe, expect, it } from 'vitest';
import { browserSession, gateway } from './support/session';
import { analyticsCalls } from './support/ui';

const session = browserSession();

describe('analytics', () => {
  it('reaches the tracker: the download event once per version, then the sign-up event with its dimensions', async () => {
    const { page } = await session.phone();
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

    // A second start of the same version reports no download: the sign-up event below, queued
    // after this start's tracker set-up, is the next request the tracker gets.
    await page.goto('/');
    await page.waitForURL('**/signup');
    await expect
      .poll(async () =>
        (await analyticsCalls<{ method: string }>(page)).some((c) => c.method === 'trackDownload'),
      )
      .toBe(true);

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
});
