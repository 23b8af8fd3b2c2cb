/*
 * Drives the app in a real browser page against a scripted gateway and checks what a user sees:
 * which field holds the focus, the spinner colour, the failure toast and the amount notes. Both
 * tests take their pages from one shared session and steer the gateway, either by holding a reply
 * back or by scripting its body. Screen changes are polled for, while one-off reads follow a step
 * that has already waited. The last check reads the decrypted request, so it covers what was sent
 * as well as what was shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdReply } from './support/backRoads';
import { ntbSignedInUser, searchNew, suggest } from './support/ntb';
import { browserSession, gateway, signedInUser } from './support/session';
import { startAtLogin, storedUser } from './support/signin';
import { drawer, expectToast, onTop, pressDrawerEntry, screen } from './support/ui';

const session = browserSession();

/** The label (or, for a field labelled by a <label>, the id) of the focused element. */
const focused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.id ?? '',
  );

describe('fields that take the focus on open', () => {
  it('the login Password and the sales-order Customer Name; the logout spinner shows', async () => {
    const login = await session.phone(storedUser('ZEL1001'));
    await startAtLogin(login.page, 'ZEL1001');
    await expect.poll(() => focused(login.page), { timeout: 5_000 }).toBe('Password');

    // Opened from the drawer, whose entry had the focus.
    const { page } = await session.atCustomerSearch(
      signedInUser({ ImagePath: 'dealer.png', IsManuFacturer: false }),
      { settle: true },
    );
    await pressDrawerEntry(page, 'Sales Order Info');
    await onTop(page, 'SalesOrderInfoHomeScreen');
    // This field is recognised by its id, since the helper falls back to the id only when there is
    // no aria-label; the pattern is anchored at the end, so a prefix may vary.
    await expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(/soi-customerName$/);

    // While the logout is out, the drawer's spinner shows light on the dark drawer.
    const logout = await holdReply(page, 'LogoutUser');
    await pressDrawerEntry(page, 'Logout');
    // The reply is held from here until the release, so the spinner cannot vanish before its
    // colour is read.
    await logout.sent;
    const spinner = drawer(page).locator('.zel-progress-overlay ion-spinner');
    await expect
      .poll(() => spinner.evaluate((e) => getComputedStyle(e).color))
      .toBe('rgb(255, 255, 255)');
    await logout.release();
    await page.waitForURL('**/login');
  });
});

describe('what a store user reads', () => {
  it('an unreadable reply shows the search failure text; amounts keep their whole rupees', async () => {
    const { page } = await session.atCustomerSearch(ntbSignedInUser(), { settle: true });
    // The card search answers a card whose id is a number: the reader refuses it.
    await gateway.script({
      api: 'QVL_GXN_Search_API_Changes',
      body: { QVL_GXN_Search_API_ChangesResult: JSON.stringify([{ CUSTID: 5 }]) },
    });
    await searchNew(page, '9700000004');
    await expectToast(page, 'Failed to generate Register response');
    // count() does not wait, so it must follow the toast: before it, zero would prove nothing.
    expect(await page.getByText(/CUSTID|not a text|JSON/).count()).toBe(0);

    await screen(page, 'CustomerSearchHomeScreen').getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/ntb_product_selection');
    const pss = screen(page, 'NtbProductSelectionScreen');
    await expect
      .poll(() => pss.getByRole('textbox', { name: 'Asset Name' }).inputValue())
      .toBe('LED TV');
    await suggest(pss, 'Model Name', 'GALAXY A', 'GALAXY A15 5G');
    // Pasted, and typed key by key: the paise are left out, never joined to the rupees.
    const invoice = pss.getByRole('textbox', { name: 'Invoice Amount' });
    await invoice.focus();
    // insertText fires an input event without key events, as a paste does, while pressSequentially
    // sends keys for each character. Joining the paise would turn 15000.75 into 1500075.
    await page.keyboard.insertText('20000.5');
    await pss.getByRole('textbox', { name: 'Loan Amount' }).pressSequentially('15000.75');
    // The field keeps the text as entered; only the notes and the request carry the whole rupees.
    expect(await invoice.inputValue()).toBe('20000.5');
    expect(await pss.getByRole('status').allInnerTexts()).toEqual([
      'Whole rupees only: the amount is taken as Rs. 20000.',
      'Whole rupees only: the amount is taken as Rs. 15000.',
    ]);
    await pss.getByRole('button', { name: 'Search Scheme Name' }).click();
    // Waiting for the count to reach one ensures the destructuring below finds a request.
    await expect.poll(async () => (await gateway.requests('TopSchemeLogic')).length).toBe(1);
    const [schemes] = await gateway.requests('TopSchemeLogic');
    expect(schemes.decryptedBody).toMatchObject({ invoiceAmt: '20000', loanAmt: '15000' });
  });
});
