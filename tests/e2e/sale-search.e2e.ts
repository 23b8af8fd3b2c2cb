/*
 * Takes the customer search through its outcomes: card details, the card picker, the search OTP,
 * the new-customer routes and an expired session. A test opens the search signed in, and the
 * shared search helper fills the number, picks LED TV and SAMSUNG and presses PROCEED without
 * waiting for a result, since callers expect different ones. What comes back depends on the mobile
 * number, or on a seed or script given to the gateway double before the page opens. Several tests
 * then read the requests and tracker events the double recorded, to check what left the app.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerMobiles, newMobiles, searchConfigDetails } from '../gateway/apis/saleSearch.mjs';
import { decryptField } from '../gateway/crypto.mjs';
import { expectAccessible } from './support/axe';
import { browserSession, FIXTURE_USER, gateway, signedInUser } from './support/session';
import { DIMENSION, trackedEvents } from './support/tracker';
import { expectShown, screen, textOnPage } from './support/ui';

// The fixture user ZEL1001 (dealer 100101) starts with an active session on the double.
const signedIn = signedInUser({ CITY: 'Pune' }, searchConfigDetails);

const session = browserSession();

beforeEach(async () => {
  await gateway.seed({ configDetails: searchConfigDetails });
});

/**
 * Anything that must differ on the double has to be seeded or scripted before this call, because
 * the app starts talking to it here.
 */
async function openSearch() {
  const phone = await session.atCustomerSearch(signedIn);
  // The asset list has arrived once its suggestions can be offered.
  await expect.poll(async () => (await gateway.requests('ISD_Dealerdetails')).length).toBe(1);
  return phone;
}

/** Waits for a text; toasts show one after another, so this allows for a few. */
const seen = (page: Page, text: string) => expectShown(page, text, 10_000);

/**
 * The search and the details both have a PROCEED button, so lookups are limited to one screen to
 * press the intended one.
 */
const details = (page: Page) => screen(page, 'CustomerDetailsScreen');
const searchPage = (page: Page) => screen(page, 'CustomerSearchHomeScreen');

async function pickAssetAndBrand(page: Page) {
  const brandLists = async () =>
    (await gateway.requests('POSKestrionDealerWS/AssetsBrandDtls')).length;
  // The screen asks for the asset list on entry, and for the brands of the asset picked.
  await expect.poll(brandLists).toBeGreaterThan(0);
  // Assets and brands come from the same API, so the entry request must be in before counting
  // starts; otherwise it could pass for the brand request. On a first search the count goes from 1
  // to 2, on a later one it starts higher, hence the comparison with a stored value.
  const before = await brandLists();
  const asset = page.getByPlaceholder('Asset Name');
  // Lower-case input has to find the upper-case names, and the five suggestions are expected in
  // alphabetical order.
  await asset.fill('led');
  const options = page.getByRole('listbox', { name: 'Asset Name list' }).getByRole('option');
  await expect
    .poll(() => options.allTextContents())
    .toEqual(['LED LIGHT', 'LED MONITOR', 'LED PROJECTOR', 'LED SIGN', 'LED TV']);
  await options.filter({ hasText: 'LED TV' }).click();
  // The brand field is left alone until the request for the picked asset is out, as its
  // suggestions depend on that reply.
  await expect.poll(brandLists).toBe(before + 1);
  await page.getByPlaceholder('Brand Name').fill('sa');
  await page
    .getByRole('listbox', { name: 'Brand Name list' })
    .getByRole('option', { name: 'SAMSUNG' })
    .click();
}

async function search(page: Page, number: string) {
  // The placeholder changes with the chosen kind of search; the pattern covers both, so callers
  // select the kind first.
  await page.getByPlaceholder(/Enter (Mobile|EMI Card) Number/).fill(number);
  await pickAssetAndBrand(page);
  await searchPage(page).getByRole('button', { name: 'PROCEED' }).click();
}

async function okAlert(page: Page, message: string) {
  await seen(page, message);
  await page.getByRole('button', { name: 'OK' }).click();
}

describe('existing-customer search', () => {
  it('finds a card by mobile number, shows its details and goes on to product selection', async () => {
    const { page, errors } = await openSearch();
    await expectAccessible(page, 'customer search');
    await search(page, customerMobiles.oneCard);
    await page.waitForURL('**/customer_details');
    for (const text of ['XXXX-XXXX-XXXX-0001', 'Rs. 25,000.00', 'XXXXXX0001', 'Rs. 15,000.00']) {
      await seen(page, text);
    }
    await expectAccessible(page, 'customer details');
    expect(await page.getByTestId('cd-ltv').textContent()).toContain('90%');
    expect(await page.getByLabel('Digital limit green').count()).toBe(1);
    expect(await page.getByLabel('Non digital limit yellow').count()).toBe(1);
    expect(await textOnPage(page, 'PRE-APPROVED').isVisible()).toBe(true);

    // The card search: signed-in headers, wire order, the configured key encrypted.
    const [cardSearch] = await gateway.requests('QVL_GXN_Search_API_Changes');
    expect(cardSearch.status).toBe(200);
    // Key order is read from the raw text, since the comparison of the decrypted body further down
    // would not notice a change in it.
    expect(Object.keys(JSON.parse(cardSearch.rawBody))).toEqual(['DealerId', 'Type', 'Value']);
    const sent = JSON.parse(cardSearch.rawBody) as Record<string, string>;
    expect(sent.Value).not.toBe(customerMobiles.oneCard);
    // Being different from the plain number proves little; getting the number back with this
    // user's employee id and salt key shows which values encrypted it.
    expect(decryptField(FIXTURE_USER.employeeId, FIXTURE_USER.saltKey, sent.Value)).toBe(
      customerMobiles.oneCard,
    );
    expect(cardSearch.decryptedBody).toEqual({
      DealerId: '100101',
      Type: 'MOBILENO',
      Value: customerMobiles.oneCard,
    });
    expect(cardSearch.headers.authtoken).toBe(FIXTURE_USER.authToken);
    // The brand list goes out with its own header set, without "OS".
    const lists = await gateway.requests('POSKestrionDealerWS/AssetsBrandDtls');
    // The empty category is the request made on entry, and A01 belongs to the picked LED TV. An
    // undefined value means the header was absent.
    expect(lists.map((r) => [r.decryptedBody?.assetCategory, r.headers.os])).toEqual([
      ['', 'Android'],
      ['A01', undefined],
    ]);

    // Events reach the double in their own time, so they are polled for. The match is partial:
    // further parameters in the event do not fail it.
    await expect
      .poll(async () => (await trackedEvents()).find((e) => e.action === 'Existing_login_initial'))
      .toMatchObject({
        params: {
          [DIMENSION.searchValue]: customerMobiles.oneCard,
          [DIMENSION.userType]: 'Existing',
          [DIMENSION.asset]: 'LED TV',
          [DIMENSION.brand]: 'SAMSUNG',
        },
      });

    await details(page).getByRole('button', { name: 'OFFERS' }).click();
    await expect.poll(() => page.getByTestId('offer').count()).toBe(2);
    await expectAccessible(page, 'card offers');
    expect(await page.getByTestId('offer').first().textContent()).toContain(
      'End Date : 2026-12-31 00:00:00.000',
    );
    await page.getByRole('button', { name: 'Close' }).click();

    await details(page).getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/product_selection');
    await expectAccessible(page, 'product selection');
    expect(errors).toEqual([]);
  });

  it('a card search masks the card for the tracker; SMS goes to the mobile; a blocked card stops', async () => {
    const { page } = await openSearch();
    await page.getByLabel('Search by').selectOption('EMI Card');
    await search(page, '4111000011110001');
    await page.waitForURL('**/customer_details');
    await expect
      .poll(async () => (await trackedEvents()).find((e) => e.action === 'Existing_login_initial'))
      .toMatchObject({ params: { [DIMENSION.searchValue]: 'XXXX-XXXX-XXXX-0001' } });
    // The whole tracker traffic is searched as text, so the number would be found in whichever
    // field it appeared. This must follow the wait for the event, because an empty list would pass
    // too.
    expect(JSON.stringify(await gateway.trackerRequests())).not.toContain('4111000011110001');

    await details(page).getByRole('button', { name: 'SDK SMS' }).click();
    await seen(page, 'SUCCESSFUL');
    const [sms] = await gateway.requests('Send_SMS');
    // The search was made with a card number, so the mobile number sent here has to come from the
    // card that was found.
    expect(sms.decryptedBody).toEqual({ SMSFlag: 'Corvela', MobileNo: customerMobiles.oneCard });

    await details(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/customer_search');
    await page.getByLabel('Search by').selectOption('Mobile No');
    await search(page, customerMobiles.blocked);
    await page.waitForURL('**/customer_details');
    await details(page).getByRole('button', { name: 'PROCEED' }).click();
    // A blocked card still opens its details; the refusal comes with PROCEED, and the address
    // shows that the screen was not left.
    await okAlert(page, 'Card is Blocked');
    expect(page.url()).toContain('/customer_details');
  });

  it('several cards open the card picker; in New mode they mean an existing customer', async () => {
    const { page } = await openSearch();
    await search(page, customerMobiles.twoCards);
    await seen(page, 'Please select your EMI Card');
    await expectAccessible(page, 'card picker');
    // Choosing a card is enough: the details open without a further button.
    await page.getByLabel('4111000011110012').click();
    await page.waitForURL('**/customer_details');
    await seen(page, 'Rs. 1,234,567.50');

    // The card chosen last time shows checked, and a tap on its row picks it again.
    await details(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/customer_search');
    await search(page, customerMobiles.twoCards);
    await seen(page, 'Please select your EMI Card');
    expect(await page.getByLabel('4111000011110012').isChecked()).toBe(true);
    await page.getByRole('dialog').getByText('4111000011110012', { exact: true }).click();
    await page.waitForURL('**/customer_details');
    await seen(page, 'Rs. 1,234,567.50');

    await details(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/customer_search');
    // The number that led to the picker a moment ago is refused in this mode, and the field is
    // emptied once the message is confirmed.
    await page.getByLabel('New').check();
    await search(page, customerMobiles.twoCards);
    await okAlert(page, 'You are an Existing Customer');
    expect(await page.getByPlaceholder('Enter Mobile Number').inputValue()).toBe('');
  });

  it('asks the search OTP where the dealer needs it: wrong, cancelled, then right', async () => {
    // The OTP question is off unless seeded: the other tests reach their results without it.
    await gateway.seed({ saleSearch: { searchOtp: true } });
    const { page } = await openSearch();
    const verify = async (otp: string) => {
      await seen(page, 'Enter OTP');
      // Names match by part of the text by default; exact keeps the lookup to the field called
      // just 'OTP'.
      await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(otp);
      await page.getByRole('button', { name: 'Verify' }).click();
    };
    await search(page, customerMobiles.oneCard);
    await seen(page, 'Enter OTP');
    await expectAccessible(page, 'search OTP');
    await verify('111111');
    await seen(page, 'Please enter valid OTP.');
    expect(page.url()).toContain('/customer_search');

    // PROCEED alone asks again, since number, asset and brand are still filled in after a wrong
    // OTP.
    await searchPage(page).getByRole('button', { name: 'PROCEED' }).click();
    await seen(page, 'Enter OTP');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(page.url()).toContain('/customer_search');

    await searchPage(page).getByRole('button', { name: 'PROCEED' }).click();
    await verify('246810');
    await page.waitForURL('**/customer_details');
    await seen(page, 'XXXX-XXXX-XXXX-0001');
    const checks = await gateway.requests('OTP_SearchValidation');
    // Three prompts lead to two checks, for the wrong and the right code. The cancelled prompt
    // sends none.
    expect(checks.map((r) => r.decryptedBody?.MobileNo)).toEqual([
      customerMobiles.oneCard,
      customerMobiles.oneCard,
    ]);
  });
});

describe('new customer', () => {
  // The steps are the same for the three rows; the double's answer for the mobile number decides
  // the route. Number and route fill the two %s of the title.
  it.each([
    [newMobiles.lineStatus, '/ntb_sfdc_status'],
    [newMobiles.lineUndecided, '/ntb_product_selection'],
    [newMobiles.prospect, '/ntb_prospect_match'],
  ])('%s reaches %s', async (mobile, route) => {
    const { page } = await openSearch();
    await page.getByLabel('New').check();
    await search(page, mobile);
    // The trailing star lets an address with a query through, so that the next check reports it
    // instead of this wait timing out.
    await page.waitForURL(`**${route}*`);
    // Route arguments never go into the address.
    expect(page.url()).not.toContain('?');
    const [line] = await gateway.requests('Customer_Search');
    expect(line.headers['ocp-apim-subscription-key']).toBe(FIXTURE_USER.subscriptionKey);
    expect(line.decryptedBody).toEqual({ MobileNo: mobile, firstName: '' });
  });

  it('status 204 of the line search says so', async () => {
    // The number used here leads to the status page in the table above, so the message can be put
    // down to the scripted 204.
    await gateway.script({ api: 'Customer_Search', status: 204 });
    const { page } = await openSearch();
    await page.getByLabel('New').check();
    await search(page, newMobiles.lineStatus);
    await seen(page, 'Data not available.');
    expect(page.url()).toContain('/customer_search');
  });
});

describe('session expiry', () => {
  it('an expired token on the card search signs the user out', async () => {
    await gateway.script({
      api: 'QVL_GXN_Search_API_Changes',
      status: 401,
      body: { Error: 'EXPIRED_TOKEN' },
    });
    // The script names the card search API, so opening the page does not touch it and the reply is
    // met when PROCEED sends the search.
    const { page } = await openSearch();
    await search(page, customerMobiles.oneCard);
    // The user is taken to the login after confirming the message, so OK has to be pressed before
    // the address is awaited.
    await okAlert(page, 'Session Timeout.');
    await page.waitForURL('**/login');
  });
});
