import type { ReactElement, ReactNode } from 'react';
import { FileStorageUtility } from './utils/FileStorageUtility';
import { ErrorPage } from './ui/ErrorPage';
import { PlaceholderScreen, type PlaceholderScreenProps } from './ui/placeholder/PlaceholderScreen';
import { ProductSelectionScreen } from './ui/customer/existing/ProductSelectionScreen';
import { LoginScreen } from './ui/prelogin/LoginScreen';
import { RegistrationScreen } from './ui/prelogin/RegistrationScreen';
import { SignUpScreen } from './ui/prelogin/SignUpScreen';
import { SplashScreen } from './ui/prelogin/SplashScreen';

/** What every screen of the table may be handed when its page is made. */
export interface ScreenProps<A = unknown> {
  argument?: A;
  fileStorageUtility?: FileStorageUtility;
}

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** A screen of the table; each declares the argument type it takes. */
type ScreenComponent = (props: ScreenProps<never>) => ReactNode;

interface RouteRow {
  name: string;
  screen: ScreenComponent;
  takesArgument: boolean;
  debugLog: boolean;
}

function placeholder(
  screen: string,
  topLevel?: PlaceholderScreenProps['topLevel'],
): ScreenComponent {
  const Screen = () => <PlaceholderScreen screen={screen} topLevel={topLevel} />;
  Screen.displayName = screen;
  return Screen;
}

function row(
  name: string,
  screen: ScreenComponent,
  takesArgument = false,
  debugLog = false,
): RouteRow {
  return { name, screen, takesArgument, debugLog };
}

// Every page of the app, in lookup order. Screens move only through these names.
const routes: readonly RouteRow[] = [
  row('/', SplashScreen),
  row('/signup', SignUpScreen),
  row('/registration', RegistrationScreen, false, true),
  row('/login', LoginScreen, false, true),
  row('/customer_search', placeholder('CustomerSearchHomeScreen', 'menu')),
  row('/customer_details', placeholder('CustomerDetailsScreen')),
  row('/product_selection', ProductSelectionScreen),
  row('/add_to_cart', placeholder('AddToCartScreen')),
  row('/otp_confirmation', placeholder('OtpConfirmationScreen')),
  row('/about_us', placeholder('AboutUsScreen', 'menu-and-home')),
  row('/search_asset_list', placeholder('OverlayAssetListView'), true),
  row('/search_brand_list', placeholder('OverlayBrandListView'), true),
  row('/scheme_calculator_home', placeholder('SchemeCalculatorHome', 'menu-and-home')),
  row('/select_scheme_calculator', placeholder('SelectSchemeCalculator'), true),
  row('/scheme_selection_calculator', placeholder('SchemeSelectionCalculatorScreen')),
  row('/scheme_selection_calculator_sony', placeholder('SchemeSelectionCalculatorForSony')),
  row('/loan_details', placeholder('LoanDetailsHomeScreen', 'menu-and-home')),
  row('/sales_order_home', placeholder('SalesOrderInfoHomeScreen', 'menu-and-home')),
  row('/lead_initiate_calling', placeholder('LeadCallReamrkScreen'), true),
  row('/lead_calling_home', placeholder('LeadCallingHomeScreen', 'menu-and-home')),
  row('/initiate_app_calling', placeholder('SearchAgreementScreen', 'menu-and-home')),
  row('/dav_cc_reward', placeholder('CreditCardRewardScreen', 'menu-and-home')),
  row('/jvk_limit_check', placeholder('JVKLimitCheckScreen'), true),
  row('/jvk_otp_screen', placeholder('JVKOtpConfirmationScreen'), true),
  row('/training_bot', placeholder('TrainingBot', 'menu-and-home')),
  row('/ntb_product_selection', placeholder('NtbProductSelectionScreen')),
  row('/ntb_otp_confirmation', placeholder('NtbOtpConfirmationScreen'), true),
  row('/ntb_kyc_home', placeholder('NtbKYCHomeScreen')),
  row('/ntb_kyc_status', placeholder('NtbKYCStatusScreen'), true, true),
  row('/ntb_sfdc_status', placeholder('SFDCLoanStatusScreen'), true, true),
  row('/ntb_kyc_process', placeholder('NtbKYCProcessStatusScreen'), false, true),
  row('/address_not_match', placeholder('AddressNotMatchScreen')),
  row('/ntb_prospect_match', placeholder('NtbProspectMatchScreen')),
  // An argument given to the OTP agreement is not passed on.
  row('/ntb_otp_agreement', placeholder('NtbOTPAgreementScreen')),
  row('/imei_home_screen', placeholder('IMEIHomeScreen', 'menu-and-home'), false, true),
  row('/asset_validation', placeholder('AssetValidationScreen'), true, true),
];

export const routeNames: readonly string[] = routes.map((r) => r.name);

export const RouteGenerator = {
  /** Makes a new page for a route name; an unknown name (exact, case-sensitive) gives the error page. */
  generateRoute(settings: RouteSettings): ReactElement {
    const found = routes.find((r) => r.name === settings.name);
    if (!found) return RouteGenerator._errorRoute();
    const Screen = found.screen as (props: ScreenProps) => ReactNode;
    return (
      <Screen
        argument={found.takesArgument ? settings.arguments : undefined}
        fileStorageUtility={found.debugLog ? new FileStorageUtility() : undefined}
      />
    );
  },

  _errorRoute(): ReactElement {
    return <ErrorPage />;
  },
};
