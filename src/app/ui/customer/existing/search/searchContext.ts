// What every part of the customer search shares: its state, the screen's dependencies and the
// small helpers (texts, toasts, alerts, the overlay) each part uses. The screen draws `state`;
// every change ends with `onChange()`.
import { AppLocalizations } from '../../../../../generated/l10n';
import { AssetModel } from '../../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../../models/ntb/brandmodel/BrandModel';
import { MultipleCardCustomerDetails } from '../../../../models/ntb/customermodel/MultipleCardCustomerdetails';
import { IsdDealerModel } from '../../../../models/ntb/isddealermodel/IsdDealerModel';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { failureText, SESSION_EXPIRED } from '../../../../provider/failures';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleState } from '../../../../saleState';
import { showDialogAndLogout } from '../../../shared/logout';
import { ZelAlertDialog } from '../../../widgets/ZelAlertDialog';
import { ZelToast } from '../../../widgets/ZelToast';
import { SearchSource } from '../SearchSource';
import type { SearchChoice } from './customerRecord';

export const MOBILE_HINT_MAX = 10;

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

export const isOppo = () => (MyApp.userInfo.manufacturer ?? '').toUpperCase() === 'OPPO';

export function supplierIdText(): string | undefined {
  const id = MyApp.userInfo.supplierId;
  return id === undefined || id === null ? undefined : String(id);
}

export type SearchContext = ReturnType<typeof createSearchContext>;

export function createSearchContext(deps: CustomerSearchDependencies) {
  const state = new CustomerSearchState();
  const changed = () => deps.onChange();
  const texts = () => AppLocalizations.of();
  const toast = (text: string) => new ZelToast().showToast(text);
  const setLoading = (loading: boolean) => {
    state.isLoading = loading;
    changed();
  };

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

  return {
    state,
    dialogs: deps.dialogs,
    repository: deps.repository ?? new OnBoardRepository(),
    newRepository: deps.newRepository ?? (() => new OnBoardRepository()),
    navigator: deps.navigator ?? appNavigator,
    texts,
    toast,
    alert: (message: string, title = texts().lbl_alert) =>
      new ZelAlertDialog(title, message, texts().btn_ok).showAlertDialog(),
    changed,
    setLoading,
    record: () => saleState.customerDetails,
    isMobileSource: () =>
      (state.selectedSearchSource?.name ?? SearchSource.mobileNo) === SearchSource.mobileNo,
    searchFailed,
  };
}
