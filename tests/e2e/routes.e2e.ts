/*
 * Drives real page loads to check where the app starts: sign-up with nothing stored, the customer
 * search with a stored sign-in. A shared session helper hands out a phone page per test; a load is
 * followed by waits for the address and the top screen, and only then is the stack read. The stack
 * is compared whole, so a screen left underneath fails a test just as a wrong top screen does. Two
 * further tests hold the splash still to examine it, and watch title and console.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { browserSession, signedInUser } from './support/session';
import { onTop, stackScreens } from './support/ui';

// The names the app knows, minus the splash itself.
const pages = [
  ['/signup', 'SignUpScreen'],
  ['/registration', 'RegistrationScreen'],
  ['/login', 'LoginScreen'],
  ['/customer_search', 'CustomerSearchHomeScreen'],
  ['/customer_details', 'CustomerDetailsScreen'],
  ['/product_selection', 'ProductSelectionScreen'],
  ['/add_to_cart', 'AddToCartScreen'],
  ['/otp_confirmation', 'OtpConfirmationScreen'],
  ['/about_us', 'AboutUsScreen'],
  ['/search_asset_list', 'OverlayAssetListView'],
  ['/search_brand_list', 'OverlayBrandListView'],
  ['/scheme_calculator_home', 'SchemeCalculatorHome'],
  ['/select_scheme_calculator', 'SelectSchemeCalculator'],
  ['/scheme_selection_calculator', 'SchemeSelectionCalculatorScreen'],
  ['/scheme_selection_calculator_sony', 'SchemeSelectionCalculatorForSony'],
  ['/loan_details', 'LoanDetailsHomeScreen'],
  ['/sales_order_home', 'SalesOrderInfoHomeScreen'],
  ['/lead_initiate_calling', 'LeadCallReamrkScreen'],
  ['/lead_calling_home', 'LeadCallingHomeScreen'],
  ['/initiate_app_calling', 'SearchAgreementScreen'],
  ['/dav_cc_reward', 'CreditCardRewardScreen'],
  ['/jvk_limit_check', 'JVKLimitCheckScreen'],
  ['/jvk_otp_screen', 'JVKOtpConfirmationScreen'],
  ['/training_bot', 'TrainingBot'],
  ['/ntb_product_selection', 'NtbProductSelectionScreen'],
  ['/ntb_otp_confirmation', 'NtbOtpConfirmationScreen'],
  ['/ntb_kyc_home', 'NtbKYCHomeScreen'],
  ['/ntb_kyc_status', 'NtbKYCStatusScreen'],
  ['/ntb_sfdc_status', 'SFDCLoanStatusScreen'],
  ['/ntb_kyc_process', 'NtbKYCProcessStatusScreen'],
  ['/address_not_match', 'AddressNotMatchScreen'],
  ['/ntb_prospect_match', 'NtbProspectMatchScreen'],
  ['/ntb_otp_agreement', 'NtbOTPAgreementScreen'],
  ['/imei_home_screen', 'IMEIHomeScreen'],
  ['/asset_validation', 'AssetValidationScreen'],
] as const;

// These pages ask nothing of the gateway double that a test would look at.
const session = browserSession({ resetGateway: false });

describe('route table', () => {
  // The stack of an earlier visit cannot be rebuilt: a load on any address is a new start.
  it('a load on any address starts at the splash, which leads on to sign-up with nothing stored', async () => {
    const { page } = await session.phone();
    // Wrong case, a trailing slash, an encoded space and an unknown name stand beside two exact
    // names from the table, and the outcome has to be the same for the whole list. The path given
    // to expect names the address that failed.
    for (const path of ['/Login', '/login/', '/%20/login', '/nowhere', '/login', '/ntb_kyc_home']) {
      await page.goto(path);
      await page.waitForURL('**/signup');
      await onTop(page, 'SignUpScreen');
      expect(await stackScreens(page), path).toEqual(['SignUpScreen']);
    }
  });

  it('every named address, loaded with a stored sign-in, leads to the customer search alone', async () => {
    const { page } = await session.phone(signedInUser());
    for (const [path] of pages) {
      await page.goto(path);
      await page.waitForURL('**/customer_search');
      await onTop(page, 'CustomerSearchHomeScreen');
      expect(await stackScreens(page), path).toEqual(['CustomerSearchHomeScreen']);
    }
  });

  it('shows an accessible splash while it has not yet decided where to go', async () => {
    const { page } = await session.phone();
    // The splash decides on its first frame: frames are held back until the test lets them go,
    // so the splash stays up meanwhile.
    await page.addInitScript(() => {
      const held: Array<() => void> = [];
      // Taken before the replacement below, or the wrapper would call itself; bound because the
      // browser's function needs window as its receiver.
      const frame = window.requestAnimationFrame.bind(window);
      const w = window as unknown as { releaseFrames?: () => void };
      window.requestAnimationFrame = (callback) => {
        if (!w.releaseFrames) return frame(callback);
        // A held request gets 0 instead of a real handle, so it cannot be cancelled by that
        // number.
        held.push(() => frame(callback));
        return 0;
      };
      w.releaseFrames = () => {
        // Clearing the property ends the holding: later requests go straight to the browser's
        // function. The held callbacks are passed on in the order they came and run in a coming
        // frame, not inside this call.
        w.releaseFrames = undefined;
        held.splice(0).forEach((go) => go());
      };
    });
    await page.goto('/');
    await onTop(page, 'SplashScreen');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await expectAccessible(page, 'splash');
    await page.evaluate(() => (window as unknown as { releaseFrames: () => void }).releaseFrames());
    await page.waitForURL('**/signup');
  });

  it('starts with the app title and no console error', async () => {
    const { page, errors } = await session.phone();
    await page.goto('/');
    await expect.poll(() => page.title()).toBe('QVL-ZEL');
    // A poll for an empty list would succeed at once, so a fixed pause gives late errors time to
    // arrive.
    await page.waitForTimeout(1500);
    expect(errors).toEqual([]);
  });
});
