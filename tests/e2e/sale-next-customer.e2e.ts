import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { createState, customerMobiles, searchConfigDetails } from '../gateway/apis/saleSearch.mjs';
import { expectAccessible } from './support/axe';
import {
  oneCardCustomer,
  pickLine,
  saleSignedInUser,
  shows,
  tap,
  visibleText,
} from './support/sale';
import { browserSession, gateway, sentCount } from './support/session';
import { DIMENSION, trackedEvents } from './support/tracker';
import { onTop, pressBackKey, shownScreen } from './support/ui';

const signedIn = saleSignedInUser(searchConfigDetails);

/** A second card customer whose two extra-limit flags are red: no "JVK ZAP LIMIT" for them. */
const RED_CUSTOMER = '9800000021';
const redCard = {
  ...oneCardCustomer,
  CUSTID: 'C0021',
  CN: '4111000011110021',
  NAMEONCN: 'CUSTOMER 0021',
  CUSTBAL: '40000',
  DIG_LIM_COLOR: 'R',
  NON_DIG_LIM_COLOR: 'R',
};

const session = browserSession();

beforeEach(async () => {
  await gateway.seed({ configDetails: searchConfigDetails });
  await gateway.seed({
    saleSearch: { customers: { ...createState().customers, [RED_CUSTOMER]: [redCard] } },
  });
});

const details = (page: Page) => shownScreen(page, 'CustomerDetailsScreen');

/** The search by mobile number with LED TV and SAMSUNG picked, then PROCEED: the details. */
async function searchCard(page: Page, mobile: string) {
  await onTop(page, 'CustomerSearchHomeScreen');
  const search = shownScreen(page, 'CustomerSearchHomeScreen');
  const lists = await sentCount('POSKestrionDealerWS/AssetsBrandDtls');
  await search.getByPlaceholder(/Enter Mobile Number/).fill(mobile);
  await search.getByPlaceholder('Asset Name').fill('led');
  await search.getByRole('option', { name: 'LED TV' }).click();
  await expect.poll(() => sentCount('POSKestrionDealerWS/AssetsBrandDtls')).toBe(lists + 1);
  await search.getByPlaceholder('Brand Name').fill('sa');
  await search.getByRole('option', { name: 'SAMSUNG' }).click();
  await search.getByRole('button', { name: 'PROCEED' }).click();
  await onTop(page, 'CustomerDetailsScreen');
}

/** SDK SMS on the details; answers once the overlay of the send has gone. */
async function sendSms(page: Page) {
  await details(page).getByRole('button', { name: 'SDK SMS' }).click();
  await expect.poll(() => page.locator('.zel-progress-overlay').count()).toBe(0);
}

/** One product line for the customer: model, amounts, scheme, ADD TO CART. */
async function addLine(page: Page) {
  await pickLine(page, 'GALAXY', 'GALAXY A15 5G', '22000', '21000');
  await tap(page, 'ADD TO CART');
  await shows(page, 'Product added to cart.');
  await tap(page, 'OK');
}

describe('the next card customer', () => {
  it('customer details opened for B after A show B alone: name, extra limit and SMS count', async () => {
    const { page } = await session.atCustomerSearch(signedIn, { settle: true });

    // Customer A: green and yellow flags; the SDK SMS used up.
    await searchCard(page, customerMobiles.oneCard);
    await shows(page, 'CUSTOMER 0001');
    expect(await details(page).getByLabel('Digital limit green', { exact: true }).count()).toBe(1);
    for (let i = 0; i < 3; i += 1) await sendSms(page);
    expect(await sentCount('Send_SMS')).toBe(3);
    await details(page).getByRole('button', { name: 'SDK SMS' }).click();
    await shows(page, 'You have reached the maximum attempts.');
    await tap(page, 'OK');
    await expectAccessible(page, 'customer details, SMS used up');
    expect(await sentCount('Send_SMS')).toBe(3);

    // The back key to the search, then customer B.
    await pressBackKey(page);
    await searchCard(page, RED_CUSTOMER);
    await shows(page, 'CUSTOMER 0021');
    await shows(page, 'XXXX-XXXX-XXXX-0021');
    expect(await page.getByText('CUSTOMER 0001').count()).toBe(0);
    expect(await page.getByText('XXXX-XXXX-XXXX-0001').count()).toBe(0);
    expect(await details(page).getByLabel('Digital limit red', { exact: true }).count()).toBe(1);
    expect(await details(page).getByLabel('Non digital limit red', { exact: true }).count()).toBe(
      1,
    );
    // B's own SMS count starts at nothing: the button is active and sends to B.
    const sms = details(page).getByRole('button', { name: 'SDK SMS' });
    expect(await sms.getAttribute('class')).not.toContain('spent');
    await sendSms(page);
    const sent = await gateway.requests('Send_SMS');
    expect(sent).toHaveLength(4);
    expect(sent[3].decryptedBody?.MobileNo).toBe(RED_CUSTOMER);

    // B's search event is B's.
    await expect
      .poll(async () =>
        (await trackedEvents()).filter((e) => e.action === 'Existing_login_initial').at(-1),
      )
      .toMatchObject({
        params: { [DIMENSION.searchValue]: RED_CUSTOMER, [DIMENSION.firstName]: 'CUSTOMER 0021' },
      });

    // B's cart: a red/red customer has no extra limit, so no pricing request goes out.
    await details(page).getByRole('button', { name: 'PROCEED' }).click();
    await onTop(page, 'ProductSelectionScreen');
    await addLine(page);
    await tap(page, 'Cart');
    await onTop(page, 'AddToCartScreen');
    const jvk = shownScreen(page, 'AddToCartScreen').getByRole('button', { name: 'JVK ZAP LIMIT' });
    expect(await jvk.getAttribute('data-active')).toBe('false');
    await jvk.click();
    await shows(page, 'JVK Zap is not applicable.');
    await tap(page, 'OK');
    expect(await visibleText(page, 'JVK Zap is not applicable.').isVisible()).toBe(false);
    expect(await sentCount('QVL_POS_Pricing_Search_API')).toBe(0);
    await onTop(page, 'AddToCartScreen');
  });
});
