// The customer search: its form, put together with the dealer, asset and brand lists, the card
// search with the search OTP, the routing of a new customer, the SDK SMS and the search
// analytics. The screen draws `state`; every change ends with `onChange()`.
import { MyApp } from '../../../../MyApp';
import { saleAuthorisations } from '../../../../saleState';
import { utils } from '../../../../utils/utils';
import { SearchSource } from '../SearchSource';
import { createCardSearch } from './cardSearch';
import { createNewCustomerRouting } from './newCustomerRouting';
import { createSearchSms } from './sdkSms';
import { createSearchAnalytics } from './searchAnalytics';
import {
  createSearchContext,
  isOppo,
  MOBILE_HINT_MAX,
  type CustomerSearchDependencies,
} from './searchContext';
import { createSearchLists } from './searchLists';

const CARD_HINT_MAX = 20;

export const SALE_CONFIRMING_MESSAGE =
  'A transaction is still being confirmed. Please wait for its answer before a new search.';

export type CustomerSearchOperations = ReturnType<typeof createCustomerSearchOperations>;

export function createCustomerSearchOperations(deps: CustomerSearchDependencies) {
  const context = createSearchContext(deps);
  const { state, texts, toast, alert, changed, isMobileSource } = context;
  const analytics = createSearchAnalytics(context);
  const lists = createSearchLists(context);
  const routing = createNewCustomerRouting(
    context,
    lists.clearSearch,
    analytics.stampValuesForNewPiwik,
  );
  const cardSearch = createCardSearch(context, { ...lists, ...analytics, ...routing });
  const sms = createSearchSms(context, analytics.stampValuesForNewPiwik);
  let setUpDone = false;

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
    void lists.getIsdDealerDetails();
    void lists.getAssetList();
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
      await lists.getIsdDealerDetails();
      if (!state.isdDealerLoaded) return;
    }
    await cardSearch.getCustomerCardDetails();
  }

  function onSdkSmsPressed(): Promise<void> | undefined {
    if (!state.isSdkSmsEnabled) return;
    if (utils.isValidMobilenumber(state.searchValue)) return sms.sendSDKSMS();
    toast(texts().ss_msg_mobile_validation);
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
    getIsdDealerDetails: lists.getIsdDealerDetails,
    getAssetList: lists.getAssetList,
    getBrandList: lists.getBrandList,
    onAssetTextChanged: lists.onAssetTextChanged,
    onBrandTextChanged: lists.onBrandTextChanged,
    chooseAsset: lists.chooseAsset,
    chooseBrand: lists.chooseBrand,
    assetSuggestions: lists.assetSuggestions,
    brandSuggestions: lists.brandSuggestions,
    onAssetSearchIcon: lists.onAssetSearchIcon,
    onBrandSearchIcon: lists.onBrandSearchIcon,
    clearValues: lists.clearValues,
    getCustomerCardDetails: cardSearch.getCustomerCardDetails,
    setCustomerDetails: cardSearch.setCustomerDetails,
    generateOTP: cardSearch.generateOTP,
    validateOtp: cardSearch.validateOtp,
    getSFDCCustomerSearch: routing.getSFDCCustomerSearch,
    getNTBProspect: routing.getNTBProspect,
    sendSDKSMS: sms.sendSDKSMS,
    stampValuesForPiwik: analytics.stampValuesForPiwik,
    stampValuesForNewPiwik: analytics.stampValuesForNewPiwik,
  };
}
