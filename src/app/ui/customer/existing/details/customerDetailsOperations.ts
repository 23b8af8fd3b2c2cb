// The customer details screen: the extra-limit flags, PROCEED, the offers and the SDK SMS.
import { AppLocalizations } from '../../../../../generated/l10n';
import { BranchModel } from '../../../../models/ntb/banchmodel/BranchModel';
import { CustomerOfferModel } from '../../../../models/ntb/customeroffermodel/CustomerOfferModel';
import { CustomerOfferRequestDto } from '../../../../models/request/CustomerOfferRequestDto';
import { customerOfferResponseParserFromJson } from '../../../../models/response/customer_offer/CustomerOfferResponseParser';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleState } from '../../../../saleState';
import { handleFailure } from '../../../shared/handleFailure';
import { ZelAlertDialog } from '../../../widgets/ZelAlertDialog';
import { sendSdkSms } from '../search/sdkSms';

/**
 * Doubles as the key set of the tint record, so adding a colour here fails to compile until it
 * also has a tint there.
 */
type FlagColour = 'red' | 'green' | 'yellow';

/** "R" red, "Y" yellow, "G" and anything else (exactly compared) green. */
export function flagColour(code: string | undefined): FlagColour {
  if (code === 'R') return 'red';
  if (code === 'Y') return 'yellow';
  return 'green';
}

export const flagTint: Record<FlagColour, string> = {
  red: '#F44336',
  green: '#4CAF50',
  yellow: '#FFEB3B',
};

/**
 * One mutable object per screen, changed in place by the operations. A changed field reaches the
 * screen through `onChange`, so a new write here needs a call to it afterwards.
 */
class CustomerDetailsState {
  offers: CustomerOfferModel[] = [];
  isLoading = false;
  /**
   * The three digital flags are false until the first set-up, after which exactly one of them is
   * true. The non-digital three follow the same rule.
   */
  isDigitalRed = false;
  isDigitalGreen = false;
  isDigitalYellow = false;
  isNonDigitalRed = false;
  isNonDigitalGreen = false;
  isNonDigitalYellow = false;
  smsSendCount = 0;
  /** The SDK SMS button's look: active until the attempts are used up. */
  isSmsActive = true;
  branchModel = new BranchModel();
}

interface CustomerDetailsDependencies {
  onChange(): void;
  /** Opens the offers dialog with the list. */
  showOffers(offers: readonly CustomerOfferModel[]): void;
  /**
   * Called anew for each offers request and each SMS, so no repository is kept between calls.
   */
  newRepository?: () => OnBoardRepository;
  navigator?: ZelRouter;
}

export type CustomerDetailsOperations = ReturnType<typeof createCustomerDetailsOperations>;

/**
 * Builds the operations as closures over one state object. `firstSetUp` has to run before the
 * colour flags mean anything; the other operations read the customer from `saleState` when they
 * are called.
 */
export function createCustomerDetailsOperations(deps: CustomerDetailsDependencies) {
  const state = new CustomerDetailsState();
  state.branchModel.branchName = '';
  state.branchModel.branch = '';
  state.branchModel.isServiceingBranch = 0;
  const newRepository = deps.newRepository ?? (() => new OnBoardRepository());
  const navigator = deps.navigator ?? appNavigator;
  // A function rather than a stored value, so the texts are looked up at each use.
  const texts = () => AppLocalizations.of();
  const alert = (message: string, title = texts().lbl_alert) =>
    new ZelAlertDialog(title, message, texts().btn_ok).showAlertDialog();
  const customer = () => saleState.customerDetails;
  const setLoading = (loading: boolean) => {
    state.isLoading = loading;
    deps.onChange();
  };
  // Lives in the closure beside the state, so the set-up runs once per created set of operations,
  // not once per customer.
  let setUpDone = false;

  function firstSetUp(): void {
    // A repeated call changes nothing: the SMS count is not set back and the colours are not
    // worked out again.
    if (setUpDone) return;
    setUpDone = true;
    state.smsSendCount = 0;
    const digital = flagColour(customer().digLimColor);
    const nonDigital = flagColour(customer().nonDigLimColor);
    state.isDigitalRed = digital === 'red';
    state.isDigitalGreen = digital === 'green';
    state.isDigitalYellow = digital === 'yellow';
    state.isNonDigitalRed = nonDigital === 'red';
    state.isNonDigitalGreen = nonDigital === 'green';
    state.isNonDigitalYellow = nonDigital === 'yellow';
    // Written to the shared customer, not to this state. The limit counts as unavailable just when
    // both codes are "R": "R" with "Y" gives true, and so does "R" with a missing code, which
    // reads as green.
    customer().isJVKLimitAvailable = !(digital === 'red' && nonDigital === 'red');
    deps.onChange();
  }

  /**
   * A rural card at an urban store without an address change. The search never sets the
   * values this asks for, so it does not stop a sale today.
   */
  function isRuralAtUrbanStoreWithoutAddressChange(): boolean {
    const c = customer();
    return (
      c.customerSearchType === 'Existing' &&
      (c.crdcatg === 'Passbook' || c.crdcatg === 'Rural Card') &&
      c.dealerCityExists === 'Not Match' &&
      c.addressChange === 'N'
    );
  }

  /** PROCEED. */
  function goToProduct(): void {
    // Checked before the card status, so a customer who fails both checks sees the branch message
    // alone.
    if (isRuralAtUrbanStoreWithoutAddressChange()) {
      alert(texts().cds_msg_branch_diff_from_dealer);
      return;
    }
    const c = customer();
    if (c.cardStatus === 'INACTIVE' || c.cardStatus === 'BLOCKED') {
      // A missing reason becomes an empty text and is refused. The reason is trimmed but compared
      // with its exact case, and a match lets an inactive or blocked card go on to product
      // selection.
      if ((c.blkreaon ?? '').trim() !== 'High Risk Classified') {
        alert('Card is Blocked');
        return;
      }
    }
    navigator.pushNamed('/product_selection');
  }

  function setValuesAndShowOfferView(): void {
    // An empty list opens no dialog, so this can be called before any offers have arrived.
    if (state.offers.length > 0) deps.showOffers(state.offers);
  }

  async function getOffers(): Promise<void> {
    // Emptied before the request, so a failure or a "no offers" reply leaves an empty list instead
    // of the offers of an earlier call.
    state.offers = [];
    setLoading(true);
    const request = new CustomerOfferRequestDto();
    request.MobileNo = customer().mobile;
    const supplierId = MyApp.userInfo.supplierId;
    // Keeps a missing id missing; `String(undefined)` would send the text "undefined". An id of 0
    // is still sent, as "0".
    request.DealerId =
      supplierId === undefined || supplierId === null ? undefined : String(supplierId);
    try {
      const reply = await newRepository().getCustomerOffers(request);
      // Lowered before the reply is read, so the alert and the offers dialog do not open under the
      // overlay.
      setLoading(false);
      const text = reply.Offer_FetchingResult;
      // Thrown inside the `try`, so a reply without a result takes the same path as a failed
      // request.
      if (text === undefined) throw new Error('the offers reply holds no result');
      // Looked for in the raw text before parsing, so a reply carrying this marker is not handed
      // to the JSON parser.
      if (text.includes('DATA NOT FOUND')) {
        alert(texts().cds_msg_no_offers);
        return;
      }
      const offers = customerOfferResponseParserFromJson(text).map((row) => {
        const offer = new CustomerOfferModel();
        offer.offerType = row.Offer_Type__c;
        offer.message = row.SMS_TEXT;
        offer.offerEndDate = row.OfferEndDate?.toString();
        offer.dealerId = row.Dealerid === undefined ? undefined : String(row.Dealerid);
        return offer;
      });
      state.offers = offers;
      deps.onChange();
      setValuesAndShowOfferView();
    } catch (error) {
      // Only a lost connection is told; the overlay stays beneath the sign-out dialog.
      handleFailure(error, () => {}, {
        hideLoader: () => setLoading(false),
        keepLoaderUnderSignOut: true,
      });
    }
  }

  async function sendSDKSMS(): Promise<void> {
    // Counted before the check: presses 1 to 3 send, press 4 turns the button's look inactive and
    // shows the alert. Later presses keep counting and show the alert again.
    state.smsSendCount += 1;
    if (state.smsSendCount > 3) {
      state.isSmsActive = false;
      deps.onChange();
      alert(texts().msg_reached_maximum_attempt, texts().lbl_message);
      return;
    }
    setLoading(true);
    // The customer's own mobile number, also after a search by card number.
    await sendSdkSms(newRepository(), customer().mobile);
    setLoading(false);
  }

  return {
    state,
    firstSetUp,
    goToProduct,
    getOffers,
    setValuesAndShowOfferView,
    sendSDKSMS,
    isRuralAtUrbanStoreWithoutAddressChange,
  };
}
