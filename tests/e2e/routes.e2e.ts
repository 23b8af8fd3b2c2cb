import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { browserSession } from './support/session';
import { SHOWN_PAGE } from './support/ui';

// The names the app knows, minus the pages that leave at once on their own (the splash).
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
  it.each(['/Login', '/login/', '/%20/login', '/nowhere'])(
    '%s shows the error page',
    async (path) => {
      const { page } = await session.phone();
      await page.goto(path);
      const view = page.locator(SHOWN_PAGE);
      await expect.poll(() => view.getByText('ERROR', { exact: true }).isVisible()).toBe(true);
      await expect(view.getByText('Error', { exact: true }).isVisible()).resolves.toBe(true);
    },
  );

  it('opens every named page by its address', async () => {
    const { page } = await session.phone();
    for (const [path, screen] of pages) {
      await page.goto(path);
      await page
        .locator(`${SHOWN_PAGE} [data-screen="${screen}"]`)
        .first()
        .waitFor({ timeout: 10_000 });
      expect(await page.getByText('ERROR', { exact: true }).count(), path).toBe(0);
      await expectAccessible(page, path);
    }
  });

  it('starts with the app title and no console error', async () => {
    const { page, errors } = await session.phone();
    await page.goto('/');
    await expect.poll(() => page.title()).toBe('QVL-ZEL');
    await page.waitForTimeout(1500);
    expect(errors).toEqual([]);
  });
});
