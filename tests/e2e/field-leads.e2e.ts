/*
 * Drives the phone app through four drawer tools (lead calls, agreement search, card rewards, loan
 * details) and checks both what the page shows and what the gateway received. A test signs in and
 * opens its tool through `openTool`, acts on the located screen, then reads the recorded requests
 * with `body` or `gateway.requests`. The counts of requests hold only if a test begins with an
 * empty record. Scripted, seeded or held replies have to be set up before the action that sends
 * the request. Replies arrive after the click that caused them, so most checks that depend on one
 * poll or wait first.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import {
  BACK_ROADS,
  expectStillBusyOn,
  holdReply,
  pressBackKey,
  browserBack,
  tapWhere,
} from './support/backRoads';
import type { PhonePage } from './support/browser';
import { browserSession, gateway } from './support/session';
import {
  alertButton,
  dismissAlerts,
  expectAlert,
  expectToast,
  onTop,
  openAlert,
  pressAlert,
  pressDrawerEntry,
  shownScreen,
} from './support/ui';

// The fixture user ZEL1001 with an active session; its registered number is the caller.
const session = browserSession();

/** Signed in, then the drawer entry `tile` opens the tool whose page is `screenName`. */
async function openTool(tile: string, screenName: string): Promise<PhonePage> {
  // Whatever the customer search asks the gateway at its start is not this test's concern.
  const phone = await session.atCustomerSearch(undefined, { settle: true });
  const { page } = phone;
  await pressDrawerEntry(page, tile);
  await shownScreen(page, screenName).waitFor();
  // Alerts are cleared so that a later alert check sees the one its own action raised. The lead
  // list is left as it opened, so an alert of its own would stay in view.
  if (screenName !== 'LeadCallingHomeScreen') await dismissAlerts(page);
  return phone;
}

/** A text with every run of blanks and line breaks as one blank. */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Waits until more than `index` requests to `api` are recorded, then returns that entry's
 * decrypted body; without the wait, a read right after a click could come before the request.
 * `index` counts from zero and callers here leave it at 0, so a test that sends the same request
 * twice must pass the index to see the second.
 */
async function body(api: string, index = 0) {
  await expect.poll(async () => (await gateway.requests(api)).length).toBeGreaterThan(index);
  return (await gateway.requests(api))[index].decryptedBody;
}

describe('lead calling', () => {
  it('calls a lead, stores the remark and comes back to the reloaded list alone', async () => {
    const { page, errors } = await openTool('Lead Calling', 'LeadCallingHomeScreen');
    const list = shownScreen(page, 'LeadCallingHomeScreen');
    const tiles = list.locator('.zel-lead-tile');
    // `openTool` waits for the page, not for its data, so the tiles are polled for before one is
    // picked by position.
    await expect.poll(() => tiles.count()).toBe(3);
    expect(flat(await tiles.nth(1).innerText())).toContain('Model Name : LG OLED 55');
    await expectAccessible(page, 'lead list');
    // The third lead has no data to show, and each field must read NA rather than be blank or
    // missing.
    expect(flat(await tiles.nth(2).innerText())).toContain(
      'Customer Name : NA Lead Creation Date : NA Disposition : NA Model Name : NA Remark : NA',
    );
    expect(await body('LeadsDetails')).toEqual({
      DealerID: '100101',
      DealerMobile: '9876543210',
      Srno: '',
    });

    await tiles.first().getByRole('button', { name: 'Call' }).click();
    await expectAlert(page, 'Message', 'Call initiated successfully');
    await expectAccessible(page, 'a call set up');
    // `toNumber` is 5001, the same value the later update sends as `Srno`, so a lead is called by
    // its serial number. The agreement search sends the customer's mobile number instead.
    expect(await body('ClickToCall')).toEqual({
      fromNumber: '9876543210',
      toNumber: '5001',
      serviceName: 'ISDAPP',
    });
    await alertButton(page, 'OK').click();

    const remark = shownScreen(page, 'LeadCallReamrkScreen');
    await remark.waitFor();
    // The remark page can be up while the dialog is still closing, hence the poll.
    await expect.poll(() => openAlert(page).count()).toBe(0);
    // Back returns to the call's dialog over the list as it was, not reloaded.
    await remark.getByRole('button', { name: 'Back' }).click();
    await expectAlert(page, 'Message', 'Call initiated successfully');
    // Still one request: coming back did not load the list again. The stored remark further down
    // is what raises the count to 2.
    expect(await gateway.requests('LeadsDetails')).toHaveLength(1);
    await alertButton(page, 'OK').click();
    // The same page is shown again for this opening; it takes input once it is on top alone.
    await onTop(page, 'LeadCallReamrkScreen');
    await expect.poll(() => openAlert(page).count()).toBe(0);
    // The blank at the end belongs to the option's value, and the update must carry it unchanged.
    await remark.getByLabel('Disposition').selectOption('Call back ');
    await remark.getByLabel('Remark').fill('Wants a call on Monday');
    await expectAccessible(page, 'lead remark');
    await remark.getByRole('button', { name: 'SUBMIT' }).click();
    await expectAlert(page, 'Message', 'success : Lead updated');
    // `Srno` ties the update to the lead that was called, even though the remark page was opened
    // twice on the way.
    expect(await body('LeadsUpdate')).toEqual({
      Disposition: 'Call back ',
      Remarks: 'Wants a call on Monday',
      Srno: '5001',
    });
    await alertButton(page, 'OK').click();

    await page.waitForURL('**/lead_calling_home');
    // The second request is the reload after the stored remark; waiting for it first keeps the
    // tile check below from judging the old list.
    await expect.poll(async () => (await gateway.requests('LeadsDetails')).length).toBe(2);
    // A recorded request does not mean its reply is drawn yet, so the tile is read again on each
    // poll. Collapsing the blanks also absorbs the one at the end of "Call back ", which leaves a
    // single blank before "Model Name".
    await expect
      .poll(async () =>
        (
          await shownScreen(page, 'LeadCallingHomeScreen')
            .locator('.zel-lead-tile')
            .first()
            .innerText()
        ).replace(/\s+/g, ' '),
      )
      .toContain('Disposition : Call back Model Name : Galaxy M31 Remark : Wants a call on Monday');
    // The list is the only page left: no other page of the app stays in the document.
    expect(await page.locator('[data-screen]').count()).toBe(1);
    expect(await openAlert(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('lead calling, the back roads', () => {
  /** The lead list, its first lead called and the call's dialog open. */
  async function called() {
    const phone = await openTool('Lead Calling', 'LeadCallingHomeScreen');
    const tiles = shownScreen(phone.page, 'LeadCallingHomeScreen').locator('.zel-lead-tile');
    await expect.poll(() => tiles.count()).toBe(3);
    await tiles.first().getByRole('button', { name: 'Call' }).click();
    await expectAlert(phone.page, 'Message', 'Call initiated successfully');
    return phone;
  }

  // Each row of `BACK_ROADS` gives a name for the title and the function that goes back, so one
  // test runs per way of going back.
  it.each(BACK_ROADS)('%s from the remark page shows the call dialog again', async (_r, back) => {
    const { page } = await called();
    await alertButton(page, 'OK').click();
    await onTop(page, 'LeadCallReamrkScreen');
    // The dialog has to be gone before going back, or the alert check below could pass on the old
    // one instead of the one shown again.
    await expect.poll(() => openAlert(page).count()).toBe(0);
    await back(page);
    await onTop(page, 'LeadCallingHomeScreen');
    await expectAlert(page, 'Message', 'Call initiated successfully', ['OK']);
    // OK opens the remark page again, for the same lead.
    await alertButton(page, 'OK').click();
    await onTop(page, 'LeadCallReamrkScreen');
    // Submitted without choosing a disposition or typing a remark, since the point here is which
    // lead the update names.
    await shownScreen(page, 'LeadCallReamrkScreen').getByRole('button', { name: 'SUBMIT' }).click();
    await expectAlert(page, 'Message', 'success : Lead updated');
    expect((await body('LeadsUpdate'))?.Srno).toBe('5001');
    // Counted before the success alert is confirmed, because the reload of the list follows that
    // OK.
    expect(await gateway.requests('LeadsDetails')).toHaveLength(1);
  });

  it.each(BACK_ROADS)(
    '%s with the call dialog open leaves it, which only its OK closes, and keeps the list',
    async (_r, back) => {
      const { page } = await called();
      await back(page);
      await expectAlert(page, 'Message', 'Call initiated successfully', ['OK']);
      await onTop(page, 'LeadCallingHomeScreen');
      // The pattern is anchored at its end, so a back that moved to another route fails even if
      // the list is still drawn.
      expect(page.url()).toMatch(/lead_calling_home$/);
      expect(
        await shownScreen(page, 'LeadCallingHomeScreen').locator('.zel-lead-tile').count(),
      ).toBe(3);
      expect(await gateway.requests('LeadsDetails')).toHaveLength(1);
    },
  );

  it('keeps the list, its overlay up, while a call is set up, and shows the answer there', async () => {
    const { page } = await openTool('Lead Calling', 'LeadCallingHomeScreen');
    const list = shownScreen(page, 'LeadCallingHomeScreen');
    await expect.poll(() => list.locator('.zel-lead-tile').count()).toBe(3);
    // The hold must be in place before the click, or the reply could arrive before the presses
    // below.
    const held = await holdReply(page, 'ClickToCall');
    await list.locator('.zel-lead-tile').first().getByRole('button', { name: 'Call' }).click();
    // Waiting for the request to be sent makes sure the next three inputs land while the call is
    // being set up.
    await held.sent;
    await pressBackKey(page);
    await browserBack(page);
    // An ordinary click would wait for the button to be free to receive it, which the overlay
    // prevents.
    await tapWhere(page, list.getByRole('button', { name: 'Home' }));
    await expectStillBusyOn(page, 'LeadCallingHomeScreen', /lead_calling_home$/);
    // No dialog may be open before the release, so the alert found after it is the answer itself.
    expect(await openAlert(page).count()).toBe(0);
    await held.release();
    await expectAlert(page, 'Message', 'Call initiated successfully', ['OK']);
    expect(page.url()).toMatch(/lead_calling_home$/);
  });

  it('keeps the agreement search while its call is set up; a back on the answer never signs out', async () => {
    const { page } = await openTool('App Calling', 'SearchAgreementScreen');
    const screen = shownScreen(page, 'SearchAgreementScreen');
    await screen.getByLabel('Agreement No.').fill('AG1001');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    const card = screen.getByRole('region', { name: 'Agreement' });
    await card.waitFor();
    const held = await holdReply(page, 'ClickToCall');
    await card.getByRole('button', { name: 'Call' }).click();
    await held.sent;
    await pressBackKey(page);
    await browserBack(page);
    await tapWhere(page, screen.getByRole('button', { name: 'Menu' }));
    await expectStillBusyOn(page, 'SearchAgreementScreen', /initiate_app_calling$/);
    expect(await openAlert(page).count()).toBe(0);
    await held.release();
    await expectAlert(page, 'Message', 'Call initiated successfully', ['OK']);
    // A back leaves the answer up and never signs out; only its OK does.
    await pressBackKey(page);
    await expectAlert(page, 'Message', 'Call initiated successfully', ['OK']);
    await onTop(page, 'SearchAgreementScreen');
    expect(await card.isVisible()).toBe(true);
    // Confirming a successful call in this tool ends at the login page, so a back taken for an OK
    // would show up here as a `LogoutUser` request.
    expect(await gateway.requests('LogoutUser')).toEqual([]);
    expect(page.url()).toMatch(/initiate_app_calling$/);
  });
});

describe('lead calling failures', () => {
  it('reports a failed list and shows the reason of an error reply', async () => {
    // Scripted before the tool opens, because the page asks for its list on opening. The failure
    // serves that one request; the next opening gets the seeded reply.
    await gateway.script({ api: 'LeadsDetails', status: 500, body: { Error: 'down' } });
    const { page } = await openTool('Lead Calling', 'LeadCallingHomeScreen');
    await expectToast(page, 'Please try after some time');
    expect(await shownScreen(page, 'LeadCallingHomeScreen').locator('.zel-lead-tile').count()).toBe(
      0,
    );

    await gateway.seed({ fieldLeads: { leadForm: 'errorMessage' } });
    await shownScreen(page, 'LeadCallingHomeScreen').getByRole('button', { name: 'Home' }).click();
    await page.waitForURL('**/customer_search');
    await dismissAlerts(page);
    // The drawer is used directly because the session is already signed in and the alert raised on
    // opening is what gets checked.
    await pressDrawerEntry(page, 'Lead Calling');
    await expectAlert(page, 'Alert', 'No leads assigned');
    // One request for each opening: the failed one and this one, with no retry in between.
    await expect.poll(async () => (await gateway.requests('LeadsDetails')).length).toBe(2);
  });
});

describe('agreement search', () => {
  it('shows the masked card, calls the customer and signs out on success', async () => {
    const { page } = await openTool('App Calling', 'SearchAgreementScreen');
    const screen = shownScreen(page, 'SearchAgreementScreen');
    // Typed key by key so that the field filters as it would for a user: "AG-1001" ends up as
    // "AG1001".
    await screen.getByLabel('Agreement No.').pressSequentially('AG-1001');
    expect(await screen.getByLabel('Agreement No.').inputValue()).toBe('AG1001');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    const card = screen.getByRole('region', { name: 'Agreement' });
    await card.waitFor();
    // The card masks the middle six of ten digits: 9812345678 shows as 98XXXXXX78. The call
    // request below still carries the full number.
    expect((await card.innerText()).replace(/\s+/g, ' ')).toBe(
      'Asha Verma Disbursement Date 15-03-2021 Mobile Number 98XXXXXX78 EMI Amount 1500.0',
    );
    await expectAccessible(page, 'agreement found');
    expect(await body('FEMIData')).toEqual({ AGREEMENT_NO: 'AG1001', Dealer_id: '100101' });

    await card.getByRole('button', { name: 'Call' }).click();
    await expectAlert(page, 'Message', 'Call initiated successfully');
    expect(await body('ClickToCall')).toEqual({
      fromNumber: '9876543210',
      toNumber: '9812345678',
      serviceName: 'Femi',
    });
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/login');
  });

  it('shows no card and calls nobody after a later search fails', async () => {
    const { page } = await openTool('App Calling', 'SearchAgreementScreen');
    const screen = shownScreen(page, 'SearchAgreementScreen');
    const field = screen.getByLabel('Agreement No.');
    const card = screen.getByRole('region', { name: 'Agreement' });
    // A card is shown first, so that its absence after the next search proves it was removed.
    await field.fill('AG1001');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await card.waitFor();

    // The gateway's marker instead of the agreement's data.
    await field.fill('AG1007');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await expectToast(page, 'Data Not Available');
    await expect.poll(() => card.count()).toBe(0);

    // A reply that does not read keeps no card either, and says the search found nothing.
    const noData = page.getByText('Data Not Available', { exact: true });
    // Both failures show the same words, so the first toast must be gone before the next search;
    // otherwise the later check would pass on the old one.
    await expect.poll(() => noData.count(), { timeout: 15_000 }).toBe(0);
    await field.fill('AG1005');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    // Three searches so far: AG1001, AG1007 and AG1005.
    await expect.poll(async () => (await gateway.requests('FEMIData')).length).toBe(3);
    await expectToast(page, 'Data Not Available');
    // With the progress bar gone the search has finished, so the missing card is the outcome and
    // not a loading state.
    await expect.poll(() => screen.locator('[role="progressbar"]').count()).toBe(0);
    expect(await card.count()).toBe(0);
    // Has to stand before the AG1006 step, which does place a call.
    expect(await gateway.requests('ClickToCall')).toEqual([]);

    // A call the bridge refuses: OK only closes its dialog.
    await field.fill('AG1006');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await card.getByText('Meera Joshi').waitFor();
    await card.getByRole('button', { name: 'Call' }).click();
    await expectAlert(page, 'Message', 'Customer is not reachable');
    // After a successful call this OK leads to the login page; after a refusal the search must
    // stay.
    await pressAlert(page, 'OK');
    expect(page.url()).toMatch(/initiate_app_calling/);

    // Odd data shows as it came, never "undefined".
    await field.fill('AG1003');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await card.waitFor();
    expect((await card.innerText()).replace(/\s+/g, ' ')).toBe(
      'NA Disbursement Date 2021-03 Mobile Number XXX EMI Amount 999.0',
    );
  });
});

describe('card rewards', () => {
  it('asks for the card digits, then shows the rewards', async () => {
    const { page } = await openTool('CC Rewards', 'CreditCardRewardScreen');
    const screen = shownScreen(page, 'CreditCardRewardScreen');
    await screen.getByLabel('Mobile Number').fill('9811111111');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await expectAlert(page, 'Alert', 'Please enter the last 4 digits of the card');
    // The first search goes out with the mobile number alone, and its reply is what asks for the
    // digits.
    expect(await body('DAV_CC_Rewards')).toEqual({ MobileNo: '9811111111', Card_Last4Digit: '' });
    await pressAlert(page, 'OK');

    // The same number again with the digits still empty now brings a toast instead of the alert.
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await expectToast(page, 'Please enter valid Card Number');
    await screen.getByLabel('Card Digits').fill('1234');
    await expectAccessible(page, 'card rewards');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await openAlert(page).locator('.alert-title').getByText('Success').waitFor();
    // Compared without flattening, so the line break and the blanks around the colons count.
    expect(await openAlert(page).locator('.alert-message').innerText()).toBe(
      'Current Points : 1200\nPoint Value :0.25',
    );
    await expectAccessible(page, 'card rewards found');
    await pressAlert(page, 'OK');
    // Confirming the rewards empties the form for the next customer.
    expect(await screen.getByLabel('Mobile Number').inputValue()).toBe('');
  });

  it('tells a mobile number without a card, and one whose points are whole', async () => {
    const { page } = await openTool('CC Rewards', 'CreditCardRewardScreen');
    const screen = shownScreen(page, 'CreditCardRewardScreen');
    await screen.getByLabel('Mobile Number').fill('9822222222');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await expectAlert(page, 'Alert', 'There is no card available with mobile number.');
    await pressAlert(page, 'OK');

    await screen.getByLabel('Mobile Number').fill('9844444444');
    await screen.getByRole('button', { name: 'SEARCH' }).click();
    await openAlert(page).locator('.alert-title').getByText('Success').waitFor();
    // A whole point value keeps its decimal: "1.0", not "1".
    expect(await openAlert(page).locator('.alert-message').innerText()).toBe(
      'Current Points : 350\nPoint Value :1.0',
    );
  });
});

describe('loan details', () => {
  it('shows the first record and hides the card on an edit or a miss', async () => {
    const { page } = await openTool('Loan Details', 'LoanDetailsHomeScreen');
    const screen = shownScreen(page, 'LoanDetailsHomeScreen');
    const field = screen.getByLabel('Deal ID');
    const card = screen.getByRole('region', { name: 'Loan Details' });
    // Slash and dash are dropped while typing and the case is kept: "d/10-01" becomes "d1001",
    // which is also what the request sends.
    await field.pressSequentially('d/10-01');
    expect(await field.inputValue()).toBe('d1001');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await card.waitFor();
    // "Adjustment No UTR No UTR998877" reads as Adjustment: No, then UTR No: UTR998877.
    expect((await card.innerText()).replace(/\s+/g, ' ')).toBe(
      'Loan Details Name Asha Verma Source ISD Stage Name Disbursed LAN LAN000123 Adjustment No UTR No UTR998877',
    );
    await expectAccessible(page, 'loan details found');
    expect(await body('HXM_LoanDetailssearch')).toEqual({ DealId: 'd1001', Source: 'ISD' });

    // End puts the caret after the last character, so Backspace leaves "d100"; that edit alone
    // must hide the card, since it no longer matches the field.
    await field.press('End');
    await field.press('Backspace');
    await expect.poll(() => card.count()).toBe(0);

    await field.fill('D1002');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await card.waitFor();
    expect(await card.innerText()).toContain('Yes');

    // Unknown deal: the gateway's "DATA NOT FOUND" row.
    await field.fill('D7777');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    // The emptied field is the sign that the reply was handled, so the two checks after it can
    // read at once.
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await card.count()).toBe(0);
    expect(await openAlert(page).count()).toBe(0);
  });

  it('reports no connection, another failure and an expired session', async () => {
    const { page, context } = await openTool('Loan Details', 'LoanDetailsHomeScreen');
    const screen = shownScreen(page, 'LoanDetailsHomeScreen');
    const field = screen.getByLabel('Deal ID');
    const submit = screen.getByRole('button', { name: 'SUBMIT' });

    // Cut off only once the tool is open, since signing in and loading the page need the
    // connection.
    await context.setOffline(true);
    await field.fill('D1001');
    await submit.click();
    await expectToast(page, 'Please check your internet connection');
    await context.setOffline(false);

    await gateway.script({ api: 'HXM_LoanDetailssearch', status: 500, body: { Error: 'down' } });
    // The field is not filled again: the offline attempt must have left D1001 in it. The failure
    // now scripted empties it, so the next step types it anew.
    await submit.click();
    await expectAlert(page, 'Alert', 'Data Not Available');
    expect(await field.inputValue()).toBe('');
    await pressAlert(page, 'OK');

    // Unlike the plain 500 above, an expired token must end the session: its OK leads to the login
    // page.
    await gateway.script({
      api: 'HXM_LoanDetailssearch',
      status: 401,
      body: { Error: 'EXPIRED_TOKEN' },
    });
    await field.fill('D1001');
    await submit.click();
    await expectAlert(page, 'Alert', 'Session Timeout.');
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/login');
  });
});
