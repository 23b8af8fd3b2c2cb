// The customer search: its form, the dealer, asset and brand lists, the card search with the
// customer record, the search OTP, the routing of a new customer, the SDK SMS and the search
// analytics. The screen draws `state`; every change ends with `onChange()`.
import { AppLocalizations } from '../../../../../generated/l10n';
import { JsonReadError } from '../../../../json';
import { AssetModel } from '../../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../../models/ntb/brandmodel/BrandModel';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { MultipleCardCustomerDetails } from '../../../../models/ntb/customermodel/MultipleCardCustomerdetails';
import { IsdDealerModel } from '../../../../models/ntb/isddealermodel/IsdDealerModel';
import { NtbSFDCModel } from '../../../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { CARD_SEARCH } from '../../../../models/piwik/ZelPiwikData';
import { AssetListRequestDto } from '../../../../models/request/AssetListRequestDto';
import { BrandListRequestDto } from '../../../../models/request/BrandListRequestDto';
import { CustomerDetailsRequestDto } from '../../../../models/request/CustomerDetailsRequestDto';
import { GenerateOTPRequestDto } from '../../../../models/request/GenerateOTPRequestDto';
import { ISDDealerDetailsRequestDto } from '../../../../models/request/ISDDealerDetailsRequestDto';
import { NTBProspectRequestDto } from '../../../../models/request/NTBLeadRequestDto';
import { NtbSFDCCustomerSearchRequestDto } from '../../../../models/request/ntb/NtbSFDCCustomerSearchRequestDto';
import { OtpSearchValidationRequestDto } from '../../../../models/request/OtpSearchValidationRequestDto';
import { SendSMSRequestDto } from '../../../../models/request/SendSMSRequestDto';
import { customerDetailsResponseParserFromJson } from '../../../../models/response/customer_details/CustomerDetailsResponseParser';
import { GenerateOtpResponseParser } from '../../../../models/response/generate_otp/GenerateOTPResponseParser';
import { isdDealerDetailsResponseParserFromJson } from '../../../../models/response/isd_dealer_details/ISDDealerDetailsResponseParser';
import { ntbProspectResponseParserFromJson } from '../../../../models/response/ntb_lead/NTBLeadResponseParser';
import { ntbSfdcCustomerSearchResponseParserFromJson } from '../../../../models/response/ntb_sfdc_customer_search/NtbSFDCCustomerSearchResponseParser';
import { OtpSearchValidationResponseParser } from '../../../../models/response/otp_search_validation/OtpSearchValidationResponseParser';
import { SendSmsResponseParser } from '../../../../models/response/send_sms/SendSmsResponseParser';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { postPiwikEvent } from '../../../../plugins/matomo/startAnalytics';
import {
  failureText,
  NO_CONNECTION,
  REGISTER_FAILED,
  RESPONSE_FAILED,
  SESSION_EXPIRED,
} from '../../../../provider/failures';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { handleFailure } from '../../../shared/handleFailure';
import { showDialogAndLogout } from '../../../shared/logout';
import { utils } from '../../../../utils/utils';
import { ZelAlertDialog } from '../../../widgets/ZelAlertDialog';
import { ZelToast } from '../../../widgets/ZelToast';
import { ntbState, resetNtbCustomerDetails } from '../../../shared/ntbState';
import { suggestionsFor } from '../../selection/suggestions';
import { ResetValueFor } from '../ResetValueFor';
import {
  clearCart,
  resetCustomerDetails,
  saleAuthorisations,
  saleState,
} from '../../../../saleState';
import { SearchSource } from '../SearchSource';
import { cardFromRow, writeCustomerRecord, type SearchChoice } from './customerRecord';

export const EXISTING_CUSTOMER = 'You are an Existing Customer';
export const SEARCH_ACTION = 'Existing_login_initial';
const OPPO_ASSET = 'PHONE(WEB-MOBILE)';
const OPPO_BRAND = 'OPPO MOBILE';
const MOBILE_HINT_MAX = 10;
const CARD_HINT_MAX = 20;

export const SALE_CONFIRMING_MESSAGE =
  'A transaction is still being confirmed. Please wait for its answer before a new search.';

/** A card found by the search, held until the customer confirms the search OTP. */
export interface HeldCard {
  card: MultipleCardCustomerDetails;
  choice: SearchChoice;
}

export class CustomerSearchState {
  searchValue = '';
  isSearchValueValid = false;
  isExistingCustomer = false;
  isNewCustomer = false;
  radioValue = 0;
  searchSourceList = SearchSource.getSearchSource();
  selectedSearchSource?: SearchSource;
  searchHint = '';
  searchMaxLength = MOBILE_HINT_MAX;
  isSdkSmsEnabled = false;
  smsSendCount?: number;
  sdkSmsSentFlag = 'NO';
  isLoading = false;
  selectedAsset?: AssetModel;
  selectedBrand?: BrandModel;
  assetText = '';
  brandText = '';
  isAssetSearchRequested = false;
  isBrandSearchRequested = false;
  isAssetBrandLocked = false;
  showDealerImage = false;
  showSonyLogo = false;
  showHaierLogo = false;
  showLgLogo = false;
  showSamsungLogo = false;
  showWhirlpoolLogo = false;
  showOppoLogo = false;
  isdDealerModel = new IsdDealerModel();
  /** Whether a dealer row has been read; without one the search cannot tell if it needs an OTP. */
  isdDealerLoaded = false;
  multipleCardList: MultipleCardCustomerDetails[] = [];
  selectedMultipleCard = MultipleCardCustomerDetails.empty();
  heldCard?: HeldCard;
  otpRequestId = '';
  sfdcDealId = 'NA';
}

/** The two dialogs of the search, drawn by the screen. */
export interface SearchDialogs {
  showMultipleCardDialog(
    cards: readonly MultipleCardCustomerDetails[],
    selected: MultipleCardCustomerDetails,
    onPick: (card: MultipleCardCustomerDetails) => void,
  ): void;
  /** The OTP dialog; `onVerify` gets the six typed characters, `onCancel` runs on Cancel. */
  showOtpDialog(onVerify: (otp: string) => void, onCancel: () => void): void;
}

export interface CustomerSearchDependencies {
  onChange(): void;
  dialogs: SearchDialogs;
  /** The screen's own repository, for the lists and the SMS. */
  repository?: OnBoardRepository;
  /** A new repository for each card search, OTP and new-customer request. */
  newRepository?: () => OnBoardRepository;
  navigator?: ZelRouter;
}

const isOppo = () => (MyApp.userInfo.manufacturer ?? '').toUpperCase() === 'OPPO';

function supplierIdText(): string | undefined {
  const id = MyApp.userInfo.supplierId;
  return id === undefined || id === null ? undefined : String(id);
}

export type CustomerSearchOperations = ReturnType<typeof createCustomerSearchOperations>;

export function createCustomerSearchOperations(deps: CustomerSearchDependencies) {
  const state = new CustomerSearchState();
  const repository = deps.repository ?? new OnBoardRepository();
  const newRepository = deps.newRepository ?? (() => new OnBoardRepository());
  const navigator = deps.navigator ?? appNavigator;
  const texts = () => AppLocalizations.of();
  const toast = (text: string) => new ZelToast().showToast(text);
  const alert = (message: string, title = texts().lbl_alert) =>
    new ZelAlertDialog(title, message, texts().btn_ok).showAlertDialog();
  const changed = () => deps.onChange();
  const setLoading = (loading: boolean) => {
    state.isLoading = loading;
    changed();
  };
  const record = () => saleState.customerDetails;
  const isMobileSource = () =>
    (state.selectedSearchSource?.name ?? SearchSource.mobileNo) === SearchSource.mobileNo;
  let setUpDone = false;

  // ---- Form ----

  function firstSetUp(): void {
    if (setUpDone) return;
    setUpDone = true;
    // The search opens at sign-in and once a sale or an onboarding has ended: no customer is
    // in hand, so none of the last one's values may reach the next events.
    MyApp.zelPiwikData.startNewCustomer();
    state.isExistingCustomer = true;
    state.selectedSearchSource = state.searchSourceList[0];
    state.searchValue = '';
    state.searchMaxLength = MOBILE_HINT_MAX;
    state.searchHint = texts().ci_hint_enter_mobile_number;
    const user = MyApp.userInfo;
    if (isOppo()) {
      state.showOppoLogo = true;
    } else if (user.isManuFacturer === true) {
      switch (user.manuFacturerName) {
        case 'Sony':
          state.showSonyLogo = true;
          break;
        case 'Haier':
          state.showHaierLogo = true;
          break;
        case 'LG Electronics':
          state.showLgLogo = true;
          break;
        case 'Samsung':
          state.showSamsungLogo = true;
          break;
        case 'Whirlpool':
          state.showWhirlpoolLogo = true;
          break;
      }
    } else if (user.imagePath !== undefined && user.imagePath !== '') {
      state.showDealerImage = true;
    }
    changed();
    void getIsdDealerDetails();
    void getAssetList();
  }

  function onSearchValueChanged(text: string): void {
    state.searchValue = text.slice(0, state.searchMaxLength);
    if (state.isNewCustomer) {
      state.isSdkSmsEnabled = state.searchValue.length === 10;
      state.smsSendCount = 0;
    }
    changed();
  }

  function onSearchValueSubmitted(): void {
    if (state.isNewCustomer && state.searchValue.length === 10) {
      state.isSdkSmsEnabled = true;
      changed();
    }
  }

  function OnChangeDropdownItem(source: SearchSource): void {
    state.selectedSearchSource = source;
    if (source.name === SearchSource.mobileNo) {
      state.searchHint = texts().ci_hint_enter_mobile_number;
      state.searchMaxLength = MOBILE_HINT_MAX;
    } else {
      state.searchHint = 'Enter EMI Card Number';
      state.searchMaxLength = CARD_HINT_MAX;
    }
    state.searchValue = '';
    changed();
  }

  function _handleRadioValueChange1(value: number): void {
    state.radioValue = value;
    if (value === 0 || value === 1) {
      state.searchValue = '';
      state.isSearchValueValid = false;
      state.selectedSearchSource = state.searchSourceList[0];
      state.searchHint = texts().ci_hint_enter_mobile_number;
      state.searchMaxLength = MOBILE_HINT_MAX;
      state.isExistingCustomer = value === 0;
      state.isNewCustomer = value === 1;
      state.isSdkSmsEnabled = false;
      if (!isOppo()) {
        state.assetText = '';
        state.brandText = '';
      }
    }
    changed();
  }

  /**
   * The number field's check. The flag always follows the number now in the field, so a number
   * changed after an earlier pass is checked again.
   */
  function checkSearchValue(): void {
    const text = state.searchValue;
    const valid = isMobileSource() ? utils.isValidMobilenumber(text) : text.length === 16;
    if (valid) {
      state.isSearchValueValid = true;
      return;
    }
    if (text !== '' || !state.isSearchValueValid) {
      toast(isMobileSource() ? texts().ss_msg_mobile_validation : texts().ci_msg_card_validation);
    }
    state.isSearchValueValid = false;
  }

  /** PROCEED. */
  /** PROCEED: the form's checks, then the search; answers the search while it runs. */
  function validateFormAndFetchCustomerDetails(): Promise<void> | undefined {
    const t = texts();
    checkSearchValue();
    if (state.isExistingCustomer) {
      if (!state.isSearchValueValid || state.searchValue === ' ') {
        toast(isMobileSource() ? t.ss_msg_mobile_validation : t.ci_msg_card_validation);
        return;
      }
    } else {
      if (!state.isSearchValueValid) {
        toast(t.ss_msg_new_validation);
        return;
      }
      if (state.searchValue === ' ') {
        toast(t.ss_msg_mobile_validation);
        return;
      }
    }
    if (state.assetText === '' || state.selectedAsset === undefined) {
      toast(t.pss_msg_select_asset);
      return;
    }
    if (state.brandText === '' || state.selectedBrand === undefined) {
      toast(t.pss_msg_select_brand);
      return;
    }
    return startCardSearch();
  }

  /**
   * An existing-customer search needs the dealer row, which says whether the customer must
   * confirm the search by OTP: without it the row is asked for again and the search waits.
   */
  async function startCardSearch(): Promise<void> {
    // A new search starts a new sale: never while the last one's authorisation is out.
    if (saleAuthorisations().isConfirming()) {
      alert(SALE_CONFIRMING_MESSAGE);
      return;
    }
    if (state.isExistingCustomer && !state.isdDealerLoaded) {
      await getIsdDealerDetails();
      if (!state.isdDealerLoaded) return;
    }
    await getCustomerCardDetails();
  }

  function onSdkSmsPressed(): Promise<void> | undefined {
    if (!state.isSdkSmsEnabled) return;
    if (utils.isValidMobilenumber(state.searchValue)) return sendSDKSMS();
    toast(texts().ss_msg_mobile_validation);
  }

  // ---- Dealer, asset and brand lists ----

  /** Failures of the three lists; the overlay stays beneath the sign-out dialog. */
  function listFailed(error: unknown): void {
    handleFailure(error, () => alert(texts().msg_data_not_available), {
      hideLoader: () => setLoading(false),
      keepLoaderUnderSignOut: true,
    });
  }

  async function getIsdDealerDetails(): Promise<void> {
    setLoading(true);
    try {
      const request = new ISDDealerDetailsRequestDto();
      request.SupplierId = supplierIdText();
      const reply = await repository.getISDDealerDetails(request);
      const rows = isdDealerDetailsResponseParserFromJson(reply.ISD_DealerdetailsResult ?? '');
      const first = rows[0];
      if (first === undefined) {
        alert(texts().msg_data_not_available);
        setLoading(false);
        return;
      }
      const dealer = state.isdDealerModel;
      dealer.dealerSfid = first.DealerSFID;
      dealer.dealerName = first.DealerName;
      dealer.financingType = first.Financing_Type__c;
      dealer.accountStatus = first.Account_Status__c;
      dealer.dealerCity = first.DealerCity;
      dealer.dealerState = first.DealerState;
      dealer.isdAppSearchOtp = first.ISD_APP_Search_OTP__c ?? 0;
      dealer.isActive = first.Is_Active__c ?? 0;
      dealer.activeOnKwy = first.Active_on_KWY__c ?? 0;
      state.isdDealerLoaded = true;
      setLoading(false);
    } catch (error) {
      listFailed(error);
    }
  }

  async function getAssetList(): Promise<void> {
    saleState.assetList.splice(0);
    saleState.brandList.splice(0);
    state.selectedBrand = undefined;
    state.assetText = '';
    state.brandText = '';
    setLoading(true);
    try {
      const request = new AssetListRequestDto();
      request.assetCategory = '';
      request.manufactureCategory = '';
      const reply = await repository.getAssetList(request);
      if (reply.responseErrorCode !== '00') {
        alert(texts().msg_data_not_available);
        setLoading(false);
        return;
      }
      for (const row of reply.result.records ?? []) {
        const asset = AssetModel.fromRecord(row);
        if (isOppo()) {
          state.isAssetBrandLocked = true;
          if (row.name === OPPO_ASSET) {
            state.assetText = row.name;
            state.selectedAsset = asset;
            void getBrandList();
          }
        }
        saleState.assetList.push(asset);
      }
      setLoading(false);
      if (state.isAssetSearchRequested) {
        state.isAssetSearchRequested = false;
        state.isBrandSearchRequested = false;
        void selectAssetFromOverlayView();
      }
    } catch (error) {
      listFailed(error);
    }
  }

  async function getBrandList(): Promise<void> {
    saleState.brandList.splice(0);
    state.brandText = '';
    setLoading(true);
    try {
      const request = new BrandListRequestDto();
      request.assetCategory = state.selectedAsset?.assetId;
      request.manufactureCategory = '';
      const reply = await repository.getBrandList(request);
      setLoading(false);
      if (reply.responseErrorCode !== '00') {
        alert(texts().msg_data_not_available);
        return;
      }
      for (const row of reply.result.records ?? []) {
        const brand = BrandModel.fromRecord(row);
        if (isOppo()) {
          state.isAssetBrandLocked = true;
          if (row.name === OPPO_BRAND) {
            state.brandText = row.name;
            state.selectedBrand = brand;
          }
        }
        saleState.brandList.push(brand);
      }
      changed();
      if (state.isBrandSearchRequested) {
        state.isBrandSearchRequested = false;
        void selectBrandFromOverlayView();
      }
    } catch (error) {
      listFailed(error);
    }
  }

  function onAssetTextChanged(text: string): void {
    state.assetText = text;
    changed();
  }

  function onBrandTextChanged(text: string): void {
    state.brandText = text;
    changed();
  }

  function chooseAsset(asset: AssetModel): void {
    state.selectedAsset = asset;
    state.assetText = asset.assetName ?? '';
    changed();
    void getBrandList();
  }

  function chooseBrand(brand: BrandModel): void {
    state.selectedBrand = brand;
    state.brandText = brand.brandName ?? '';
    changed();
  }

  const assetSuggestions = () =>
    suggestionsFor(saleState.assetList, state.assetText, (a) => a.assetName);
  const brandSuggestions = () =>
    suggestionsFor(saleState.brandList, state.brandText, (b) => b.brandName);

  function validateAndFetchAsset(): void {
    if (saleState.assetList.length > 0) void selectAssetFromOverlayView();
    else void getAssetList();
  }

  function validateAndFetchBrand(): void {
    if (state.selectedAsset !== undefined && state.assetText !== '') {
      if (saleState.brandList.length > 0) void selectBrandFromOverlayView();
      else void getBrandList();
    } else {
      alert(texts().ci_msg_asset_select_first);
    }
  }

  function onAssetSearchIcon(): void {
    state.isAssetSearchRequested = true;
    clearValues(ResetValueFor.Brand);
    changed();
    validateAndFetchAsset();
  }

  function onBrandSearchIcon(): void {
    state.isBrandSearchRequested = true;
    clearValues(ResetValueFor.Brand);
    changed();
    validateAndFetchBrand();
  }

  async function selectAssetFromOverlayView(): Promise<void> {
    const picked = await navigator.pushNamedForResult('/search_asset_list', saleState.assetList);
    if (picked instanceof AssetModel) chooseAsset(picked);
  }

  async function selectBrandFromOverlayView(): Promise<void> {
    const picked = await navigator.pushNamedForResult('/search_brand_list', saleState.brandList);
    if (picked instanceof BrandModel) chooseBrand(picked);
  }

  function clearValues(what: ResetValueFor): void {
    if (isOppo()) return;
    if (what === ResetValueFor.Asset) {
      state.assetText = '';
      state.selectedAsset = undefined;
      clearValues(ResetValueFor.Brand);
    } else if (what === ResetValueFor.Brand) {
      state.brandText = '';
      state.selectedBrand = undefined;
    }
  }

  /** Clears the search before the next screen opens. */
  function clearSearch(): void {
    clearValues(ResetValueFor.Asset);
    state.searchValue = '';
    state.isSearchValueValid = false;
  }

  // ---- Card search and the customer record ----

  /**
   * A failed search or new-customer step: an expired session only signs out (the overlay stays
   * beneath its dialog), any other failure is toasted with its text. True after the sign-out.
   */
  function searchFailed(error: unknown, failedText: string): boolean {
    const text = failureText(error, failedText);
    if (text.includes(SESSION_EXPIRED)) {
      showDialogAndLogout();
      return true;
    }
    setLoading(false);
    toast(text);
    return false;
  }

  const choiceNow = (): SearchChoice => ({
    selectedAsset: state.selectedAsset,
    selectedBrand: state.selectedBrand,
    customerSearchValue: state.searchValue,
  });

  async function getCustomerCardDetails(): Promise<void> {
    setLoading(true);
    resetCustomerDetails();
    MyApp.zelPiwikData.startNewCustomer();
    const customer = record();
    customer.rsaFlag = 'N';
    customer.isRSAChecked = false;
    customer.isAddressChnaged = false;
    customer.customerSearchType = isMobileSource() ? 'MOBILENO' : CARD_SEARCH;
    customer.customerSearchValue = state.searchValue;
    state.heldCard = undefined;
    const request = new CustomerDetailsRequestDto();
    request.DealerId = supplierIdText();
    request.Type = customer.customerSearchType;
    request.Value = state.searchValue;
    try {
      const reply = await newRepository().getCustomerCardDetails(request);
      const text = reply.QVL_GXN_Search_API_ChangesResult ?? '';
      clearCart();
      if (text.includes('ERROR')) {
        const multiple = text.toLowerCase().includes('multiple customer id exists');
        setLoading(false);
        if (state.isNewCustomer) {
          if (multiple) {
            clearValues(ResetValueFor.Asset);
            state.searchValue = '';
            changed();
            alert(EXISTING_CUSTOMER);
          } else {
            // A customer new to the lender: nothing of an earlier one may travel with this one.
            resetNtbCustomerDetails();
            stampValuesForNewPiwik();
            void getSFDCCustomerSearch();
          }
        } else {
          alert(multiple ? texts().css_msg_multiple_cards : texts().msg_data_not_available);
        }
        return;
      }
      const rows = customerDetailsResponseParserFromJson(text);
      if (rows.length === 1) {
        afterRecord(cardFromRow(rows[0]), choiceNow());
      } else if (state.isNewCustomer) {
        afterRecord(undefined, choiceNow());
      } else {
        state.multipleCardList = rows.map(cardFromRow);
        setLoading(false);
        _showDialogforMultiCard();
      }
    } catch (error) {
      searchFailed(error, REGISTER_FAILED);
    }
  }

  /** The steps once one card is settled (or, in New mode, any card reply). */
  function afterRecord(card: MultipleCardCustomerDetails | undefined, choice: SearchChoice): void {
    const needsOtp = !state.isNewCustomer && state.isdDealerModel.isdAppSearchOtp === 1;
    if (card !== undefined) {
      if (needsOtp) {
        // Read now so an unreadable card fails before an OTP is sent; kept until confirmed.
        writeCustomerRecord(new CustomerDetails(), card, choice);
        state.heldCard = { card, choice };
      } else {
        writeCustomerRecord(record(), card, choice);
      }
    }
    if (state.isNewCustomer) {
      clearValues(ResetValueFor.Asset);
      state.searchValue = '';
      setLoading(false);
      alert(EXISTING_CUSTOMER);
      return;
    }
    if (needsOtp) {
      setLoading(false);
      void generateOTP();
      return;
    }
    stampValuesForPiwik();
    clearSearch();
    setLoading(false);
    navigator.pushNamed('/customer_details');
  }

  /** The card picked in the multiple-card dialog. */
  function setCustomerDetails(card: MultipleCardCustomerDetails): void {
    state.selectedMultipleCard = card;
    try {
      afterRecord(card, choiceNow());
    } catch (error) {
      setLoading(false);
      toast(failureText(error, REGISTER_FAILED));
    }
  }

  function _showDialogforMultiCard(): void {
    deps.dialogs.showMultipleCardDialog(
      state.multipleCardList,
      state.selectedMultipleCard,
      setCustomerDetails,
    );
  }

  // ---- Search OTP ----

  async function generateOTP(): Promise<void> {
    const held = state.heldCard;
    if (held === undefined) return;
    setLoading(true);
    state.otpRequestId = utils.randomDigits(9);
    const request = new GenerateOTPRequestDto();
    request.MobileNo = held.card.mob;
    request.DealerId = supplierIdText();
    request.RequestID = state.otpRequestId;
    request.Source = 'MOBAPP';
    try {
      const reply = await newRepository().sendOTP(request);
      const parsed = GenerateOtpResponseParser.fromJson(JSON.parse(reply.Send_OTPResult ?? ''));
      const first = parsed.masterTag.table[0];
      if (first === undefined) throw new JsonReadError('the OTP answer has no row');
      if (first.Status === 'SUCCESSFUL') {
        toast(texts().rs_msg_otp_sent);
        _showDialog();
      } else {
        toast(texts().msg_please_try);
      }
    } catch (error) {
      const text = failureText(error);
      toast(text.includes(NO_CONNECTION) ? text : texts().msg_please_try);
    } finally {
      setLoading(false);
    }
  }

  function _showDialog(): void {
    deps.dialogs.showOtpDialog(
      (otp) => void validateOtp(otp),
      () => {
        // Nothing of the found customer is kept without the customer's confirmation.
        state.heldCard = undefined;
        changed();
      },
    );
  }

  async function validateOtp(otp: string): Promise<void> {
    const held = state.heldCard;
    if (held === undefined) return;
    setLoading(true);
    const request = new OtpSearchValidationRequestDto();
    request.RequestID = state.otpRequestId;
    request.OTP = otp;
    request.MobileNo = held.card.mob;
    request.Validationkey = state.otpRequestId;
    request.Source = 'MOBAPP';
    try {
      const reply = await newRepository().otpSearchValidation(request);
      const text = reply.OTP_SearchValidationResult;
      if (text === undefined || text === '') {
        toast(texts().ci_otp_fail);
        return;
      }
      const parsed = OtpSearchValidationResponseParser.fromJson(JSON.parse(text));
      const first = parsed.masterTag.otpValidation[0];
      if (first === undefined) throw new JsonReadError('the OTP check has no row');
      if (first.Status !== 'True') {
        toast(texts().ci_otp_fail);
        return;
      }
      writeCustomerRecord(record(), held.card, held.choice);
      state.heldCard = undefined;
      toast(texts().ci_otp_success);
      stampValuesForPiwik();
      clearSearch();
      navigator.pushNamed('/customer_details');
    } catch (error) {
      const text = failureText(error);
      toast(text.includes(NO_CONNECTION) ? text : texts().msg_please_try);
    } finally {
      setLoading(false);
    }
  }

  // ---- New customer ----

  async function getSFDCCustomerSearch(): Promise<void> {
    const typed = state.searchValue;
    ntbState.ntbCustomerDetails.mobileNumber = typed;
    setLoading(true);
    const request = new NtbSFDCCustomerSearchRequestDto();
    request.MobileNo = typed;
    request.firstName = '';
    try {
      const reply = await newRepository().getSfdcCustomerDetails(request);
      const answer = ntbSfdcCustomerSearchResponseParserFromJson(reply.Customer_SearchResult ?? '');
      if (answer.responseCode !== '00') {
        setLoading(false);
        void getNTBProspect();
        return;
      }
      const model = new NtbSFDCModel();
      model.mobileNumber = answer.MobileNumber;
      model.firstName = answer.FirstName;
      model.lastName = answer.LastName;
      model.dealId = answer.DealId;
      model.approvalStatus = answer.ApprovalStatus;
      model.approvalDatetime = answer.ApprovalDatetime;
      model.cdAppLineStatus = answer.CDAppLineStatus;
      model.cdAppRejectReason = answer.CDAppRejectReason;
      model.cdApplianceLineAvailable = answer.CDApplianceLineAvailable;
      model.cdApplianceLine = answer.CDApplianceLine;
      model.cdLineStatus = answer.CDLineStatus;
      model.cdRejectReason = answer.CDRejectReason;
      model.cdLineAvailable = answer.CDLineAvailable;
      model.cdLine = answer.CDLine;
      model.digitalLineStatus = answer.DigitalLineStatus;
      model.digitalRejectReason = answer.DigitalRejectReason;
      model.digitalLineAvailable = answer.DigitalLineAvailable;
      model.digitalLine = answer.DigitalLine;
      model.lsfLineStatus = answer.LSFLineStatus;
      model.lsfRejectReason = answer.LSFRejectReason;
      model.lsfAppliedAmountAvailable = answer.LSFAppliedAmountAvailable;
      model.lsfLine = answer.LSFLine;
      model.commingFrom = 'CustomerSearch';
      const customer = record();
      customer.mobile = typed;
      customer.selectedAsset = state.selectedAsset;
      customer.selectedBrand = state.selectedBrand;
      state.sfdcDealId = model.dealId ?? 'NA';
      stampValuesForNewPiwik();
      setLoading(false);
      const undecided = [
        model.approvalDatetime,
        model.cdAppLineStatus,
        model.cdLineStatus,
        model.digitalLineStatus,
        model.lsfLineStatus,
      ].every((v) => v === undefined || v === '');
      if (undecided) {
        ntbState.ntbCustomerDetails.prospectLimit = '0.0';
        navigator.pushNamed('/ntb_product_selection');
      } else {
        navigator.pushNamed('/ntb_sfdc_status', model);
      }
    } catch (error) {
      searchFailed(error, RESPONSE_FAILED);
    }
  }

  interface ProspectHandOver {
    offerAmount?: string;
    prospectType?: string;
    prospectId?: string;
    offerType?: string;
    baseType?: string;
    allocatedLine?: string;
    firstName?: string;
    lastName?: string;
  }

  function prospectHandOver(values: ProspectHandOver, typed: string): void {
    const customer = record();
    customer.mobile = typed;
    customer.selectedAsset = state.selectedAsset;
    customer.selectedBrand = state.selectedBrand;
    const ntb = ntbState.ntbCustomerDetails;
    ntb.prospectId = values.prospectId;
    ntb.offerTypec = values.offerType;
    ntb.baseType = values.baseType;
    ntb.prospectLimit = values.allocatedLine;
    ntb.firstName = values.firstName;
    ntb.lastName = values.lastName;
    ntb.prospectType = values.prospectType;
    ntb.prospectOfferAmount = values.offerAmount;
  }

  function openAfterSearch(route: string): void {
    clearSearch();
    changed();
    navigator.pushNamed(route);
  }

  async function getNTBProspect(): Promise<void> {
    const typed = state.searchValue;
    const values: ProspectHandOver = {
      offerAmount: '0.0',
      allocatedLine: '0.0',
      firstName: 'NA',
      lastName: 'NA',
    };
    setLoading(true);
    const request = new NTBProspectRequestDto();
    request.MobileNo = typed;
    try {
      const reply = await newRepository().getNTBProspect(request);
      const text = reply.NTB_ProspectsResult ?? '';
      if (text.toLowerCase().includes('error')) {
        setLoading(false);
        prospectHandOver(values, typed);
        openAfterSearch('/ntb_product_selection');
        return;
      }
      const row = ntbProspectResponseParserFromJson(text)[0];
      if (row === undefined) {
        setLoading(false);
        return;
      }
      if (row.Offer_Amount__c !== undefined) values.offerAmount = String(row.Offer_Amount__c);
      if (row.CC_Pros_Type__c !== undefined) {
        if (typeof row.CC_Pros_Type__c !== 'string') {
          throw new JsonReadError('"CC_Pros_Type__c" is not a text');
        }
        values.prospectType = row.CC_Pros_Type__c;
      }
      if (row.ProspectID !== undefined) values.prospectId = row.ProspectID;
      if (row.OfferType !== undefined) values.offerType = row.OfferType;
      if (row.AllocatedLine !== undefined) values.allocatedLine = row.AllocatedLine;
      if (row.BaseType !== undefined) values.baseType = row.BaseType;
      if (row.CustomerFirstName !== undefined) values.firstName = row.CustomerFirstName;
      if (row.CustomerLastName !== undefined) values.lastName = row.CustomerLastName;
      prospectHandOver(values, typed);
      stampValuesForNewPiwik();
      setLoading(false);
      openAfterSearch('/ntb_prospect_match');
    } catch (error) {
      // After a session expiry the user is only signed out.
      if (searchFailed(error, RESPONSE_FAILED)) return;
      prospectHandOver(values, typed);
      openAfterSearch('/ntb_product_selection');
    }
  }

  // ---- SDK SMS ----

  async function sendSDKSMS(): Promise<void> {
    state.smsSendCount = (state.smsSendCount ?? 0) + 1;
    if (state.smsSendCount > 3) {
      alert(texts().msg_reached_maximum_attempt, texts().lbl_message);
      return;
    }
    setLoading(true);
    await sendSdkSms(repository, state.searchValue, () => {
      state.sdkSmsSentFlag = 'YES';
      stampValuesForNewPiwik();
    });
    setLoading(false);
  }

  // ---- Analytics ----

  function stampValuesForPiwik(): void {
    const piwik = MyApp.zelPiwikData;
    const customer = record();
    piwik.userTypeValue = 'Existing';
    piwik.setSearchDimension(customer.customerSearchType, customer.customerSearchValue);
    piwik.assetValue = state.assetText;
    piwik.brandValue = state.brandText;
    piwik.firstNameValue = customer.nameOnCard ?? 'NA';
    piwik.availableCardLimitValue = customer.customerBalance ?? 'NA';
    piwik.dealerCityValue = MyApp.userInfo.city ?? 'NA';
    postPiwikEvent(SEARCH_ACTION);
  }

  function stampValuesForNewPiwik(): void {
    const piwik = MyApp.zelPiwikData;
    piwik.userTypeValue = 'New';
    piwik.setSearchDimension('MOBILENO', state.searchValue);
    piwik.assetValue = state.assetText === '' ? 'NA' : state.assetText;
    piwik.brandValue = state.brandText === '' ? 'NA' : state.brandText;
    piwik.dealIdValue = state.sfdcDealId;
    piwik.sdkSmsSend = state.sdkSmsSentFlag;
    const prospectId = ntbState.ntbCustomerDetails.prospectId;
    piwik.prospectID = prospectId === undefined ? 'NA' : prospectId === '' ? 'NO Id' : prospectId;
    postPiwikEvent(SEARCH_ACTION);
  }

  return {
    state,
    firstSetUp,
    onSearchValueChanged,
    onSearchValueSubmitted,
    OnChangeDropdownItem,
    _handleRadioValueChange1,
    validateFormAndFetchCustomerDetails,
    onSdkSmsPressed,
    getIsdDealerDetails,
    getAssetList,
    getBrandList,
    onAssetTextChanged,
    onBrandTextChanged,
    chooseAsset,
    chooseBrand,
    assetSuggestions,
    brandSuggestions,
    onAssetSearchIcon,
    onBrandSearchIcon,
    clearValues,
    getCustomerCardDetails,
    setCustomerDetails,
    generateOTP,
    validateOtp,
    getSFDCCustomerSearch,
    getNTBProspect,
    sendSDKSMS,
    stampValuesForPiwik,
    stampValuesForNewPiwik,
  };
}

/** "SUCCESSFUL" in the first row of the SMS answer (any case); an "ERROR" text is a failure. */
function smsSucceeded(text: string | undefined): boolean {
  if (text !== undefined && text.toUpperCase().includes('ERROR')) return false;
  const parsed = SendSmsResponseParser.fromJson(JSON.parse(text ?? ''));
  return parsed.masterTag.table[0]?.Status?.toUpperCase() === 'SUCCESSFUL';
}

/**
 * The SDK SMS of the search and the customer details: sends it to `mobileNo` and toasts
 * " SUCCESSFUL " (after `onSent`) or " FAILED "; a lost connection toasts its own text and a
 * session expiry signs out.
 */
export async function sendSdkSms(
  repository: Pick<OnBoardRepository, 'sendSDKSMS'>,
  mobileNo: string | undefined,
  onSent: () => void = () => {},
): Promise<void> {
  const toast = (text: string) => new ZelToast().showToast(text);
  const request = new SendSMSRequestDto();
  request.SMSFlag = 'Corvela';
  request.MobileNo = mobileNo;
  try {
    const reply = await repository.sendSDKSMS(request);
    if (smsSucceeded(reply.send_SMSResult)) {
      onSent();
      toast(' SUCCESSFUL ');
    } else {
      toast(' FAILED ');
    }
  } catch (error) {
    handleFailure(error, () => toast(' FAILED '));
  }
}
