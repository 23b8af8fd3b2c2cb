// Steps of the new-customer browser tests: the customer search in New mode, the product
// selection and the KYC home, as the onboarding and central-KYC tests both go through them.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { configDetails } from '../../gateway/fixtures.mjs';
import { signedInUser } from './session';
import type { StoredSignIn } from './store';
import { screen } from './ui';

/** ZEL1001 signed in, with the keys the double expects encrypted, as a login hands them over. */
export function ntbSignedInUser(): StoredSignIn {
  return signedInUser({ DealerSFID: 'SF100101' }, configDetails);
}

/** The asset category the new-customer searches pick, as the double's asset list holds it. */
export const ledTvAsset = {
  id: 'A01',
  name: 'LED TV',
  CATEGORY_TYPE__C: 'CD',
  FINNONE_CATEGORY_ID__C: '101',
};

/** Picks a suggestion of an autocomplete field after typing its start. */
export async function suggest(root: Locator, hint: string, typed: string, name: string) {
  await root.getByRole('textbox', { name: hint, exact: true }).fill(typed);
  await root.getByRole('option', { name, exact: true }).click();
}

/** The customer search in New mode for a number, with asset and brand chosen. */
export async function searchNew(page: Page, mobile: string) {
  const search = screen(page, 'CustomerSearchHomeScreen');
  await search.getByRole('radio', { name: 'New' }).check();
  await search.getByRole('textbox', { name: /mobile/i }).fill(mobile);
  await suggest(search, 'Asset Name', 'LED T', 'LED TV');
  await suggest(search, 'Brand Name', 'SAMS', 'SAMSUNG');
  await search.getByRole('button', { name: 'PROCEED' }).click();
}

/** Types the amounts and takes the first scheme of the list. */
export async function chooseScheme(page: Page, invoice: string, loan: string) {
  const pss = screen(page, 'NtbProductSelectionScreen');
  await pss.getByRole('textbox', { name: 'Invoice Amount' }).fill(invoice);
  await pss.getByRole('textbox', { name: 'Loan Amount' }).fill(loan);
  await pss.getByRole('button', { name: 'Search Scheme Name' }).click();
  await screen(page, 'OverlaySchemeListView').getByText('12/2 ZERO COST', { exact: true }).click();
  await expect
    .poll(() => pss.getByRole('textbox', { name: 'Scheme Name' }).inputValue())
    .toBe('12/2 ZERO COST');
}

/** Picks `modelName` from the full model list of the product selection. */
export async function pickModelFromList(page: Page, modelName: string) {
  const pss = screen(page, 'NtbProductSelectionScreen');
  await pss.getByRole('button', { name: 'Search Model Name' }).click();
  await screen(page, 'OverlayModelListView').getByText(modelName).first().click();
  await expect
    .poll(() => pss.getByRole('textbox', { name: 'Model Name' }).inputValue())
    .toBe(modelName);
}

/** A complete product selection for the preloaded Samsung models. */
export async function selectProduct(page: Page, modelName: string, invoice: string, loan: string) {
  const pss = screen(page, 'NtbProductSelectionScreen');
  await expect
    .poll(() => pss.getByRole('textbox', { name: 'Asset Name' }).inputValue())
    .toBe('LED TV');
  await suggest(pss, 'Model Name', modelName.slice(0, 6), modelName);
  await chooseScheme(page, invoice, loan);
  await expect.poll(() => pss.getByTestId('scheme-panel').innerText()).toContain('PRODUCT: CD');
}

/** KYC home: the PAN, the date of birth as it shows, the PIN code and the two types; SUBMIT. */
export async function fillKycHome(page: Page, pan: string) {
  await page.waitForURL('**/ntb_kyc_home');
  const home = screen(page, 'NtbKYCHomeScreen');
  await home.getByRole('textbox', { name: 'Enter PAN No' }).fill(pan);
  await home.getByLabel('Date of birth').fill('1990-08-15');
  await expect
    .poll(() => home.getByRole('textbox', { name: 'Enter DOB' }).inputValue())
    .toBe('15-08-1990');
  await home.getByRole('textbox', { name: 'Enter PIN Code' }).fill('411001');
  await home.getByLabel('Residence Type').selectOption('Rented');
  await home.getByLabel('Employment Type').selectOption('Salaried');
  await home.getByRole('button', { name: 'SUBMIT' }).click();
}
