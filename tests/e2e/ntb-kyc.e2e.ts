/*
 * Drives the app in a browser page against a test gateway, from customer search through product
 * choice, agreement choice and KYC to the line insert and the decision. The tests check what the
 * screens show and what the gateway recorded of each request, mainly the decrypted insert body.
 * toAgreement carries a customer up to the agreement choice and confirmInsert closes the insert
 * dialog; the KYC steps between them differ per test. Counts and indexes of recorded requests
 * build up within a test, so they depend on how many customers or attempts came before. Outcomes
 * are seeded, and holds on replies placed, before the step that triggers the request.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { insertKeys } from '../gateway/apis/ntbDecision.mjs';
import { otp } from '../gateway/fixtures.mjs';
import { expectAccessible } from './support/axe';
import { fillKycHome, ledTvAsset, ntbSignedInUser, searchNew, selectProduct } from './support/ntb';
import { browserSession, gateway, gatewayApi, holdRequest, sentCount } from './support/session';
import {
  alertButton,
  browserBack,
  expectHeld,
  expectToast,
  onTop,
  openAlert,
  pressBackKey,
  screen,
  shownScreen,
} from './support/ui';

/** New customers of the double: no line and no prospect, and a prospect. */
const CUSTOMER_A = '9700000004';
const CUSTOMER_B = '9700000003';
/** Central-KYC registry: a complete record whose CKYC id holds "&" and "<"; a PAN it lacks. */
const PAN_COMPLETE = 'ABCPK1234F';
const PAN_UNKNOWN = 'ABCPZ9999Z';

const session = browserSession();

// Runs ahead of each test's sign-in, so the asset that selectProduct depends on is in place before
// the app can ask for it.
beforeEach(async () => {
  await gateway.seed({ saleSearch: { assets: [ledTvAsset] } });
});

/**
 * Gives a locator, not an element: it is looked up again at each read, so a poll on it can start
 * before the dialog opens and picks up whichever dialog is open at that moment.
 */
const alertMessage = (page: Page) => openAlert(page).locator('.alert-message');

async function signedInPhone(): Promise<Page> {
  return (await session.atCustomerSearch(ntbSignedInUser())).page;
}

/** From the customer search in New mode to the agreement mode choice. */
async function toAgreement(page: Page, mobile: string) {
  await searchNew(page, mobile);
  // The route depends on the customer, so either address ends the wait. Without it the check below
  // could still read the customer search's address and skip the prospect page.
  await page.waitForURL(/ntb_prospect_match|ntb_product_selection/);
  if (page.url().includes('ntb_prospect_match')) {
    const match = screen(page, 'NtbProspectMatchScreen');
    // PROCEED is pressed only once the prospect's first name has arrived; an empty field means the
    // page is still loading its record.
    await expect
      .poll(() => match.getByRole('textbox', { name: 'First Name' }).inputValue())
      .not.toBe('');
    await match.getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/ntb_product_selection');
  }
  // These amounts come back in the insert body with a decimal added: 20000 as '20000.0' and 15000
  // as '15000.0'.
  await selectProduct(page, 'GALAXY A15 5G', '20000', '15000');
  await screen(page, 'NtbProductSelectionScreen').getByRole('button', { name: 'PROCEED' }).click();
  await page.waitForURL('**/ntb_otp_agreement');
}

/** The insert's success dialog, its OK, and the decision wait's first answer. */
async function confirmInsert(page: Page) {
  // Polled because the dialog opens only after the gateway has answered. The text is compared
  // letter for letter with what the app shows, so its spelling here has to follow the app's.
  await expect.poll(() => alertMessage(page).innerText()).toBe('Data successfully submited');
  await expect.poll(() => openAlert(page).locator('.alert-title').innerText()).toBe('Success');
  await alertButton(page, 'OK').click();
}

describe('central KYC, agreement check, line insert and decision', () => {
  // Both customers go through one app run because the last checks look for values of A in B's
  // insert. The gateway's records therefore add up over the two: A's insert is the first, B's the
  // second.
  it('A: feature phone, complete central KYC, line status; B: OTP agreement, manual KYC, address not verified', async () => {
    const page = await signedInPhone();

    // Customer A.
    await toAgreement(page, CUSTOMER_A);
    await screen(page, 'NtbOTPAgreementScreen')
      .getByRole('button', { name: 'FEATURE PHONE' })
      .click();
    await page.waitForURL('**/ntb_otp_confirmation');
    await expectToast(page, 'Otp Sent Successfully');
    const otpPage = screen(page, 'NtbOtpConfirmationScreen');
    await otpPage.getByRole('textbox', { name: 'Enter your OTP' }).fill(otp.code);
    await otpPage.getByRole('button', { name: 'CONFIRM' }).click();
    await expectToast(page, 'Otp validated Successfully.');
    await onTop(page, 'NtbKYCHomeScreen');
    await expectAccessible(page, 'central-KYC home');
    await fillKycHome(page, PAN_COMPLETE);

    await page.waitForURL('**/ntb_kyc_status*');
    const status = screen(page, 'NtbKYCStatusScreen');
    // The first name is polled until the downloaded record is on the page. The fields after it
    // come with the same record and are read once, without polling.
    await expect.poll(() => status.getByLabel('First Name').inputValue()).toBe('MEERA');
    expect(await status.getByLabel('Last Name').inputValue()).toBe('JOSHI');
    expect(await status.getByLabel('Gender').inputValue()).toBe('Female');
    expect(await status.getByLabel('Address Line 1').inputValue()).toBe('MEERA House 12');
    await expectAccessible(page, 'central KYC details');
    const [download] = await gateway.requests('DownloadFromCkyc');
    expect(download.status).toBe(200);
    // Looks at the raw text because a parsed body would hide the escaping: the CKYC id 30&12<34
    // has to travel as 30&amp;12&lt;34. The space after the closing tag is part of the expected
    // text.
    expect(download.rawBody).toContain('<CKYCNumber>30&amp;12&lt;34</CKYCNumber> ');

    // Typed by hand, as the field stands on this page only after a complete download. The insert
    // must carry it as area.
    await status.getByLabel('Area Name').fill('Camp Area');
    await status.getByRole('button', { name: 'SUBMIT' }).click();
    await confirmInsert(page);
    await page.waitForURL('**/ntb_sfdc_status*');
    const lines = screen(page, 'SFDCLoanStatusScreen');
    // The count is awaited first because allInnerTexts takes the rows present at that instant and
    // does not wait for more.
    await expect.poll(() => lines.getByTestId('line-row').count()).toBe(4);
    // The order of the rows is checked too. An approved line ends in its amount and a rejected one
    // in its reason; \s+ allows for the line breaks that innerText puts between the parts.
    expect(await lines.getByTestId('line-row').allInnerTexts()).toEqual([
      expect.stringMatching(/CD Line Status\s+Approved\s+25000/),
      expect.stringMatching(/CD App Line Status\s+Approved\s+40000/),
      expect.stringMatching(/Digital Line Status\s+Reject\s+Low bureau score/),
      expect.stringMatching(/LSF\/LCF Line Status\s+Reject\s+Not Available/),
    ]);
    expect(await lines.locator('ion-header').innerText()).toContain('SFDC Loan Status');
    await expectAccessible(page, 'line status');

    const [insertA] = await gateway.requests('Insert_CustomerLine');
    expect(insertA.status).toBe(200);
    // Comparing the key lists as arrays checks the order of the keys in the sent body as well as
    // their names, so a field added, dropped or moved in the insert fails here.
    expect(Object.keys(JSON.parse(insertA.rawBody))).toEqual(insertKeys);
    // Other keys may be present; only these values are fixed. The CKYC id is back in its plain
    // form, 30&12<34, and the KYC flag is the string 'true', not a boolean.
    expect(insertA.decryptedBody).toMatchObject({
      dealercode: '100101',
      firstname: 'MEERA',
      mobilenumber: CUSTOMER_A,
      dateofbirth: '1990-08-15',
      area: 'Camp Area',
      poinumber: PAN_COMPLETE,
      isckycverified: 'true',
      ckycnumber: '30&12<34',
      invoiceamount: '20000.0',
      requestedloanamount: '15000.0',
    });
    expect(insertA.decryptedBody?.mastermodel).toBeTruthy();
    expect(insertA.decryptedBody?.masterscheme).toBeTruthy();
    // The tracker gets the PAN with its first six characters masked: ABCPK1234F becomes
    // PAN-XXXXXX234F. This poll has to come before the next check, which would also pass if no
    // tracker request had been sent yet.
    await expect
      .poll(async () => JSON.stringify(await gateway.trackerRequests()))
      .toContain('PAN-XXXXXX234F');
    expect(JSON.stringify(await gateway.trackerRequests())).not.toContain(PAN_COMPLETE);

    await lines.getByRole('button', { name: 'DONE' }).click();
    await page.waitForURL('**/customer_search');

    // Customer B, in the same app run.
    await gateway.seed({ ntbDecision: { outcomes: { [CUSTOMER_B]: { result: 'address' } } } });
    await toAgreement(page, CUSTOMER_B);
    await screen(page, 'NtbOTPAgreementScreen')
      .getByRole('button', { name: 'OTP AGREEMENT' })
      .click();
    // OTP AGREEMENT leads to KYC home with no OTP page in between. Whether the customer confirmed
    // is asked later, when KYC status is submitted.
    await fillKycHome(page, PAN_UNKNOWN);
    await page.waitForURL('**/ntb_kyc_status*');
    const manual = screen(page, 'NtbKYCStatusScreen');
    // A's names were shown on this screen earlier in the run, so an empty field shows that nothing
    // was carried over. Area Name is missing altogether in manual KYC.
    expect(await manual.getByLabel('First Name').inputValue()).toBe('');
    expect(await manual.getByLabel('Area Name').count()).toBe(0);
    await manual.getByLabel('First Name').fill('Ravi');
    await manual.getByLabel('Last Name').fill('Kumar');
    await manual.getByLabel('Gender').selectOption('Male');
    await manual.getByRole('button', { name: 'SUBMIT' }).click();
    await confirmInsert(page);
    await page.waitForURL('**/address_not_match');
    // One check for two customers: A confirmed by feature phone, so only B's submit asks for the
    // agreement's status.
    expect((await gateway.requests('OTPAgreementStatus')).map((r) => r.status)).toEqual([200]);
    await expectAccessible(page, 'address not verified');

    // Index 1, since A's insert is still in the record at index 0.
    const insertB = (await gateway.requests('Insert_CustomerLine'))[1];
    expect(insertB.status).toBe(200);
    // Fields that manual KYC cannot fill go out as null; they are neither left out nor sent as
    // empty strings.
    expect(insertB.decryptedBody).toMatchObject({
      firstname: 'Ravi',
      mobilenumber: CUSTOMER_B,
      isckycverified: 'false',
      area: null,
      ckycnumber: null,
      ckycpermanentaddress1: null,
    });
    // All values are joined so that a leftover is found in whatever field it sits, even inside a
    // longer text. The empty fallback cannot hide a missing body, because the match above would
    // already have failed on it.
    const bValues = Object.values(insertB.decryptedBody ?? {}).join('|');
    for (const aValue of ['MEERA', 'JOSHI', '30&12<34', 'Camp Area', 'AADHAAR', '411002']) {
      expect(bValues).not.toContain(aValue);
    }

    // Back to the wait: nothing more is asked, the end dialog leads to the customer search.
    await screen(page, 'AddressNotMatchScreen').getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(() => alertMessage(page).innerText())
      .toBe('Unable to get Details. , Please connect with Varnak Executive for further process');
    await expectAccessible(page, 'the end dialog over the decision wait');
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/customer_search');
    // Two in all, one for A's decision and one for B's. Going back to the wait must not have added
    // a third.
    expect(await gateway.requests('CustomerLineDetails')).toHaveLength(2);
  });
  // Every failure is tried in one app run, so a KYC status page that is shown again has to drop
  // what its previous opening held. The test has its own limit of 90 seconds for this.
  it('central-KYC failures give manual KYC; three unconfirmed agreements, then the feature phone', async () => {
    const page = await signedInPhone();
    // The agreement is opened but the customer never confirms it.
    await gateway.seed({ ntbDecision: { progress: { [CUSTOMER_B]: 'OTP Sent' } } });
    await toAgreement(page, CUSTOMER_B);
    // The feature phone first, left by its back arrow: its page is shown again further on.
    const agreement = screen(page, 'NtbOTPAgreementScreen');
    await agreement.getByRole('button', { name: 'FEATURE PHONE' }).click();
    await page.waitForURL('**/ntb_otp_confirmation');
    await expectToast(page, 'Otp Sent Successfully');
    await screen(page, 'NtbOtpConfirmationScreen').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/ntb_otp_agreement');
    await agreement.getByRole('button', { name: 'OTP AGREEMENT' }).click();

    const home = screen(page, 'NtbKYCHomeScreen');
    // Waits for a KYC status page in manual mode, told by First Name being there and Area Name
    // not. First Name is awaited first, because a count of 0 for Area Name is also true of a page
    // that has not rendered yet. Returns the screen for further typing.
    const manualKyc = async (timeout?: number) => {
      await page.waitForURL('**/ntb_kyc_status*', { timeout });
      const status = screen(page, 'NtbKYCStatusScreen');
      await expect.poll(() => status.getByLabel('First Name').count()).toBe(1);
      // The page may be one shown again, which takes up its new opening as it comes into view.
      await expect.poll(() => status.getByLabel('Area Name').count()).toBe(0);
      return status;
    };
    // Works only from KYC status. Each further PAN is tried from KYC home, so this runs between
    // two attempts.
    const backToHome = async () => {
      await screen(page, 'NtbKYCStatusScreen').getByRole('button', { name: 'Back' }).click();
      await page.waitForURL('**/ntb_kyc_home');
    };

    // A search held by the gateway: the overlay covers the page, app bar included, and no back
    // of any road leaves KYC home; once answered (refused) the flow goes on to manual KYC.
    let answer!: () => void;
    // A promise runs its executor at once, so answer and searching are both assigned before the
    // route handler can be called; the "!" on their declarations relies on this.
    const held = new Promise<void>((resolve) => (answer = resolve));
    let searching!: () => void;
    const searched = new Promise<void>((resolve) => (searching = resolve));
    // The handler first reports that the search is out, then keeps it until answer() is called,
    // and only then lets it go on to the gateway.
    await page.route('**/SearchInCkyc/V1', async (route) => {
      searching();
      await held;
      await route.continue();
    });
    await fillKycHome(page, 'ABCPK1234C');
    // Makes sure the request is pending before the overlay is checked; otherwise the check could
    // run before the app has started searching.
    await searched;
    await expectHeld(page, 'NtbKYCHomeScreen');
    answer();
    await manualKyc();
    await page.unroute('**/SearchInCkyc/V1');
    await backToHome();

    // This PAN gives a toast before manual KYC opens. For the PANs in the loop below only the
    // opening of manual KYC is checked.
    await fillKycHome(page, 'ABCPK1234G');
    await expectToast(page, 'CKYC not available.');
    await manualKyc();
    // Incomplete download, refused search, a search and a download that are not XML.
    for (const pan of ['ABCPK1234B', 'ABCPK1234C', 'ABCPK1234D', 'ABCPK1234K']) {
      // Each pass starts on the KYC status page that the previous attempt left open, and ends on
      // one again.
      await backToHome();
      // Only the PAN is typed again. What fillKycHome entered besides it is still on the page,
      // which is the same KYC home shown again.
      await home.getByRole('textbox', { name: 'Enter PAN No' }).fill(pan);
      await home.getByRole('button', { name: 'SUBMIT' }).click();
      await manualKyc();
    }
    // Of the six searches so far only two went on to a download: ABCPK1234B, whose record is
    // incomplete, and ABCPK1234K, whose reply is not XML. A search that is refused, finds nothing
    // or cannot be read never asks for one.
    expect((await gateway.requests('DownloadFromCkyc')).map((r) => r.status)).toEqual([200, 200]);
    // The page shown again for a complete download is that download's, not the manual one's.
    await backToHome();
    await home.getByRole('textbox', { name: 'Enter PAN No' }).fill(PAN_COMPLETE);
    await home.getByRole('button', { name: 'SUBMIT' }).click();
    await page.waitForURL('**/ntb_kyc_status*');
    const complete = screen(page, 'NtbKYCStatusScreen');
    // Polled, because the page may at first still show the manual opening before it.
    await expect.poll(() => complete.getByLabel('First Name').inputValue()).toBe('MEERA');
    expect(await complete.getByLabel('Area Name').count()).toBe(1);
    // A search that answers after 31 seconds: the app gives up at 30. The page's clock is moved
    // on instead of waiting out the 30 seconds.
    await backToHome();
    // Has to be installed before SUBMIT, so that the timer of the app's 30-second limit is set on
    // the clock that the test can move.
    await page.clock.install();
    await home.getByRole('textbox', { name: 'Enter PAN No' }).fill('ABCPK1234E');
    // Listening starts before the click, so the request cannot slip by unseen. Awaiting it below
    // makes sure the search is out before the clock is moved.
    const slowSearch = page.waitForRequest('**/SearchInCkyc/V1');
    await home.getByRole('button', { name: 'SUBMIT' }).click();
    await slowSearch;
    // One second short of the limit, so the search must still be pending.
    await page.clock.fastForward(29_000);
    // Still waiting: the overlay holds the page, and no back moves it.
    await expectHeld(page, 'NtbKYCHomeScreen');
    expect(page.url()).toMatch(/ntb_kyc_home$/);
    // 29 and 1.5 seconds make 30.5: past the app's limit of 30, but before the reply due at 31.
    // Manual KYC therefore opens because of the time-out and not because of an answer.
    await page.clock.fastForward(1_500);
    const status = await manualKyc();

    await status.getByLabel('First Name').fill('Ravi');
    await status.getByLabel('Last Name').fill('Kumar');
    await status.getByLabel('Gender').selectOption('Male');
    await status.getByRole('button', { name: 'SUBMIT' }).click();
    // SUBMIT makes the first check, and the Retry of the first two passes makes the second and
    // third. The Retry of the last pass asks nothing and brings up the maximum message, which is
    // why the gateway has seen 3 checks and not 4.
    for (let i = 0; i < 3; i += 1) {
      // Runs of white space are folded into one blank, so a line break inside the message does not
      // matter.
      await expect
        .poll(async () => (await alertMessage(page).innerText()).replace(/\s+/g, ' '))
        .toBe('Unable to verify OTP Agreement. Please select an option');
      await alertButton(page, 'Retry').click();
    }
    await expect.poll(() => alertMessage(page).innerText()).toBe('Maximum attempt reached');
    expect(await alertButton(page, 'Retry').count()).toBe(0);
    expect(await gateway.requests('OTPAgreementStatus')).toHaveLength(3);
    // The OTP page opened from here behaves differently from the one opened at the agreement
    // choice: CONFIRM goes straight on to the insert with the names already typed, instead of to
    // KYC home.
    await alertButton(page, 'Feature Phone').click();
    await page.waitForURL('**/ntb_otp_confirmation*');
    await expectToast(page, 'Otp Sent Successfully');
    await expectAccessible(page, 'the OTP page opened from KYC status');
    const otpPage = screen(page, 'NtbOtpConfirmationScreen');
    await otpPage.getByRole('textbox', { name: 'Enter your OTP' }).fill(otp.code);
    await otpPage.getByRole('button', { name: 'CONFIRM' }).click();
    await confirmInsert(page);
    await page.waitForURL('**/ntb_sfdc_status*');
    const [insert] = await gateway.requests('Insert_CustomerLine');
    expect(insert.decryptedBody).toMatchObject({ firstname: 'Ravi', isckycverified: 'false' });
  }, 90_000);

  // Each step keeps one order: place the hold, press the button, await reached, check that the
  // page stays, release. A hold placed after the press could miss the request.
  it('replies held under the overlay: no back leaves, and each answer goes on once on its own page', async () => {
    const page = await signedInPhone();
    await toAgreement(page, CUSTOMER_A);

    // The OTP agreement's opening: KYC home opens once it answers, over the agreement page.
    const opening = await holdRequest(page, gatewayApi('OTPAgreementInitiate'));
    await shownScreen(page, 'NtbOTPAgreementScreen')
      .getByRole('button', { name: 'OTP AGREEMENT' })
      .click();
    await opening.reached;
    await expectHeld(page, 'NtbOTPAgreementScreen');
    opening.release();
    await onTop(page, 'NtbKYCHomeScreen');

    // A complete central-KYC download, held: its values reach the KYC status it opens.
    const download = await holdRequest(page, (url) =>
      url.pathname.endsWith('/DownloadFromCkyc/V1'),
    );
    await fillKycHome(page, PAN_COMPLETE);
    await download.reached;
    await expectHeld(page, 'NtbKYCHomeScreen');
    download.release();
    await onTop(page, 'NtbKYCStatusScreen');
    const complete = shownScreen(page, 'NtbKYCStatusScreen');
    await expect.poll(() => complete.getByLabel('First Name').inputValue()).toBe('MEERA');

    // Then a manual KYC for another PAN: nothing of the download goes with it.
    await complete.getByRole('button', { name: 'Back' }).click();
    await onTop(page, 'NtbKYCHomeScreen');
    const home = shownScreen(page, 'NtbKYCHomeScreen');
    await home.getByRole('textbox', { name: 'Enter PAN No' }).fill(PAN_UNKNOWN);
    await home.getByRole('button', { name: 'SUBMIT' }).click();
    await onTop(page, 'NtbKYCStatusScreen');
    const manual = shownScreen(page, 'NtbKYCStatusScreen');
    expect(await manual.getByLabel('Area Name').count()).toBe(0);
    await manual.getByLabel('First Name').fill('Ravi');
    await manual.getByLabel('Last Name').fill('Kumar');
    await manual.getByLabel('Gender').selectOption('Male');

    // The agreement check and the insert, each held: the page stays, then goes on once.
    const check = await holdRequest(page, gatewayApi('OTPAgreementStatus'));
    // Both holds are placed before SUBMIT, because the insert may follow as soon as the check is
    // released.
    const insert = await holdRequest(page, gatewayApi('Insert_CustomerLine'));
    await manual.getByRole('button', { name: 'SUBMIT' }).click();
    await check.reached;
    await expectHeld(page, 'NtbKYCStatusScreen');
    check.release();
    // The insert leaves only after the agreement check has been answered, so it can be reached
    // only after the release above.
    await insert.reached;
    await expectHeld(page, 'NtbKYCStatusScreen');
    // Placed while the insert is still held: the decision is asked for once the insert has
    // succeeded, and a later hold could come too late.
    const decision = await holdRequest(page, gatewayApi('CustomerLineDetails'));
    insert.release();
    await confirmInsert(page);
    // The decision wait, its question out.
    await decision.reached;
    await onTop(page, 'NtbKYCProcessStatusScreen');
    await expectAccessible(page, 'the decision wait');
    decision.release();
    await onTop(page, 'SFDCLoanStatusScreen');
    // One check and, below, one insert: the attempts to go back under the overlay must not have
    // sent either of them twice.
    expect(await sentCount('OTPAgreementStatus')).toBe(1);
    const inserts = await gateway.requests('Insert_CustomerLine');
    expect(inserts.map((r) => r.status)).toEqual([200]);
    // The body names the second PAN and has nulls for the central-KYC fields, although a complete
    // download for the first PAN was shown earlier in this flow.
    expect(inserts[0].decryptedBody).toMatchObject({
      firstname: 'Ravi',
      mobilenumber: CUSTOMER_A,
      poinumber: PAN_UNKNOWN,
      isckycverified: 'false',
      ckycnumber: null,
      ckycfirstname: null,
    });
    const values = Object.values(inserts[0].decryptedBody ?? {}).join('|');
    // The first PAN is looked for along with its record's values, since it too was typed on KYC
    // home before being replaced.
    for (const value of ['MEERA', 'JOSHI', '30&12<34', PAN_COMPLETE]) {
      expect(values).not.toContain(value);
    }
    expect(await page.getByText('Mobile number already exists.').count()).toBe(0);
  });

  // Leaving the OTP page is tried twice from one filled KYC status page, once per way back, and
  // the insert must not be sent either time.
  it('the feature-phone OTP page left by the back key or the browser back inserts nothing', async () => {
    const page = await signedInPhone();
    // The agreement is opened but never confirmed: KYC status offers the feature phone.
    await gateway.seed({ ntbDecision: { progress: { [CUSTOMER_B]: 'OTP Sent' } } });
    await toAgreement(page, CUSTOMER_B);
    await shownScreen(page, 'NtbOTPAgreementScreen')
      .getByRole('button', { name: 'OTP AGREEMENT' })
      .click();
    await fillKycHome(page, PAN_UNKNOWN);
    await onTop(page, 'NtbKYCStatusScreen');
    const status = shownScreen(page, 'NtbKYCStatusScreen');
    await status.getByLabel('First Name').fill('Ravi');
    await status.getByLabel('Last Name').fill('Kumar');
    await status.getByLabel('Gender').selectOption('Male');

    // SUBMIT works in the second pass without filling the form again, because the page under the
    // OTP page keeps its values. Each pass asks for the agreement again and gets the same
    // unconfirmed answer.
    for (const leave of [pressBackKey, browserBack]) {
      await status.getByRole('button', { name: 'SUBMIT' }).click();
      await expect
        .poll(async () => (await alertMessage(page).innerText()).replace(/\s+/g, ' '))
        .toBe('Unable to verify OTP Agreement. Please select an option');
      await alertButton(page, 'Feature Phone').click();
      await onTop(page, 'NtbOtpConfirmationScreen');
      await expectToast(page, 'Otp Sent Successfully');
      await leave(page);
      await onTop(page, 'NtbKYCStatusScreen');
      await expectToast(page, 'Please Verify otp.');
    }
    await status.getByRole('button', { name: 'Back' }).click();
    await onTop(page, 'NtbKYCHomeScreen');
    // Read after both ways back have been tried, so one count covers the two of them.
    expect(await sentCount('Insert_CustomerLine')).toBe(0);
    // No dialog may be left over KYC home, such as the one that offered the feature phone.
    expect(await openAlert(page).count()).toBe(0);
  });
});
