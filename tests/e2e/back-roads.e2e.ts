/*
 * Goes back through the app by each road in BACK_ROADS and checks which page comes up and that the
 * customer search ends as the only page in the stack. The tests open pages from the drawer or
 * complete a sale, then return. Three of them hand the page to one helper, which needs the search
 * on top with no alert open and leaves it that way. The sale test also counts gateway calls, so a
 * page that came back and sent its request again would show.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { customerMobiles, searchConfigDetails } from '../gateway/apis/saleSearch.mjs';
import { transactionOtp } from '../gateway/fixtures.mjs';
import { BACK_ROADS } from './support/backRoads';
import {
  oneCardCustomer,
  openProductSelection,
  saleSignedInUser,
  pickLine,
  shows,
  tap,
} from './support/sale';
import { browserSession, gateway, sentCount } from './support/session';
import {
  isDrawerOpen,
  onTop,
  openAlert,
  pressDrawerEntry,
  SHOWN_PAGE,
  shownScreen,
  stackScreens,
} from './support/ui';

const session = browserSession();

const EXIT_QUESTION = 'Do yo really want to exit.';

/**
 * The customer search is the only page: a back asks the exit question, the next back closes
 * it, and the search stays, whatever was open before it.
 */
async function expectSearchAloneAfterBacks(page: Page) {
  // Each road takes two backs: one opens the question, the next closes it. A pass ends as it
  // began, so the roads can follow one another and the helper can be called again.
  for (const [, back] of BACK_ROADS) {
    await back(page);
    await openAlert(page).getByText(EXIT_QUESTION, { exact: true }).waitFor();
    await back(page);
    // The alert must be gone before the next pass, or that pass's wait for the question could be
    // met by the old one.
    await expect.poll(() => openAlert(page).count()).toBe(0);
    await onTop(page, 'CustomerSearchHomeScreen');
    expect(page.url()).toMatch(/\/customer_search$/);
    // The whole list is compared, so a page still kept beneath the search fails here even with the
    // search on top.
    expect(await stackScreens(page)).toEqual(['CustomerSearchHomeScreen']);
  }
}

describe('back by the key and the browser', () => {
  // it.each spreads each pair: the title takes the road's name and the test calls its back
  // function.
  it.each(BACK_ROADS)('%s closes a page that has no back of its own', async (_road, back) => {
    const { page } = await session.atCustomerSearch(undefined, { animated: false, settle: true });
    await pressDrawerEntry(page, 'Loan Details');
    await onTop(page, 'LoanDetailsHomeScreen');
    await pressDrawerEntry(page, 'About Us');
    await page.waitForURL('**/about_us');
    // A back while the drawer is still going closes the drawer: wait until it has gone.
    await expect.poll(() => isDrawerOpen(page)).toBe(false);
    // About Us was opened from Loan Details, and that from the search, so two backs must uncover
    // them in that order.
    await back(page);
    await onTop(page, 'LoanDetailsHomeScreen');
    expect(page.url()).toMatch(/\/loan_details$/);
    await back(page);
    await onTop(page, 'CustomerSearchHomeScreen');
    expect(page.url()).toMatch(/\/customer_search$/);
    expect(await stackScreens(page)).toEqual(['CustomerSearchHomeScreen']);
  });

  it('asks the exit question on the customer search, and a second back closes it', async () => {
    const { page, errors } = await session.atCustomerSearch(undefined, {
      animated: false,
      settle: true,
    });
    await expectSearchAloneAfterBacks(page);
    // "No" keeps the app, as a back does.
    await BACK_ROADS[0][1](page);
    await openAlert(page).getByText(EXIT_QUESTION, { exact: true }).waitFor();
    await openAlert(page).getByRole('button', { name: 'No' }).click();
    await expect.poll(() => openAlert(page).count()).toBe(0);
    await onTop(page, 'CustomerSearchHomeScreen');
    expect(await stackScreens(page)).toEqual(['CustomerSearchHomeScreen']);
    // Crash reports go to the page's console too: no error, and no crash report either.
    expect(errors).toEqual([]);
  });

  it('never goes back past the home button to the pages it removed', async () => {
    const { page } = await session.atCustomerSearch(undefined, { animated: false, settle: true });
    await pressDrawerEntry(page, 'Asset Validation');
    await onTop(page, 'IMEIHomeScreen');
    await pressDrawerEntry(page, 'Lead Calling');
    await onTop(page, 'LeadCallingHomeScreen');
    await shownScreen(page, 'LeadCallingHomeScreen').locator('.zel-lead-tile').first().waitFor();
    // Scoped to the shown page, because a page kept beneath may have a Home button too and
    // Playwright refuses a click that matches several elements.
    await page.locator(SHOWN_PAGE).getByRole('button', { name: 'Home' }).click();
    await onTop(page, 'CustomerSearchHomeScreen');
    await expectSearchAloneAfterBacks(page);
  });
});

describe('back after a completed sale', () => {
  const OTP_API = 'ZEL_OTP_Request_ZIRA';
  const AUTH = 'QVL_POS_Authorisation_API_V1';
  const configDetails = [
    ...searchConfigDetails,
    { API_METHOD: OTP_API, KEYS: 'CardNo' },
    { API_METHOD: AUTH, KEYS: 'CardNo,OTP' },
  ];

  it('stays on a fresh customer search: the sold cart is gone and no second OTP goes out', async () => {
    await gateway.seed({ configDetails });
    await gateway.seed({
      saleSearch: { customers: { [customerMobiles.oneCard]: [{ ...oneCardCustomer }] } },
    });
    // The signed-in user gets the same configDetails the gateway was seeded with, so both sides
    // agree on the keys of each call.
    const { page } = await openProductSelection(session, saleSignedInUser(configDetails));
    await pickLine(page, 'GALAXY', 'GALAXY A15 5G', '22000', '21000');
    await tap(page, 'PROCEED');
    await page.waitForURL('**/add_to_cart');
    await page
      .getByTestId('cart-tile')
      .first()
      .getByRole('button', { name: 'Proceed To Transaction' })
      .click();
    await shows(
      page,
      'Are you sure you want to do transaction for all products under card limit ?',
    );
    await tap(page, 'Yes');
    await page.waitForURL('**/otp_confirmation');
    await shows(page, 'Otp Sent Successfully');
    await page
      .locator(`${SHOWN_PAGE} [data-screen]`)
      .getByLabel('Enter your OTP')
      .fill(transactionOtp.code);
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Status');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/customer_search');
    await onTop(page, 'CustomerSearchHomeScreen');
    await expect.poll(() => openAlert(page).count()).toBe(0);
    // A fresh search: nothing of the sale in its fields.
    expect(await page.getByPlaceholder(/Enter (Mobile|EMI Card) Number/).inputValue()).toBe('');

    await expectSearchAloneAfterBacks(page);
    // getByRole passes over hidden elements, so this speaks for the shown page; the helper's stack
    // check covers pages beneath it.
    expect(await page.getByRole('button', { name: 'Proceed To Transaction' }).count()).toBe(0);
    // One sale sends one OTP request and one authorisation. A second send during the backs would
    // make a count 2.
    expect(await sentCount(OTP_API)).toBe(1);
    expect(await sentCount(AUTH)).toBe(1);
  });
});
