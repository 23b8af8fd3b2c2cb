// Steps of the existing-customer sale's browser tests: the signed-in dealer user, the one-card
// customer, and the road from the customer search to the product selection.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { customerMobiles, searchConfigDetails } from '../../gateway/apis/saleSearch.mjs';
import { sentCount, signedInUser, type BrowserSession } from './session';
import type { StoredSignIn } from './store';

/** The transaction's gateway operations: the authorisation, the pricing and the OTP. */
export const AUTH = 'QVL_POS_Authorisation_API_V1';
export const PRICING = 'QVL_POS_Pricing_Search_API';
export const OTP_API = 'ZEL_OTP_Request_ZIRA';

/** The keys a sale's requests encrypt: the search's, the card number and the OTP. */
export const saleConfigDetails = [
  ...searchConfigDetails,
  { API_METHOD: OTP_API, KEYS: 'CardNo' },
  { API_METHOD: AUTH, KEYS: 'CardNo,OTP' },
  { API_METHOD: PRICING, KEYS: 'CardNo' },
];

/** ZEL1001 signed in as a user of dealer 100101 in Pune, with the keys `configApi` encrypts. */
export function saleSignedInUser(configApi: unknown[]): StoredSignIn {
  return signedInUser({ DealerSFID: 'SF100101', CITY: 'Pune' }, configApi);
}

/** The one-card customer with an available balance of 30000. */
export const oneCardCustomer = {
  CUSTID: 'C0001',
  CN: '4111000011110001',
  ECN: '',
  ACCOUNT_TYPE: 'EMI',
  NAMEONCN: 'CUSTOMER 0001',
  MOB: '',
  RESIEMAIL: 'customer0001@example.test',
  CUSTLMT: '50000',
  CUSTBAL: '30000',
  CRDSTATUS: 'ACTIVE',
  BLKREAON: '',
  VLDFROM: '01/2023',
  VLDTHRU: '12/2028',
  CRDTYPE: 'Gold',
  CRDCATG: 'Urban Card',
  RESIADD1: '12 Market Road',
  RESIADD2: 'Camp',
  RESIADD3: 'Near Bus Stand',
  RESIAREA: 'Camp Area',
  RESICITY: 'Pune',
  RESISTAT: 'Maharashtra',
  RESILAND: 'Post Office',
  DigitalLine: '20000',
};

/** The first element showing exactly `text` that is on show; hidden pages keep their texts. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until `text` is on show; toasts show one after another, so this allows for a few. */
export async function shows(page: Page, text: string) {
  await expect.poll(() => visibleText(page, text).isVisible(), { timeout: 15_000 }).toBe(true);
}

/** Taps the one button of that name once the page transition has left only one on screen. */
export async function tap(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await expect.poll(() => button.count()).toBe(1);
  await button.click();
}

/** The alert's message shows, its OK is tapped, and the message is gone. */
export async function okAlert(page: Page, message: string) {
  await shows(page, message);
  await tap(page, 'OK');
  await expect.poll(() => visibleText(page, message).isVisible()).toBe(false);
}

/**
 * From a stored sign-in through the search and the one-card customer's details to the product
 * selection; with `card`, the search is by that EMI card number instead of the mobile number.
 */
export async function openProductSelection(
  session: BrowserSession,
  stored: StoredSignIn,
  { card }: { card?: string } = {},
) {
  const phone = await session.atCustomerSearch(stored);
  const { page } = phone;
  await expect.poll(() => sentCount('ISD_Dealerdetails')).toBe(1);
  await expect.poll(() => sentCount('POSKestrionDealerWS/AssetsBrandDtls')).toBe(1);
  if (card) await page.getByLabel('Search by').selectOption('EMI Card');
  await page
    .getByPlaceholder(/Enter (Mobile|EMI Card) Number/)
    .fill(card ?? customerMobiles.oneCard);
  await page.getByPlaceholder('Asset Name').fill('led');
  await page.getByRole('option', { name: 'LED TV' }).click();
  await expect.poll(() => sentCount('POSKestrionDealerWS/AssetsBrandDtls')).toBe(2);
  await page.getByPlaceholder('Brand Name').fill('sa');
  await page.getByRole('option', { name: 'SAMSUNG' }).click();
  await tap(page, 'PROCEED');
  await page.waitForURL('**/customer_details');
  await shows(page, 'XXXX-XXXX-XXXX-0001');
  await tap(page, 'PROCEED');
  await page.waitForURL('**/product_selection');
  // The models of the picked brand load on entry.
  await expect.poll(() => sentCount('GetMobAppModelSelection')).toBe(1);
  return phone;
}

/** One product line: the model picked from its search, the amounts and the 12/2 zero-cost scheme. */
export async function pickLine(
  page: Page,
  typed: string,
  name: string,
  invoice: string,
  loan: string,
) {
  await page.getByPlaceholder('Model Name').fill(typed);
  await page.getByRole('button', { name: 'Search Model Name' }).click();
  await page.getByPlaceholder('Search model here').fill(name.slice(0, 6).toLowerCase());
  await page.getByRole('button', { name: `Model Name : ${name}` }).click();
  await expect.poll(() => page.getByPlaceholder('Model Name').inputValue()).toBe(name);
  await page.getByPlaceholder('Invoice Amount').fill(invoice);
  await page.getByPlaceholder('Loan Amount').fill(loan);
  await page.getByRole('button', { name: 'Search Scheme Name' }).click();
  await page.getByPlaceholder('Search scheme here').waitFor();
  await page.getByRole('button', { name: /12\/2 ZERO COST/ }).click();
  // The pick is taken once the list has closed: a button pressed before may find no scheme.
  await expect
    .poll(() => page.getByPlaceholder('Scheme Name').filter({ visible: true }).inputValue())
    .toBe('12/2 ZERO COST');
}
