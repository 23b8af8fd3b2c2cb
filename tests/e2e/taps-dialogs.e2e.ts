// One tap, one action: presses in the same instant and double taps on every kind of opener act
// once; the dialogs that only their buttons close take no back; a toast leaves with its page.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { customerMobiles, searchConfigDetails } from '../gateway/apis/saleSearch.mjs';
import { transactionOtp } from '../gateway/fixtures.mjs';
import { BACK_ROADS } from './support/backRoads';
import { openProductSelection, pickLine, saleSignedInUser, shows, tap } from './support/sale';
import { browserSession, gateway, sentCount, signedInUser } from './support/session';
import { loginPage, pressLogin, startAtLogin, storedUser } from './support/signin';
import {
  alertButton,
  dismissAlerts,
  drawerEntry,
  expectAlert,
  expectToast,
  onTop,
  openAlert,
  openDrawer,
  pressAlert,
  shownScreen,
  SHOWN_PAGE,
  stackScreens,
} from './support/ui';

const session = browserSession();

const OTP_API = 'ZEL_OTP_Request_ZIRA';
const CARD_SEARCH = 'QVL_GXN_Search_API_Changes';
const LOOKUP = 'AssetValidationDetails_ETB';
const AUTH = 'QVL_POS_Authorisation_API_V1';

/** Three presses of the element in the same instant. */
const pressThrice = (page: Page, selector: ReturnType<Page['locator']>) =>
  selector.evaluate((button: HTMLElement) => {
    for (let n = 0; n < 3; n += 1) button.click();
  });

/**
 * A double tap as a finger makes it: the first tap, then the second finger down at once and up
 * again only once `until` holds (the page the first tap opened is in).
 */
async function doubleTap(page: Page, target: Locator, until: () => Promise<boolean>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing is drawn there');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect.poll(until).toBe(true);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Each back road in turn leaves the dialog showing `message` up, on the page `screen`. */
async function backsDoNothing(page: Page, screen: string, message: string) {
  for (const [, back] of BACK_ROADS) {
    await back(page);
    await shows(page, message);
    await onTop(page, screen);
  }
}

describe('one tap, one action', () => {
  it('the drawer and the asset look-up: a double tap opens once, Retry sends once, back leaves the dialog, and a toast leaves with its page', async () => {
    const { page, context, errors } = await session.phone(signedInUser());
    await context.clock.install();
    await page.goto('/');
    await page.waitForURL('**/customer_search');
    await dismissAlerts(page);

    await openDrawer(page);
    await drawerEntry(page, 'Asset Validation').dblclick();
    await onTop(page, 'IMEIHomeScreen');
    const lookup = shownScreen(page, 'IMEIHomeScreen');
    await lookup.getByLabel('Deal ID').waitFor();
    expect(await stackScreens(page)).toEqual(['CustomerSearchHomeScreen', 'IMEIHomeScreen']);

    // No opportunity name: the Retry dialog, which only its buttons close.
    const retryMessage =
      'No opportunity found. please check Search parameter or connect with Varnak executive';
    await lookup.getByLabel('Deal ID').fill('c1000000000004');
    await lookup.getByRole('button', { name: 'SUBMIT' }).click();
    await expectAlert(page, 'Alert', retryMessage, ['Retry', 'Cancel']);
    await backsDoNothing(page, 'IMEIHomeScreen', retryMessage);
    expect(await openAlert(page).count()).toBe(1);
    await alertButton(page, 'Retry').dblclick();
    await expectAlert(page, 'Alert', retryMessage, ['Retry', 'Cancel']);
    expect(await sentCount(LOOKUP)).toBe(2);
    await pressAlert(page, 'Cancel');

    // A reply that does not read: a toast, which goes with its page as soon as it leaves.
    await lookup.getByLabel('Deal ID').fill('C1000000000010');
    await lookup.getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, 'Please try after some time');
    // Time stands still from here: the toast's own time never runs out.
    await context.clock.pauseAt(Date.now() + 100);
    await lookup.getByRole('button', { name: 'Home' }).click();
    await onTop(page, 'CustomerSearchHomeScreen');
    await expect
      .poll(() => page.getByText('Please try after some time', { exact: true }).count())
      .toBe(0);
    await context.clock.resume();
    expect(errors).toEqual([]);
  });

  it('the customer search: a suggestion tap only chooses, and a double tap on a list opener picks nothing', async () => {
    await gateway.seed({ configDetails: searchConfigDetails });
    const { page } = await session.atCustomerSearch(saleSignedInUser(searchConfigDetails));
    await expect.poll(() => sentCount('ISD_Dealerdetails')).toBe(1);
    await expect.poll(() => sentCount('POSKestrionDealerWS/AssetsBrandDtls')).toBe(1);
    await page.getByPlaceholder('Enter Mobile Number').fill(customerMobiles.oneCard);

    // The asset icon opens the asset list, whose cards lie under the icon: the second tap of a
    // double tap picks none of them.
    const assetSearch = page.getByPlaceholder('Search asset here');
    const assetCards = page.locator('.zel-pick-list__card');
    await doubleTap(
      page,
      page.getByRole('button', { name: 'Search Asset' }),
      async () =>
        (await assetCards.count()) > 3 &&
        (await page.locator('.zel-stack--entering').count()) === 0,
    );
    await assetSearch.waitFor();
    expect(await page.getByPlaceholder('Asset Name').inputValue()).toBe('');
    expect(await page.getByPlaceholder('Brand Name').inputValue()).toBe('');
    await assetSearch.fill('led tv');
    await page.getByRole('button', { name: /Asset Name : LED TV/ }).click();
    await expect.poll(() => assetSearch.count()).toBe(0);
    await expect.poll(() => page.getByPlaceholder('Asset Name').inputValue()).toBe('LED TV');
    await expect.poll(() => sentCount('POSKestrionDealerWS/AssetsBrandDtls')).toBe(2);

    // The brand suggestion lies over PROCEED: a finger's tap on it.
    await page.getByPlaceholder('Brand Name').fill('sa');
    const suggestion = await page.getByRole('option', { name: 'SAMSUNG' }).boundingBox();
    if (!suggestion) throw new Error('No suggestion is drawn');
    await page.touchscreen.tap(
      suggestion.x + suggestion.width / 2,
      suggestion.y + suggestion.height / 2,
    );
    await expect.poll(() => page.getByPlaceholder('Brand Name').inputValue()).toBe('SAMSUNG');

    // Nothing was searched for until PROCEED itself is pressed.
    expect(await sentCount(CARD_SEARCH)).toBe(0);
    expect(page.url()).toContain('/customer_search');
    await pressThrice(page, page.getByRole('button', { name: 'PROCEED' }));
    await page.waitForURL('**/customer_details');
    expect(await sentCount(CARD_SEARCH)).toBe(1);
  });

  it('the cart: three presses in one instant ask once and send one OTP; back leaves the question and the status', async () => {
    const configDetails = [
      ...searchConfigDetails,
      { API_METHOD: OTP_API, KEYS: 'CardNo' },
      { API_METHOD: AUTH, KEYS: 'CardNo,OTP' },
    ];
    await gateway.seed({ configDetails });
    const { page } = await openProductSelection(session, saleSignedInUser(configDetails));
    await pickLine(page, 'GALAXY', 'GALAXY A15 5G', '22000', '21000');
    await tap(page, 'PROCEED');
    await page.waitForURL('**/add_to_cart');

    const question = 'Are you sure you want to do transaction for all products under card limit ?';
    await pressThrice(
      page,
      page.getByTestId('cart-tile').first().getByRole('button', { name: 'Proceed To Transaction' }),
    );
    await shows(page, question);
    expect(await openAlert(page).count()).toBe(1);
    await backsDoNothing(page, 'AddToCartScreen', question);

    await pressThrice(page, alertButton(page, 'Yes'));
    await page.waitForURL('**/otp_confirmation');
    await shows(page, 'Otp Sent Successfully');
    expect(await sentCount(OTP_API)).toBe(1);
    expect(await stackScreens(page)).toEqual([
      'CustomerSearchHomeScreen',
      'CustomerDetailsScreen',
      'ProductSelectionScreen',
      'AddToCartScreen',
      'OtpConfirmationScreen',
    ]);

    // The sale's status takes no back either: only its OK, which ends the sale, closes it.
    await page
      .locator(`${SHOWN_PAGE} [data-screen]`)
      .getByLabel('Enter your OTP')
      .fill(transactionOtp.code);
    await tap(page, 'CONFIRM');
    await shows(page, 'Transaction Status');
    await backsDoNothing(page, 'OtpConfirmationScreen', 'Transaction Status');
    const status = page.getByRole('dialog', { name: 'Transaction Status' });
    expect(await status.count()).toBe(1);
    await status.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/customer_search');
    expect(await sentCount(AUTH)).toBe(1);
    expect(await sentCount(OTP_API)).toBe(1);
  });

  it('the first login: back leaves the manufacturer question, which its answer alone closes', async () => {
    const { page } = await session.phone(storedUser('ZEL1001', { IsFirstLogin: true }));
    await startAtLogin(page, 'ZEL1001');
    await pressLogin(page, { employeeId: 'EXEC01', password: 'Pass@1001' });
    const question = 'Are you a manufacturer ?';
    await shows(page, question);
    await backsDoNothing(page, 'LoginScreen', question);
    expect(page.url()).toContain('/login');
    expect(await loginPage(page).count()).toBe(1);
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await page.waitForURL('**/customer_search');
  });
});
