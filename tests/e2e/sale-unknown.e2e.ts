// Authorisations whose answer is lost after the lender approved them: a proxy's 502 page, a
// 504, a 200 cut short, a dropped connection. Whatever road the screens then invite (CONFIRM
// again, a later visit, a new search of the same customer), every request of one line carries
// the line's first OrderNumber, and the lender approves it once.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerMobiles } from '../gateway/apis/saleSearch.mjs';
import { extraLimitAuthorisationKeys } from '../gateway/apis/saleTransaction.mjs';
import { transactionOtp } from '../gateway/fixtures.mjs';
import {
  AUTH,
  okAlert,
  oneCardCustomer,
  openProductSelection,
  OTP_API,
  pickLine,
  saleConfigDetails,
  saleSignedInUser,
  shows,
  tap,
} from './support/sale';
import { browserSession, gateway, sentCount } from './support/session';
import { onTop, pressBackKey, SHOWN_PAGE, shownScreen } from './support/ui';

const configDetails = saleConfigDetails;
const signedIn = saleSignedInUser(configDetails);
const customerRow = { ...oneCardCustomer, DIG_LIM_COLOR: 'G', NON_DIG_LIM_COLOR: 'Y' };

const session = browserSession();

beforeEach(async () => {
  await gateway.seed({ configDetails });
  await gateway.seed({ saleSearch: { customers: { [customerMobiles.oneCard]: [customerRow] } } });
});

/** A broken connection is logged by the browser itself, a failed status too; the rest is a fault. */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('net::ERR_') && !/status of 50\d/.test(e));

type Line = [string, string, string, string];
// Together they need the whole balance of 30000; the S24's model row has a numeric TXNBRANCH.
const A15: Line = ['GALAXY', 'GALAXY A15 5G', '22000', '11000'];
const S24: Line = ['GALAXY', 'GALAXY S24 ULTRA', '60000', '21000'];

const approvedBefore =
  'GALAXY A15 5G with this loan amount has already been approved on this card. It cannot be authorised again in this session.';
const outcomeUnknown = (model: string) =>
  `No answer came for ${model}, so it is not known whether it was approved. Press CONFIRM to ask again for the same order.`;
const keptNotice = (model: string, amount: string) =>
  `No answer came for ${model} with a loan amount of ${amount}, so it is not known whether it was approved. The next CONFIRM of that product asks again for the same order.`;

const shown = (page: Page) => page.locator(SHOWN_PAGE);
const otpField = (page: Page) => shown(page).getByLabel('Enter your OTP');
const cartMarks = (page: Page) =>
  shown(page)
    .locator('[data-testid="cart-tile"]')
    .evaluateAll((t) => t.map((e) => e.getAttribute('data-authorisation')));
const tile = (page: Page, n: number) => shown(page).getByTestId('cart-tile').nth(n);

/** The lines picked on the product selection, then PROCEED: the cart. */
async function toCart(page: Page, lines: Line[]) {
  for (const [i, line] of lines.entries()) {
    await pickLine(page, ...line);
    if (i < lines.length - 1) {
      await tap(page, 'ADD TO CART');
      await okAlert(page, 'Product added to cart.');
    }
  }
  await tap(page, 'PROCEED');
  await onTop(page, 'AddToCartScreen');
  await expect.poll(() => shown(page).getByTestId('cart-tile').count()).toBe(lines.length);
}

/** On the customer search: the same customer searched again, up to the details. */
async function searchCustomer(page: Page) {
  await onTop(page, 'CustomerSearchHomeScreen');
  const search = shownScreen(page, 'CustomerSearchHomeScreen');
  const searches = await sentCount('QVL_GXN_Search_API_Changes');
  await search.getByPlaceholder(/Enter Mobile Number/).fill(customerMobiles.oneCard);
  await search.getByPlaceholder('Asset Name').fill('led');
  await search.getByRole('option', { name: 'LED TV' }).click();
  await search.getByPlaceholder('Brand Name').fill('sa');
  await search.getByRole('option', { name: 'SAMSUNG' }).click();
  await search.getByRole('button', { name: 'PROCEED' }).click();
  await onTop(page, 'CustomerDetailsScreen');
  expect(await sentCount('QVL_GXN_Search_API_Changes')).toBe(searches + 1);
}

/** From the cart back to the search, the same customer searched again: the details. */
async function searchAgain(page: Page) {
  await pressBackKey(page);
  await onTop(page, 'ProductSelectionScreen');
  await pressBackKey(page);
  await onTop(page, 'CustomerDetailsScreen');
  await pressBackKey(page);
  await searchCustomer(page);
}

/** Proceed To Transaction on the first line, Yes: the OTP screen with a new OTP sent. */
async function toOtpScreen(page: Page) {
  const sends = await sentCount(OTP_API);
  await tile(page, 0).getByRole('button', { name: 'Proceed To Transaction' }).click();
  await tap(page, 'Yes');
  await onTop(page, 'OtpConfirmationScreen');
  await expect.poll(() => sentCount(OTP_API)).toBe(sends + 1);
  await otpField(page).fill(transactionOtp.code);
}

/** JVK ZAP LIMIT on the first line, its price, Yes: the extra-limit OTP screen. */
async function toExtraLimitOtp(page: Page) {
  const sends = await sentCount(OTP_API);
  await tile(page, 0).getByRole('button', { name: 'JVK ZAP LIMIT' }).click();
  await onTop(page, 'JVKLimitCheckScreen');
  await shows(page, 'Rs.15000/extra limit');
  await tap(page, 'Yes');
  await onTop(page, 'JVKOtpConfirmationScreen');
  await expect.poll(() => sentCount(OTP_API)).toBe(sends + 1);
  await otpField(page).fill(transactionOtp.code);
}

/** CONFIRM, and the alert that the line's outcome is not known. */
async function confirmUnknown(page: Page, model: string) {
  const sent = await sentCount(AUTH);
  await tap(page, 'CONFIRM');
  await expect.poll(() => sentCount(AUTH)).toBe(sent + 1);
  await okAlert(page, outcomeUnknown(model));
}

/** The app killed and opened again: the stored sign-in opens the customer search. */
async function restart(page: Page) {
  await page.reload();
  await page.waitForURL('**/customer_search');
  await onTop(page, 'CustomerSearchHomeScreen');
}

/** The OrderNumbers the double received for a model, in order. */
const ordersOf = async (modelId: string) =>
  (await gateway.requests(AUTH))
    .filter((r) => r.decryptedBody?.ModelId === modelId)
    .map((r) => r.decryptedBody?.OrderNumber);

describe('existing-customer sale: an approval whose answer was lost', () => {
  it('on the cart: CONFIRM again, a new search and a later visit all repeat the first order', async () => {
    const { page, errors } = await openProductSelection(session, signedIn);
    await gateway.seed({
      saleTransaction: {
        outcomes: {
          'MID-M-A15': [{ lost: 502 }, { lost: 504 }, { lost: 'cut' }, 'approve'],
          'MID-M-S24': [{ lost: 'drop' }, 'approve'],
        },
      },
    });
    await toCart(page, [A15, S24]);
    await toOtpScreen(page);
    // The proxy's page, then a gateway time-out: the chain stops on line 1 each time.
    await confirmUnknown(page, 'GALAXY A15 5G');
    await confirmUnknown(page, 'GALAXY A15 5G');

    // A new search of the same customer says which line is open; its cart knows it.
    await pressBackKey(page);
    await onTop(page, 'AddToCartScreen');
    expect(await cartMarks(page)).toEqual(['unknown', 'notSent']);
    await searchAgain(page);
    await shows(page, keptNotice('GALAXY A15 5G', '11000'));
    await tap(page, 'PROCEED');
    await onTop(page, 'ProductSelectionScreen');
    await toCart(page, [A15, S24]);
    expect(await cartMarks(page)).toEqual(['unknown', 'notSent']);
    await toOtpScreen(page);
    // A 200 cut short.
    await confirmUnknown(page, 'GALAXY A15 5G');

    // A later visit: line 1 is approved (the same approval), line 2's connection drops.
    await pressBackKey(page);
    await onTop(page, 'AddToCartScreen');
    await toOtpScreen(page);
    await tap(page, 'CONFIRM');
    await okAlert(page, outcomeUnknown('GALAXY S24 ULTRA'));
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Status');
    expect(await page.getByTestId('transaction-status-row').allTextContents()).toEqual([
      'GALAXY A15 5GTransaction Approved:DL1001',
      'GALAXY S24 ULTRATransaction Approved:DL1002',
    ]);

    const a15 = await ordersOf('MID-M-A15');
    const s24 = await ordersOf('MID-M-S24');
    expect(a15).toHaveLength(4);
    expect(new Set(a15).size).toBe(1);
    expect(s24).toEqual([a15[0], a15[0]]);
    const sent = await gateway.requests(AUTH);
    expect(sent.map((r) => r.refusal)).toEqual(sent.map(() => undefined));
    // The numeric branch of the S24's row goes as its decimal text.
    expect(
      sent
        .filter((r) => r.decryptedBody?.ModelId === 'MID-M-S24')
        .map((r) => r.decryptedBody?.TxnBranch),
    ).toEqual(['4401', '4401']);
    expect(appErrors(errors)).toEqual([]);
  });

  it('on the extra limit: the cart refuses it before any OTP, and a new search repeats the first order', async () => {
    const { page, errors } = await openProductSelection(session, signedIn);
    await gateway.seed({
      saleTransaction: {
        outcomes: {
          'MID-M-A15': [{ lost: 502 }, { lost: 'drop' }, { lost: 'cut' }, { lost: 504 }, 'approve'],
        },
      },
    });
    await toCart(page, [A15]);
    await toExtraLimitOtp(page);
    await confirmUnknown(page, 'GALAXY A15 5G');
    await confirmUnknown(page, 'GALAXY A15 5G');

    // The cart's road may not take the line; it says so before an OTP goes to the customer.
    await pressBackKey(page);
    await onTop(page, 'JVKLimitCheckScreen');
    await pressBackKey(page);
    await onTop(page, 'AddToCartScreen');
    expect(await cartMarks(page)).toEqual(['unknown']);
    const sends = await sentCount(OTP_API);
    await tile(page, 0).getByRole('button', { name: 'Proceed To Transaction' }).click();
    await okAlert(
      page,
      'The outcome of GALAXY A15 5G is not known yet. Confirm it again the way it was sent.',
    );
    await onTop(page, 'AddToCartScreen');
    expect(await sentCount(OTP_API)).toBe(sends);

    await searchAgain(page);
    await shows(page, keptNotice('GALAXY A15 5G', '11000'));
    await tap(page, 'PROCEED');
    await onTop(page, 'ProductSelectionScreen');
    await toCart(page, [A15]);
    await toExtraLimitOtp(page);
    await confirmUnknown(page, 'GALAXY A15 5G');
    await confirmUnknown(page, 'GALAXY A15 5G');
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Approved:DL1001');

    const sent = await gateway.requests(AUTH);
    expect(sent).toHaveLength(5);
    for (const r of sent) {
      expect(Object.keys(JSON.parse(r.rawBody))).toEqual(extraLimitAuthorisationKeys);
      expect(r.refusal).toBeUndefined();
    }
    expect(new Set(await ordersOf('MID-M-A15')).size).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  it('an approved card, model and amount goes no more in the session, and never twice in one cart', async () => {
    const { page, errors } = await openProductSelection(session, signedIn);
    // Two of one model and amount in one cart would go as one order: refused before any OTP.
    await toCart(page, [A15, A15]);
    await tile(page, 0).getByRole('button', { name: 'Proceed To Transaction' }).click();
    await okAlert(
      page,
      'The cart holds GALAXY A15 5G twice with the same loan amount. One card can be authorised for it only once in a session: please remove one of them from the cart.',
    );
    expect(await sentCount(OTP_API)).toBe(0);

    await searchAgain(page);
    await tap(page, 'PROCEED');
    await onTop(page, 'ProductSelectionScreen');
    await toCart(page, [A15]);
    await toOtpScreen(page);
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Status');
    await tap(page, 'OK');

    // The next sale of the same line, by either road, is refused before its OTP.
    await searchCustomer(page);
    await tap(page, 'PROCEED');
    await onTop(page, 'ProductSelectionScreen');
    await toCart(page, [A15]);
    const sends = await sentCount(OTP_API);
    await tile(page, 0).getByRole('button', { name: 'Proceed To Transaction' }).click();
    await okAlert(page, approvedBefore);
    await tile(page, 0).getByRole('button', { name: 'JVK ZAP LIMIT' }).click();
    await okAlert(page, approvedBefore);
    await onTop(page, 'AddToCartScreen');
    expect(await sentCount(OTP_API)).toBe(sends);
    expect(await sentCount(AUTH)).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  it('a restart within the sign-in keeps the open order, repeated with its OrderNumber, and the approved one, refused', async () => {
    const { page, errors } = await openProductSelection(session, signedIn);
    await gateway.seed({
      saleTransaction: { outcomes: { 'MID-M-A15': [{ lost: 502 }, 'approve'] } },
    });
    await toCart(page, [A15]);
    await toOtpScreen(page);
    await confirmUnknown(page, 'GALAXY A15 5G');

    await restart(page);
    await searchCustomer(page);
    await shows(page, keptNotice('GALAXY A15 5G', '11000'));
    await tap(page, 'PROCEED');
    await onTop(page, 'ProductSelectionScreen');
    await toCart(page, [A15]);
    expect(await cartMarks(page)).toEqual(['unknown']);
    await toOtpScreen(page);
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Approved:DL1001');
    const orders = await ordersOf('MID-M-A15');
    expect(orders).toHaveLength(2);
    expect(orders[1]).toBe(orders[0]);

    // Approved before the restart: refused after it, before an OTP goes to the customer.
    await restart(page);
    await searchCustomer(page);
    await tap(page, 'PROCEED');
    await onTop(page, 'ProductSelectionScreen');
    await toCart(page, [A15]);
    const sends = await sentCount(OTP_API);
    await tile(page, 0).getByRole('button', { name: 'Proceed To Transaction' }).click();
    await okAlert(page, approvedBefore);
    expect(await sentCount(OTP_API)).toBe(sends);
    expect(await ordersOf('MID-M-A15')).toEqual(orders);
    expect(appErrors(errors)).toEqual([]);
  });
});
