/*
 * Drives the existing-customer sale in a browser against a gateway double, from the product
 * selection through the cart and an OTP to the authorisation of the cart lines, and checks both
 * what the screens show and what the double received. The usual path is cartOf, then toOtpScreen,
 * then filling the OTP and tapping CONFIRM, with the double's seeded outcomes deciding how a line
 * ends. Delays and outcomes have to be set before the CONFIRM they are meant for, since that tap
 * sends the request. Request counts and lists are read from the double, so a line sent twice shows
 * up even when the screen looks right. The rule running through the cases is that an approved line
 * is not sent again, while a line of unknown outcome is repeated under its first OrderNumber.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerMobiles } from '../gateway/apis/saleSearch.mjs';
import {
  cartAuthorisationKeys,
  extraLimitAuthorisationKeys,
  pricingKeys,
} from '../gateway/apis/saleTransaction.mjs';
import { transactionOtp } from '../gateway/fixtures.mjs';
import { expectAccessible } from './support/axe';
import { BACK_ROADS } from './support/backRoads';
import {
  AUTH,
  okAlert,
  oneCardCustomer,
  openProductSelection,
  OTP_API,
  pickLine,
  PRICING,
  saleConfigDetails,
  saleSignedInUser,
  shows,
  tap,
  visibleText,
} from './support/sale';
import { browserSession, gateway, sentCount } from './support/session';
import { expectHeld, onTop, pressBackKey, SHOWN_PAGE } from './support/ui';

const configDetails = saleConfigDetails;

// The fixture user ZEL1001 (dealer 100101) starts with an active session on the double.
const signedIn = saleSignedInUser(configDetails);

/** One card with an available balance of 30000 and the extra-limit offer. */
const CARD = '4111000011110001';
/**
 * The spread comes first so that the card number and the two colours below it win over the values
 * in the shared fixture row.
 */
const customerRow = {
  ...oneCardCustomer,
  CN: CARD,
  DIG_LIM_COLOR: 'G',
  NON_DIG_LIM_COLOR: 'Y',
};

const session = browserSession();

// The configuration and the one-card customer are seeded before each test, so a test that needs
// other customers or outcomes seeds them itself afterwards.
beforeEach(async () => {
  await gateway.seed({ configDetails });
  await gateway.seed({ saleSearch: { customers: { [customerMobiles.oneCard]: [customerRow] } } });
});

/** A broken connection is logged by the browser itself; anything else is a fault. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('net::ERR_'));

/** A cart of the given lines (model search text, model, invoice, loan); ends on the cart. */
async function cartOf(lines: Array<[string, string, string, string]>) {
  const phone = await openProductSelection(session, signedIn);
  const { page } = phone;
  // ADD TO CART is tapped only between lines; the last line stays in the form and PROCEED takes it
  // along. With two lines, i = 0 is added and confirmed by the alert, i = 1 is only picked, and
  // the cart must still show two tiles.
  for (const [i, line] of lines.entries()) {
    await pickLine(page, ...line);
    if (i < lines.length - 1) {
      await tap(page, 'ADD TO CART');
      await okAlert(page, 'Product added to cart.');
    }
  }
  await tap(page, 'PROCEED');
  await page.waitForURL('**/add_to_cart');
  // The address can change before the tiles are drawn, so the count is polled. Reaching the exact
  // number also shows that no line was lost or added twice on the way.
  await expect.poll(() => page.getByTestId('cart-tile').count()).toBe(lines.length);
  return phone;
}

/**
 * Starts from the first tile, though the question it answers with Yes covers all products of the
 * cart. It returns once the OTP is reported as sent and leaves the field empty, so the caller
 * fills in the code. Tests call it again for a second visit, which sends another OTP.
 */
async function toOtpScreen(page: Page) {
  await page
    .getByTestId('cart-tile')
    .first()
    .getByRole('button', { name: 'Proceed To Transaction' })
    .click();
  await shows(page, 'Are you sure you want to do transaction for all products under card limit ?');
  await tap(page, 'Yes');
  await page.waitForURL('**/otp_confirmation');
  await shows(page, 'Otp Sent Successfully');
}

/** The alert of a line whose answer never came. */
const outcomeUnknown = (model: string) =>
  `No answer came for ${model}, so it is not known whether it was approved. Press CONFIRM to ask again for the same order.`;

/** The authorisations of one model the double has received. */
const authorisationsOf = async (modelId: string) =>
  (await gateway.requests(AUTH)).filter((r) => r.decryptedBody?.ModelId === modelId);

/**
 * While an authorisation of `modelId` is held: the overlay is up, a tap on the covered CONFIRM,
 * the back key and the browser's back all do nothing, and the line went out once.
 */
async function heldChecks(page: Page, screenName: string, modelId: string) {
  await expectHeld(page, screenName);
  // The forced click skips Playwright's wait for an element that can receive the click, which the
  // overlay would hold up. Whether the click itself succeeds does not matter, so its error is
  // dropped; the proof is the screen and the request count checked next.
  await page
    .locator(`${SHOWN_PAGE} .zel-txn-bottom-button`)
    .click({ force: true, timeout: 2_000 })
    .catch(() => undefined);
  await onTop(page, screenName);
  // The caller must already have seen the first authorisation arrive. The count is then one before
  // the tap, and a CONFIRM that got through the overlay would make it two.
  expect(await authorisationsOf(modelId)).toHaveLength(1);
}

/** The lines the confirmation screen lists as done, with what it says of each. */
const linesDone = (page: Page) =>
  page
    .locator(`${SHOWN_PAGE} [data-testid="line-done"]`)
    .evaluateAll((rows) =>
      rows.map((r) => Array.from(r.querySelectorAll('span')).map((x) => x.textContent)),
    );

/**
 * Gives one mark per tile in cart order, such as 'approved', 'unknown' or 'notSent', so a test can
 * compare the whole cart at once. The search is limited to the shown page because Ionic can keep
 * earlier pages in the DOM.
 */
const cartMarks = (page: Page) =>
  page
    .locator(`${SHOWN_PAGE} [data-testid="cart-tile"]`)
    .evaluateAll((t) => t.map((e) => e.getAttribute('data-authorisation')));

/**
 * Limited to the shown page for the same reason: an OTP screen left earlier may still be in the
 * DOM with a field of the same label.
 */
const otpField = (page: Page) =>
  page.locator(`${SHOWN_PAGE} [data-screen]`).getByLabel('Enter your OTP');
/**
 * Reads the rows at once without waiting, so callers first wait for the status dialog. The text of
 * a row's parts is joined with no space, which is why the expected strings read like 'GALAXY A15
 * 5GTransaction Approved:DL1001'.
 */
const statusRows = (page: Page) => page.getByTestId('transaction-status-row').allTextContents();

// Model lines that the balance of 30000 covers (needs 20000 and 10000) or does not (15000 after 20000).
const A15: [string, string, string, string] = ['GALAXY', 'GALAXY A15 5G', '22000', '21000'];
/**
 * Together with A15 this uses the balance up exactly: 20000 + 10000 = 30000. A15 with the
 * uncovered variant would come to 35000, so the second line has to be stopped.
 */
const M34: [string, string, string, string] = ['Galaxy', 'Galaxy M34', '16000', '11000'];
const M34_UNCOVERED: [string, string, string, string] = ['Galaxy', 'Galaxy M34', '18000', '16000'];

describe('existing-customer sale: OTP, authorisation and status', () => {
  it('authorises each line once, resumes after a dropped connection, and ends on the search', async () => {
    const { page, errors } = await cartOf([A15, M34]);
    // The list is used up one entry per authorisation of that model: the first request for the M34
    // loses its connection, the second is approved. The A15 has no list here and is approved at
    // its first request.
    await gateway.seed({ saleTransaction: { outcomes: { 'MID-M-M34': ['drop', 'approve'] } } });
    await toOtpScreen(page);
    expect(await sentCount(OTP_API)).toBe(1);
    await expectAccessible(page, 'OTP confirmation');

    await otpField(page).fill(transactionOtp.code);
    // Line 1 is held: the overlay covers the whole screen, CONFIRM and every back do nothing.
    await gateway.script({ api: AUTH, delayMs: 3000 });
    await tap(page, 'CONFIRM');
    // The held checks make sense only while the request is out, so the test waits until the double
    // has received it.
    await expect.poll(() => sentCount(AUTH)).toBe(1);
    await heldChecks(page, 'OtpConfirmationScreen', 'MID-M-A15');

    // Line 2's connection drops: its outcome is unknown, which the user is told.
    await okAlert(page, outcomeUnknown('Galaxy M34'));
    // Two requests so far: the approved A15 and the M34 whose connection dropped. The status
    // dialog must not appear yet, because one line is still open.
    expect(await sentCount(AUTH)).toBe(2);
    expect(await page.getByText('Transaction Status').count()).toBe(0);
    expect(await linesDone(page)).toEqual([
      ['GALAXY A15 5G', 'Approved'],
      ['Galaxy M34', 'Outcome unknown'],
    ]);

    // This CONFIRM takes up the chain at the open line. Only the M34 goes out again, which makes
    // three requests in all: A15, M34, M34.
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Status');
    expect(await statusRows(page)).toEqual([
      'GALAXY A15 5GTransaction Approved:DL1001',
      'Galaxy M34Transaction Approved:DL1002',
    ]);
    const dialog = page.getByRole('dialog', { name: 'Transaction Status' });
    expect(await dialog.getByText('CUSTOMER 0001', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(page, 'transaction status');

    const otpSend = (await gateway.requests(OTP_API))[0].decryptedBody;
    const sent = await gateway.requests(AUTH);
    expect(sent.map((r) => r.decryptedBody?.ModelId)).toEqual([
      'MID-M-A15',
      'MID-M-M34',
      'MID-M-M34',
    ]);
    // The double records a refusal on a request it does not accept, so three undefined values mean
    // that the repeated M34 was accepted as well.
    expect(sent.map((r) => r.refusal)).toEqual([undefined, undefined, undefined]);
    for (const r of sent) {
      // Comparing the key lists as arrays checks their order too, so a field that is missing,
      // added or moved in the raw body fails here.
      expect(Object.keys(JSON.parse(r.rawBody))).toEqual(cartAuthorisationKeys);
      // The AuthCode must be the one the OTP was requested with, and all three requests share one
      // OrderNumber. The repeat of the M34 therefore counts as the same order and not as a new
      // one.
      expect(r.decryptedBody).toMatchObject({
        CardNo: CARD,
        OTP: transactionOtp.code,
        AuthCode: otpSend?.AuthCode,
        OrderNumber: sent[0].decryptedBody?.OrderNumber,
        UserMobNo: '9876543210',
      });
    }
    expect(sent[0].decryptedBody).toMatchObject({
      Tenure: '12',
      DBD: '250',
      MBD: '100',
      LoanAmount: '21000',
      InvoiceAmount: '22000',
    });

    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/customer_search');
    // The sale's pages are gone: the new search is the only page.
    const pages = page.locator('.ion-page[data-screen]');
    await expect
      .poll(() => pages.evaluateAll((all) => all.map((p) => p.getAttribute('data-screen'))))
      .toEqual(['CustomerSearchHomeScreen']);
    expect(appErrors(errors)).toEqual([]);
  });

  it('stops at a line the card does not cover, and the third resend sends nothing', async () => {
    const { page, errors } = await cartOf([A15, M34_UNCOVERED]);
    await toOtpScreen(page);
    const resend = page.getByRole('button', { name: 'RESEND CODE' });
    await resend.click();
    // Opening the screen made the first send, so the two resends bring the count to 2 and then 3.
    // The next tap must be answered by the alert alone and leave it at 3.
    await expect.poll(() => sentCount(OTP_API)).toBe(2);
    await resend.click();
    await expect.poll(() => sentCount(OTP_API)).toBe(3);
    await shows(page, 'Otp Sent Successfully');
    // The progress overlay of the second resend has to be gone first, so that the next tap reaches
    // the button and tests the limit.
    await expect.poll(() => page.locator('.zel-progress-overlay').count()).toBe(0);
    await resend.click();
    await shows(page, 'Message');
    await okAlert(page, 'Please try after some time');
    expect(await sentCount(OTP_API)).toBe(3);

    // Back to the cart and on again: the page shown again is a new visit with a new send.
    await tap(page, 'Back');
    await page.waitForURL('**/add_to_cart');
    await toOtpScreen(page);
    await expect.poll(() => sentCount(OTP_API)).toBe(4);
    // A code typed or left from the earlier visit would belong to an older send, so the new visit
    // must start with an empty field.
    expect(await otpField(page).inputValue()).toBe('');

    await otpField(page).fill(transactionOtp.code);
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    // The A15 takes 20000 of the 30000 and leaves 10000, less than the 15000 the second line
    // needs. The app stops there without sending that line, so the status lists one row and the
    // double holds one authorisation.
    await okAlert(page, 'Transaction not allowed for this product.');
    await shows(page, 'Transaction Status');
    expect(await statusRows(page)).toEqual(['GALAXY A15 5GTransaction Approved:DL1001']);
    const sent = await gateway.requests(AUTH);
    expect(sent).toHaveLength(1);
    // Index 3 is the fourth send, the one made by the second visit. An AuthCode kept from any of
    // the first three sends would fail here.
    expect(sent[0].decryptedBody?.AuthCode).toBe(
      (await gateway.requests(OTP_API))[3].decryptedBody?.AuthCode,
    );
    expect(appErrors(errors)).toEqual([]);
  });
});

describe('existing-customer sale: a toast over the OTP screen', () => {
  it('lets a tap through to CONFIRM while "Otp Sent Successfully" shows', async () => {
    const { page, errors } = await cartOf([A15]);
    await toOtpScreen(page);
    await otpField(page).fill(transactionOtp.code);
    const confirm = page.getByRole('button', { name: 'CONFIRM' });
    // The page takes taps once its opening transition is over.
    await expect
      .poll(() => confirm.evaluate((b) => getComputedStyle(b).pointerEvents))
      .toBe('auto');
    const toastText = visibleText(page, 'Otp Sent Successfully');
    // The toast closes by itself, so it may be gone before the button takes taps. The resend is
    // then the second OTP request, and its overlay must clear before the toast is measured.
    if (!(await toastText.isVisible())) {
      // Gone already on a slow machine: a resend brings it back.
      await page.getByRole('button', { name: 'RESEND CODE' }).click();
      await expect.poll(() => sentCount(OTP_API)).toBe(2);
      await expect.poll(() => page.locator('.zel-progress-overlay').count()).toBe(0);
      await shows(page, 'Otp Sent Successfully');
    }

    // The toast lies over the bottom of the screen, where CONFIRM is.
    const button = await confirm.boundingBox();
    if (!button) throw new Error('CONFIRM is not on screen');
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    // The ion-toast host is not the box the user sees; the visible part is the wrapper inside its
    // shadow root, so that one is measured.
    const toast = await page
      .locator('ion-toast')
      .evaluate((t) => t.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect());
    if (!toast) throw new Error('The toast is not on screen');
    // Guards the meaning of the test: if the centre of CONFIRM were outside the toast, the click
    // below would succeed without showing that the toast lets taps through.
    expect(x >= toast.left && x <= toast.right && y >= toast.top && y <= toast.bottom).toBe(true);

    // A real tap at CONFIRM's place while the toast shows sends the OTP for its check.
    await page.mouse.click(x, y);
    await expect.poll(() => sentCount(AUTH)).toBe(1);
    expect((await gateway.requests(AUTH))[0].decryptedBody?.OTP).toBe(transactionOtp.code);
    await shows(page, 'Transaction Status');
    expect(appErrors(errors)).toEqual([]);
  });
});

describe('existing-customer sale: the extra limit of one line', () => {
  it('prices the line, and a refusal only closes while an approval without a deal id ends the sale', async () => {
    const { page, errors } = await cartOf([M34, A15]);
    // The first authorisation of the A15 is answered with a refusal, the second with an approval
    // that carries no deal id. That is why the result later reads just 'Approved', without a
    // number such as DL1001.
    await gateway.seed({
      saleTransaction: {
        outcomes: {
          'MID-M-A15': [
            { row: { RespCode: '05', RespDesc: 'Insufficient extra limit' } },
            { row: { RespCode: '00', RespDesc: 'Approved' } },
          ],
        },
      },
    });
    // The check of one line, left with "No", then the check of the other line: the page shown
    // again is that line's, with its own pricing request.
    const extraLimit = (n: number) =>
      page.getByTestId('cart-tile').nth(n).getByRole('button', { name: 'JVK ZAP LIMIT' }).click();
    await extraLimit(0);
    await page.waitForURL('**/jvk_limit_check');
    await expect.poll(() => sentCount(PRICING)).toBe(1);
    await shows(page, 'Rs.15000/extra limit');
    await tap(page, 'No');
    await page.waitForURL('**/add_to_cart');
    await extraLimit(1);
    await page.waitForURL('**/jvk_limit_check');
    // Both lines show the same Rs.15000 offer, so the text alone could not tell a fresh price from
    // the one left by the first line. The second request, and its ModelId below, do.
    await expect.poll(() => sentCount(PRICING)).toBe(2);
    await shows(page, 'Rs.15000/extra limit');
    await shows(page, 'Rs.199');
    await expectAccessible(page, 'extra limit check');
    const pricing = await gateway.requests(PRICING);
    expect(pricing.map((r) => r.decryptedBody?.ModelId)).toEqual(['MID-M-M34', 'MID-M-A15']);
    expect(Object.keys(JSON.parse(pricing[1].rawBody))).toEqual(pricingKeys);
    // The match is strict about types: the pricing request carries the loan as the number 21000,
    // whereas the cart's authorisation carries it as the text '21000'. The OTP is empty because
    // none has been sent at this point.
    expect(pricing[1].decryptedBody).toMatchObject({ CardNo: CARD, LoanAmount: 21000, OTP: '' });

    await tap(page, 'Yes');
    await page.waitForURL('**/jvk_otp_screen');
    await shows(page, 'Otp Sent Successfully');
    await expectAccessible(page, 'extra limit OTP');
    await otpField(page).fill(transactionOtp.code);
    const confirm = page.getByRole('button', { name: 'CONFIRM' });
    await confirm.click();
    await shows(page, 'Insufficient extra limit');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => visibleText(page, 'Insufficient extra limit').isVisible()).toBe(false);
    expect(page.url()).toContain('/jvk_otp_screen');

    // Confirms again on the same screen without refilling the field, as the refusal closed only
    // its own dialog.
    await confirm.click();
    await shows(page, 'Approved');
    const result = page.locator('.zel-otp-dialog');
    expect(await result.getByText('CUSTOMER 0001', { exact: true }).isVisible()).toBe(true);
    expect(await result.getByText('GALAXY A15 5G', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(page, 'extra limit result');
    const sent = await gateway.requests(AUTH);
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expect(Object.keys(JSON.parse(r.rawBody))).toEqual(extraLimitAuthorisationKeys);
      expect(r.refusal).toBeUndefined();
      expect(r.decryptedBody?.ModelId).toBe('MID-M-A15');
    }
    // A refusal is a known outcome, so the next attempt is a new order with a new number. Only a
    // line whose answer never came keeps its OrderNumber.
    expect(sent[0].decryptedBody?.OrderNumber).not.toBe(sent[1].decryptedBody?.OrderNumber);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/customer_search');
    expect(appErrors(errors)).toEqual([]);
  });
});

describe('existing-customer sale: each line authorised at most once', () => {
  const jvkOf = (page: Page, n: number) =>
    page
      .locator(`${SHOWN_PAGE} [data-testid="cart-tile"]`)
      .nth(n)
      .getByRole('button', { name: 'JVK ZAP LIMIT' })
      .click();
  const proceedOf = (page: Page, n: number) =>
    page
      .locator(`${SHOWN_PAGE} [data-testid="cart-tile"]`)
      .nth(n)
      .getByRole('button', { name: 'Proceed To Transaction' })
      .click();
  // Counted rather than just looked for, so that two status dialogs stacked on each other would be
  // noticed.
  const statusDialogs = (page: Page) =>
    page.getByRole('dialog', { name: 'Transaction Status' }).count();

  it('back while the cart confirmation waits, then Proceed, Yes, CONFIRM: line 1 goes once, line 2 as a repeat', async () => {
    const { page, errors } = await cartOf([A15, M34]);
    // The M34 fails once and is approved at its next request, which here is made on a second visit
    // to the OTP screen instead of by pressing CONFIRM again on the first.
    await gateway.seed({ saleTransaction: { outcomes: { 'MID-M-M34': ['fail', 'approve'] } } });
    await toOtpScreen(page);
    await otpField(page).fill(transactionOtp.code);
    await gateway.script({ api: AUTH, delayMs: 3000 });
    await tap(page, 'CONFIRM');
    await expect.poll(() => sentCount(AUTH)).toBe(1);
    await heldChecks(page, 'OtpConfirmationScreen', 'MID-M-A15');
    // Line 2's reply is a 500: the lender may have acted, so its outcome is unknown; the
    // screen tells which line is already approved.
    await okAlert(page, outcomeUnknown('Galaxy M34'));
    expect(await linesDone(page)).toEqual([
      ['GALAXY A15 5G', 'Approved'],
      ['Galaxy M34', 'Outcome unknown'],
    ]);

    await pressBackKey(page);
    await onTop(page, 'AddToCartScreen');
    expect(await cartMarks(page)).toEqual(['approved', 'unknown']);
    await proceedOf(page, 0);
    await tap(page, 'Yes');
    await onTop(page, 'OtpConfirmationScreen');
    await expect.poll(() => sentCount(OTP_API)).toBe(2);
    await otpField(page).fill(transactionOtp.code);
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Status');
    expect(await statusDialogs(page)).toBe(1);
    expect(await statusRows(page)).toEqual([
      'GALAXY A15 5GTransaction Approved:DL1001',
      'Galaxy M34Transaction Approved:DL1002',
    ]);
    // Still one request after two CONFIRMs: the approval was remembered across leaving the OTP
    // screen and coming back.
    expect(await authorisationsOf('MID-M-A15')).toHaveLength(1);
    const m34 = await authorisationsOf('MID-M-M34');
    // Comparing with a list of two also fixes the number of requests: the failed one and its
    // repeat, both under the first OrderNumber.
    expect(m34.map((r) => r.decryptedBody?.OrderNumber)).toEqual([
      m34[0].decryptedBody?.OrderNumber,
      m34[0].decryptedBody?.OrderNumber,
    ]);
    expect((await gateway.requests(AUTH)).map((r) => r.refusal)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The browser logs the seeded 500 as an error of its own, which appErrors does not filter out,
    // so it is excluded here where it is expected.
    expect(appErrors(errors).filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it('the extra limit authorises its line once, and its result takes no back', async () => {
    const { page, errors } = await cartOf([A15, M34]);
    // The extra limit of line 1, held while every back is tried.
    await jvkOf(page, 0);
    await onTop(page, 'JVKLimitCheckScreen');
    await shows(page, 'Rs.15000/extra limit');
    await tap(page, 'Yes');
    await onTop(page, 'JVKOtpConfirmationScreen');
    await shows(page, 'Otp Sent Successfully');
    await otpField(page).fill(transactionOtp.code);
    // Set before CONFIRM so that the answer stays out long enough for the overlay and the ways
    // back to be tried.
    await gateway.script({ api: AUTH, delayMs: 3000 });
    await tap(page, 'CONFIRM');
    await expect.poll(() => sentCount(AUTH)).toBe(1);
    await heldChecks(page, 'JVKOtpConfirmationScreen', 'MID-M-A15');
    await shows(page, 'Transaction Approved:DL1001');
    expect(await page.locator('.zel-otp-dialog').count()).toBe(1);

    // The result takes no back, by either road: only its OK closes it, and that ends the sale.
    for (const [, back] of BACK_ROADS) {
      // The dialog and the screen are checked after each road in turn, so a failure points at the
      // back that closed the result.
      await back(page);
      expect(await page.locator('.zel-otp-dialog').count()).toBe(1);
      await onTop(page, 'JVKOtpConfirmationScreen');
    }
    await page.locator('.zel-otp-dialog').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/customer_search');
    expect(await sentCount(OTP_API)).toBe(1);
    expect(await sentCount(AUTH)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  it('a timed-out authorisation is of unknown outcome, and the next CONFIRM repeats its OrderNumber', async () => {
    const { page, errors } = await cartOf([A15]);
    await toOtpScreen(page);
    await otpField(page).fill(transactionOtp.code);
    // The page's clock is replaced before CONFIRM so that the time-out the app starts with the
    // request runs on it and can be moved forward.
    await page.clock.install();
    // The double's delay runs in real time, outside the page's clock. Jumping two minutes ahead in
    // the page therefore reaches the app's time-out while the answer is still being held.
    await gateway.script({ api: AUTH, delayMs: 5000 });
    await tap(page, 'CONFIRM');
    await expect.poll(() => sentCount(AUTH)).toBe(1);
    // The app gives up after its time-out; the lender may still have approved the line.
    await page.clock.fastForward('02:00');
    await okAlert(page, outcomeUnknown('GALAXY A15 5G'));
    // The general message would not tell the user that the line may have been approved, so it must
    // not take the place of the unknown-outcome alert.
    expect(await visibleText(page, 'Please try after some time').count()).toBe(0);
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Status');
    const sent = await gateway.requests(AUTH);
    expect(sent).toHaveLength(2);
    expect(sent[1].decryptedBody?.OrderNumber).toBe(sent[0].decryptedBody?.OrderNumber);
    expect(sent[1].refusal).toBeUndefined();
    expect(appErrors(errors)).toEqual([]);
  });
});

describe('existing-customer sale: what a confirmation is sent with', () => {
  it('refuses a six-line cart before any OTP goes out', async () => {
    // Only the search text and the model name are taken from the two constants; the six lines all
    // get an invoice of 16000 and a loan of 11000. Six is one more than the five a transaction may
    // hold.
    const lines: Array<[string, string, string, string]> = [A15, M34, A15, M34, A15, M34].map(
      ([typed, name]) => [typed, name, '16000', '11000'],
    );
    const { page, errors } = await cartOf(lines);
    await proceedOf0(page);
    await okAlert(
      page,
      'At most 5 products can go in one transaction. Please remove the extra products from the cart.',
    );
    expect(page.url()).toContain('/add_to_cart');
    // The limit has to be checked before the send, or the customer would receive an OTP for a
    // transaction that cannot take place.
    expect(await sentCount(OTP_API)).toBe(0);
    expect(appErrors(errors)).toEqual([]);
  });

  it("after a sale and a new card search, the next customer's line goes on that customer's card only", async () => {
    const CARD_B = '4111000022220002';
    // Customer A is listed again next to customer B, so both searches find their customer
    // whichever one the test is at. B's row differs in the customer id, card number and name,
    // which is what the later checks tell them apart by.
    await gateway.seed({
      saleSearch: {
        customers: {
          [customerMobiles.oneCard]: [customerRow],
          [customerMobiles.twoCards]: [
            { ...customerRow, CUSTID: 'C0002', CN: CARD_B, NAMEONCN: 'CUSTOMER 0002' },
          ],
        },
      },
    });
    const { page, errors } = await cartOf([A15]);
    await toOtpScreen(page);
    await otpField(page).fill(transactionOtp.code);
    // While customer A's line is out, no back leads to a new search.
    await gateway.script({ api: AUTH, delayMs: 3000 });
    await tap(page, 'CONFIRM');
    await expect.poll(() => sentCount(AUTH)).toBe(1);
    await heldChecks(page, 'OtpConfirmationScreen', 'MID-M-A15');
    await shows(page, 'Transaction Status');
    await page.getByRole('button', { name: 'OK' }).click();
    await onTop(page, 'CustomerSearchHomeScreen');

    // Customer B: search, details, one line, the confirmation.
    await page.getByPlaceholder(/Enter (Mobile|EMI Card) Number/).fill(customerMobiles.twoCards);
    await page.getByPlaceholder('Asset Name').fill('led');
    await page.getByRole('option', { name: 'LED TV' }).click();
    await page.getByPlaceholder('Brand Name').fill('sa');
    await page.getByRole('option', { name: 'SAMSUNG' }).click();
    await tap(page, 'PROCEED');
    await onTop(page, 'CustomerDetailsScreen');
    // The masked number ends in the last four digits of CARD_B, which shows that the details are
    // customer B's before a line is picked.
    await shows(page, 'XXXX-XXXX-XXXX-0002');
    await tap(page, 'PROCEED');
    await onTop(page, 'ProductSelectionScreen');
    await pickLine(page, ...M34);
    await tap(page, 'PROCEED');
    await onTop(page, 'AddToCartScreen');
    // The approval of customer A's line must not carry over: the new cart starts with its single
    // line unsent.
    expect(await cartMarks(page)).toEqual(['notSent']);
    await toOtpScreen(page);
    await otpField(page).fill(transactionOtp.code);
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Status');
    expect(await statusRows(page)).toEqual(['Galaxy M34Transaction Approved:DL1002']);
    const dialog = page.getByRole('dialog', { name: 'Transaction Status' });
    expect(await dialog.getByText('CUSTOMER 0002', { exact: true }).isVisible()).toBe(true);

    const sent = await gateway.requests(AUTH);
    // Pairs each model with the card it was charged to, so a card number kept from the first sale
    // would show up in the second pair.
    expect(sent.map((r) => [r.decryptedBody?.ModelId, r.decryptedBody?.CardNo])).toEqual([
      ['MID-M-A15', CARD],
      ['MID-M-M34', CARD_B],
    ]);
    expect(sent.map((r) => r.refusal)).toEqual([undefined, undefined]);
    expect(appErrors(errors)).toEqual([]);
  });
});

/**
 * Declared after the tests that use it, which works because the test bodies run only once the
 * whole module has been evaluated.
 */
const proceedOf0 = (page: Page) =>
  page
    .locator(`${SHOWN_PAGE} [data-testid="cart-tile"]`)
    .first()
    .getByRole('button', { name: 'Proceed To Transaction' })
    .click();
