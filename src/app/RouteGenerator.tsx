import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ScreenProps } from './navigation';
import { ErrorPage } from './ui/ErrorPage';
import { LoginScreen } from './ui/prelogin/LoginScreen';
import { RegistrationScreen } from './ui/prelogin/RegistrationScreen';
import { SignUpScreen } from './ui/prelogin/SignUpScreen';
import { SplashScreen } from './ui/prelogin/SplashScreen';
import { FileStorageUtility } from './utils/FileStorageUtility';

interface RouteSettings {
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

/**
 * A screen of one flow, loaded with the rest of its flow when one of its pages is first made.
 * Each flow folder has a `screens` module that exports its screens by name.
 */
function flowScreens<M extends object>(load: () => Promise<M>) {
  return (screen: keyof M & string): ScreenComponent => {
    // A flow that failed to load (no connection on the web) is loaded again by the next page
    // made for it; a loaded flow is kept.
    const loader = (): ComponentType<ScreenProps> =>
      lazy(async () => {
        try {
          return { default: (await load())[screen] as ComponentType<ScreenProps> };
        } catch (error) {
          Loaded = loader();
          throw error;
        }
      });
    let Loaded = loader();
    const Screen = (props: ScreenProps<never>) => {
      const [Page] = useState(() => Loaded);
      return (
        <Suspense fallback={null}>
          <Page {...(props as ScreenProps)} />
        </Suspense>
      );
    };
    Screen.displayName = screen;
    return Screen;
  };
}

const existing = flowScreens(() => import('./ui/customer/existing/screens'));
const ntb = flowScreens(() => import('./ui/customer/ntb/screens'));
const calculator = flowScreens(() => import('./ui/scheme_calculator/screens'));
const aboutUs = flowScreens(() => import('./ui/about_us/screens'));
const salesOrder = flowScreens(() => import('./ui/salesorderinfo/screens'));
const assetValidation = flowScreens(() => import('./ui/asset_validation/screens'));
const creditCard = flowScreens(() => import('./ui/credit_card/screens'));
const leadCalling = flowScreens(() => import('./ui/lead_calling/screens'));
const trainingBot = flowScreens(() => import('./ui/training_bot/screens'));
const loanDetails = flowScreens(() => import('./ui/loan_details/screens'));
const appCalling = flowScreens(() => import('./ui/app_calling/screens'));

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
  row('/customer_search', existing('CustomerSearchHomeScreen')),
  row('/customer_details', existing('CustomerDetailsScreen')),
  row('/product_selection', existing('ProductSelectionScreen')),
  row('/add_to_cart', existing('AddToCartScreen')),
  row('/otp_confirmation', existing('OtpConfirmationScreen')),
  row('/about_us', aboutUs('AboutUsScreen')),
  row('/search_asset_list', existing('OverlayAssetListView'), true),
  row('/search_brand_list', existing('OverlayBrandListView'), true),
  row('/scheme_calculator_home', calculator('SchemeCalculatorHome')),
  row('/select_scheme_calculator', calculator('SelectSchemeCalculator'), true),
  row('/scheme_selection_calculator', calculator('SchemeSelectionCalculatorScreen')),
  row('/scheme_selection_calculator_sony', calculator('SchemeSelectionCalculatorForSony')),
  row('/loan_details', loanDetails('LoanDetailsHomeScreen')),
  row('/sales_order_home', salesOrder('SalesOrderInfoHomeScreen')),
  row('/lead_initiate_calling', leadCalling('LeadCallReamrkScreen'), true),
  row('/lead_calling_home', leadCalling('LeadCallingHomeScreen')),
  row('/initiate_app_calling', appCalling('SearchAgreementScreen')),
  row('/dav_cc_reward', creditCard('CreditCardRewardScreen')),
  row('/jvk_limit_check', existing('JVKLimitCheckScreen'), true),
  row('/jvk_otp_screen', existing('JVKOtpConfirmationScreen'), true),
  row('/training_bot', trainingBot('TrainingBot')),
  row('/ntb_product_selection', ntb('NtbProductSelectionScreen')),
  row('/ntb_otp_confirmation', ntb('NtbOtpConfirmationScreen'), true),
  row('/ntb_kyc_home', ntb('NtbKYCHomeScreen')),
  row('/ntb_kyc_status', ntb('NtbKYCStatusScreen'), true, true),
  row('/ntb_sfdc_status', ntb('SFDCLoanStatusScreen'), true, true),
  row('/ntb_kyc_process', ntb('NtbKYCProcessStatusScreen'), false, true),
  row('/address_not_match', ntb('AddressNotMatchScreen')),
  row('/ntb_prospect_match', ntb('NtbProspectMatchScreen')),
  // An argument given to the OTP agreement is not passed on.
  row('/ntb_otp_agreement', ntb('NtbOTPAgreementScreen')),
  row('/imei_home_screen', assetValidation('IMEIHomeScreen'), false, true),
  row('/asset_validation', assetValidation('AssetValidationScreen'), true, true),
];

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
