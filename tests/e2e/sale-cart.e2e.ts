/*
 * Walks the existing-customer sale from product selection to the cart, against a gateway double
 * that is seeded before each test. The helpers pick a model, then amounts and a scheme, in that
 * order, and wait for the picked values or the closed list before the next step. The tests read
 * what the screens show first and afterwards ask the double which requests it received, so screen
 * and wire are both checked. One test follows three lines through the cart, one tries values at
 * and just past the limits, and one leaves and reopens pages to see which input is forgotten.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerMobiles, searchConfigDetails } from '../gateway/apis/saleSearch.mjs';
import { expectAccessible } from './support/axe';
import {
  okAlert,
  oneCardCustomer,
  openProductSelection,
  saleSignedInUser,
  shows,
  tap,
  visibleText,
} from './support/sale';
import { browserSession, FIXTURE_USER, gateway } from './support/session';

// The fixture user ZEL1001 (dealer 100101) starts with an active session on the double.
const signedIn = saleSignedInUser(searchConfigDetails);

const session = browserSession();

// The same configuration goes into the stored sign-in and onto the double, so app and gateway
// agree on it. The customer list is seeded with a single mobile number holding one card.
beforeEach(async () => {
  await gateway.seed({ configDetails: searchConfigDetails });
  await gateway.seed({
    saleSearch: { customers: { [customerMobiles.oneCard]: [oneCardCustomer] } },
  });
});

/** The model search icon and a pick on the model list page. */
async function pickModel(page: Page, typed: string, name: string) {
  // What is typed here goes out as the model of the request; the name only narrows the list that
  // comes back. For 'GALAXY A15 5G' the list is filtered by 'galaxy', so the filter has to ignore
  // case.
  await page.getByPlaceholder('Model Name').fill(typed);
  await page.getByRole('button', { name: 'Search Model Name' }).click();
  const search = page.getByPlaceholder('Search model here');
  await search.fill(name.slice(0, 6).toLowerCase());
  await page.getByRole('button', { name: `Model Name : ${name}` }).click();
  // The name in the field shows that the pick has come back from the list page; amounts typed
  // earlier could meet a form without a model.
  await expect.poll(() => page.getByPlaceholder('Model Name').inputValue()).toBe(name);
}

/** Amounts, the scheme search icon and a pick on the scheme list page. */
async function pickScheme(page: Page, invoice: string, loan: string, scheme: string) {
  await page.getByPlaceholder('Invoice Amount').fill(invoice);
  await page.getByPlaceholder('Loan Amount').fill(loan);
  await page.getByRole('button', { name: 'Search Scheme Name' }).click();
  await page.getByPlaceholder('Search scheme here').waitFor();
  // A scheme name holds characters that mean something in a pattern: '12.5/1 SPECIAL' becomes
  // '12\.5\/1 SPECIAL', so the dot matches a dot alone. Just slash and dot are escaped, so names
  // passed in must not contain other pattern characters.
  await page.getByRole('button', { name: new RegExp(scheme.replace(/[/.]/g, '\\$&')) }).click();
  // The pick is taken once the list has closed: a button pressed before may find no scheme.
  await expect
    .poll(() => page.getByPlaceholder('Search scheme here').filter({ visible: true }).count())
    .toBe(0);
}

/**
 * The pairs are spread into the helpers: model is the typed text and the full name, amounts are
 * invoice and loan. The scheme is fixed, and the closing OK leaves the form free for the next
 * line.
 */
async function addLine(page: Page, model: [string, string], amounts: [string, string]) {
  await pickModel(page, ...model);
  await pickScheme(page, ...amounts, '12/2 ZERO COST');
  await tap(page, 'ADD TO CART');
  await shows(page, 'Product added to cart.');
  expect(await visibleText(page, 'Success').isVisible()).toBe(true);
  await tap(page, 'OK');
}

describe('existing-customer sale: products and cart', () => {
  it('adds three lines and shows which the card balance covers', async () => {
    const { page, errors } = await openProductSelection(session, signedIn);

    await pickModel(page, 'GALAXY', 'GALAXY A15 5G');
    await pickScheme(page, '22000', '21000', '12/2 ZERO COST');
    for (const line of [
      'PRODUCT: CD',
      'TENOR: 12.0',
      'ADVANCE EMI: 2',
      'MARGIN MONEY: Rs. 500.0',
      'PROCESSING FEE: Rs. 199.0',
      'DOWNPAYMENT: Rs. 1000.0',
      'EMI AMOUNT: Rs. 1500.0',
      'CHARGES:',
      'DBD:250;MBD:100',
    ]) {
      await shows(page, line);
    }
    await expectAccessible(page, 'product selection with a scheme');
    await tap(page, 'ADD TO CART');
    await okAlert(page, 'Product added to cart.');
    await expect.poll(() => page.getByTestId('cart-badge').first().textContent()).toBe('1');

    // The line needs 20000, the next 15000 (not covered), the last 10000.
    await addLine(page, ['Galaxy', 'Galaxy M34'], ['18000', '16000']);
    await expect.poll(() => page.getByTestId('cart-badge').first().textContent()).toBe('2');
    await pickModel(page, 'GALAXY', 'GALAXY A15 5G');
    await pickScheme(page, '11000', '11000', '12/2 ZERO COST');
    // The third line is never added by its own button: PROCEED puts it into the cart on the way,
    // which is why three tiles are expected after two adds.
    await tap(page, 'PROCEED');
    await page.waitForURL('**/add_to_cart');

    const tiles = page.getByTestId('cart-tile');
    // Reading attributes from a list of tiles does not wait for them, so the count has to settle
    // first.
    await expect.poll(() => tiles.count()).toBe(3);
    // Cover is worked out in cart order. The 20000 line leaves too little for 15000, but that
    // refused line takes nothing, so 10000 still fits.
    expect(await tiles.evaluateAll((t) => t.map((e) => e.getAttribute('data-covered')))).toEqual([
      'true',
      'false',
      'true',
    ]);
    // The first tile is recognised by its invoice amount, the second by its loan amount.
    expect(await tiles.nth(0).textContent()).toContain('Rs. 22000.0');
    expect(await tiles.nth(1).textContent()).toContain('Rs. 16000.0');
    await expectAccessible(page, 'cart');
    await tiles.nth(1).getByRole('button', { name: 'Proceed To Transaction' }).click();
    await okAlert(page, 'Transaction not allowed for this product.');

    // A deleted line keeps the others' answers until the cart is opened again.
    await tiles.nth(0).getByRole('button', { name: 'Delete' }).click();
    await shows(page, 'Are you sure you want to delete ?');
    await expectAccessible(page, 'delete question');
    await tap(page, 'OK');
    await expect.poll(() => tiles.count()).toBe(2);
    const covered = () => tiles.evaluateAll((t) => t.map((e) => e.getAttribute('data-covered')));
    // Positions have moved up by one: the former second line is now first and still says 'false',
    // although the 20000 line that crowded it out is gone.
    expect(await covered()).toEqual(['false', 'true']);
    await tap(page, 'BACK');
    await page.waitForURL('**/product_selection');
    await expect.poll(() => page.getByTestId('cart-badge').first().textContent()).toBe('2');
    await tap(page, 'Cart');
    await page.waitForURL('**/add_to_cart');
    // Opening the cart again works the cover out afresh, and 15000 and 10000 now fit together.
    await expect.poll(covered).toEqual(['true', 'true']);

    // The requests as the double saw them.
    const models = await gateway.requests('GetMobAppModelSelection');
    expect(models[0].status).toBe(200);
    expect(Object.keys(JSON.parse(models[0].rawBody))).toEqual(['model', 'dealerCode']);
    // The first model request carries SAMSUNG, which no step of this test typed: it belongs to the
    // opening of the screen. The typed GALAXY follows as the second.
    expect(models[0].decryptedBody).toEqual({ model: 'SAMSUNG', dealerCode: '100101' });
    expect(models[1].decryptedBody).toEqual({ model: 'GALAXY', dealerCode: '100101' });
    const schemes = await gateway.requests('TopSchemeLogic');
    expect(schemes.map((r) => r.status)).toEqual([200, 200, 200]);
    // Comparing parsed objects ignores the order of keys, so the key list of the raw body is
    // compared to pin the order on the wire.
    expect(Object.keys(JSON.parse(schemes[0].rawBody))).toEqual([
      'dealerId',
      'modelId',
      'loanAmt',
      'invoiceAmt',
      'schemeType',
    ]);
    // The dealer goes out with an 'SF' prefix here but bare in the model request, and the amounts
    // travel as the strings that were typed.
    expect(schemes[0].decryptedBody).toEqual({
      dealerId: 'SF100101',
      modelId: 'M-A15',
      loanAmt: '21000',
      invoiceAmt: '22000',
      schemeType: '',
    });
    expect(schemes[0].headers.authtoken).toBe(FIXTURE_USER.authToken);
    expect(schemes[0].headers.os).toBe('Android');
    expect(errors).toEqual([]);
  });

  it('refuses at the bounds: invoice range, loan over invoice, VAS limit, tenure', async () => {
    const { page, errors } = await openProductSelection(session, signedIn);
    await pickModel(page, 'GALAXY', 'GALAXY A15 5G');
    // One above the upper limit of 25000. The refusal also empties the loan field, so both amounts
    // are filled again afterwards.
    await page.getByPlaceholder('Invoice Amount').fill('25001');
    await page.getByPlaceholder('Loan Amount').fill('1000');
    await page.getByRole('button', { name: 'Search Scheme Name' }).click();
    await okAlert(page, 'Please enter valid Invoice Amount between 10000.0 and 25000.0');
    expect(await page.getByPlaceholder('Loan Amount').inputValue()).toBe('');

    // The limit itself is allowed: with 25000 the range message stays away and the loan, one
    // higher, is what gets refused.
    await page.getByPlaceholder('Invoice Amount').fill('25000');
    await page.getByPlaceholder('Loan Amount').fill('25001');
    await page.getByRole('button', { name: 'Search Scheme Name' }).click();
    await okAlert(page, 'Loan Amount can never be greater than Invoice Amount.');

    // A loan equal to the invoice passes both amount checks and reaches the scheme list, so the
    // refusal now comes from the picked scheme.
    await pickScheme(page, '25000', '25000', '12/0 AT BOUND');
    await okAlert(page, 'Invalid tenure for Asset category');
    await pickScheme(page, '25000', '25000', '12.5/1 SPECIAL');
    await okAlert(page, 'Invalid tenure for special scheme');
    // This scheme can be picked without complaint; its minimum loan is checked when the line is
    // added.
    await pickScheme(page, '25000', '25000', '10/1 MIN LOAN');
    await tap(page, 'ADD TO CART');
    await okAlert(
      page,
      'Can not proceed as Minimum Loan amount is greater than Loan amount entered.',
    );

    await pickModel(page, 'SAMSUNG CARE', 'SAMSUNG CARE PLUS VAS');
    await page.getByPlaceholder('Invoice Amount').fill('5000');
    await page.getByPlaceholder('Loan Amount').fill('7001');
    await page.getByRole('button', { name: 'Search Scheme Name' }).click();
    await okAlert(page, 'Loan Amount should not be greater than 7000 for VAS Asset.');
    // The VAS model has its own rule: an invoice of 5000 is under the 10000 floor met above and
    // the loan exceeds it, yet 7000 is accepted where 7001 was not.
    await pickScheme(page, '5000', '7000', '12/2 ZERO COST');
    await tap(page, 'ADD TO CART');
    await okAlert(page, 'Product added to cart.');

    // A scheme search whose reply carries the expired-token marker ends the session.
    await gateway.script({ api: 'TopSchemeLogic', status: 500, body: 'EXPIRED_TOKEN', times: 1 });
    // The scripted reply is good for one scheme search, so it is set after the successful ones.
    // The model search in between uses another API and leaves it in place.
    await pickModel(page, 'SAMSUNG CARE', 'SAMSUNG CARE PLUS VAS');
    await page.getByPlaceholder('Invoice Amount').fill('5000');
    await page.getByPlaceholder('Loan Amount').fill('5000');
    await page.getByRole('button', { name: 'Search Scheme Name' }).click();
    await shows(page, 'Session Timeout.');
    // The failed search must also take its progress indicator down, or it would stay up along with
    // the message.
    expect(await page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
    // The browser itself reports the scripted status 500.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it('a new visit starts over; a pick list opened again starts with an empty field', async () => {
    const { page, errors } = await openProductSelection(session, signedIn);
    await page.getByPlaceholder('Invoice Amount').fill('12345');
    await tap(page, 'Back');
    await page.waitForURL('**/customer_details');
    await tap(page, 'PROCEED');
    await page.waitForURL('**/product_selection');
    // No model is typed in this test, so the two requests come from the two entries to the screen.
    // Waiting for the second shows that the new visit has begun before its field is read.
    await expect
      .poll(async () => (await gateway.requests('GetMobAppModelSelection')).length)
      .toBe(2);
    const invoice = page.getByPlaceholder('Invoice Amount').filter({ visible: true });
    expect(await invoice.inputValue()).toBe('');

    // The model and scheme list pages.
    const visible = (hint: string) => page.getByPlaceholder(hint).filter({ visible: true });
    await visible('Model Name').fill('GALAXY');
    await tap(page, 'Search Model Name');
    await visible('Search model here').waitFor();
    await expectAccessible(page, 'model pick list');
    await page.getByRole('button', { name: 'Model Name : GALAXY A15 5G' }).click();
    await expect.poll(() => visible('Model Name').inputValue()).toBe('GALAXY A15 5G');
    await invoice.fill('22000');
    await visible('Loan Amount').fill('21000');
    await tap(page, 'Search Scheme Name');
    await visible('Search scheme here').waitFor();
    await expectAccessible(page, 'scheme pick list');
    await tap(page, 'Cancel');
    await expect.poll(() => visible('Search scheme here').count()).toBe(0);

    // The search's asset list page, opened twice.
    await tap(page, 'Back');
    await page.waitForURL('**/customer_details');
    await tap(page, 'Back');
    await page.waitForURL('**/customer_search');
    // A locator is looked up anew at each use, so this one can be made before the list page is
    // open and serves both visits.
    const search = page.getByPlaceholder('Search asset here').filter({ visible: true });
    await tap(page, 'Search Asset');
    await search.fill('LAP');
    await page.getByRole('button', { name: 'Asset Name : LAPTOP Asset Id : A02' }).click();
    await page.waitForURL('**/customer_search');
    await tap(page, 'Search Asset');
    await expect.poll(() => search.inputValue()).toBe('');
    const cards = page.getByRole('button', { name: /^Asset Name :/ }).filter({ visible: true });
    // Eight cards show that the 'LAP' filter of the first visit is gone from the list as well as
    // from the field.
    await expect.poll(() => cards.count()).toBe(8);
    await expectAccessible(page, 'asset pick list');
    await tap(page, 'Cancel');
    await page.waitForURL('**/customer_search');
    // The brand list page of the asset picked before.
    await tap(page, 'Search Brand');
    await visible('Search brand here').waitFor();
    await expectAccessible(page, 'brand pick list');
    await tap(page, 'Cancel');
    await page.waitForURL('**/customer_search');
    expect(errors).toEqual([]);
  });
});
