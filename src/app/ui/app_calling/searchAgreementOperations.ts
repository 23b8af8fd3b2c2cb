// The agreement look-up: the typed number, the search, and the call to the customer on show.
import { AppLocalizations } from '../../../generated/l10n';
import { FemiDetailsModel } from '../../models/femidetails/FemiDetailsModel';
import { FemiDataRequestDto } from '../../models/request/FemiDataRequestDto';
import { LeadCallRemarkRequestDto } from '../../models/request/LeadCallRemarkRequestDto';
import { MyApp } from '../../MyApp';
import { overlayStore } from '../../overlayStore';
import { postPiwikEvent } from '../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import {
  dealerMobileNumber,
  filterIdentifier,
  handleFailure,
  showAlert,
  showOkDialog,
  showToast,
} from '../shared/fieldTools';
import { logoutUser } from '../shared/logout';
import { ZelToast } from '../widgets/ZelToast';
import { agreementFrom } from './agreementReading';

export function loadDefaultValue(): FemiDetailsModel {
  const details = new FemiDetailsModel();
  details.customerName = 'NA';
  details.disbursementDate = 'NA';
  details.mobileNumber = 'NA';
  details.emi = 'NA';
  return details;
}

interface Found {
  femiDetails: FemiDetailsModel;
  /** The unmasked number of the agreement on show; the only number a call goes to. */
  customerMobileNumber: string | undefined;
}

export class SearchAgreementState {
  agreement = '';
  isLoading = false;
  /** The card and its number change together: both come from one completely read reply. */
  found: Found | undefined = undefined;
}

export interface SearchAgreementDependencies {
  onChange(): void;
  newRepository?: () => OnBoardRepository;
}

export type SearchAgreementOperations = ReturnType<typeof createSearchAgreementOperations>;

export function createSearchAgreementOperations(deps: SearchAgreementDependencies) {
  const state = new SearchAgreementState();
  const newRepository = deps.newRepository ?? (() => new OnBoardRepository());

  const getFemidetails = async () => {
    // A new search never shows, nor calls, the customer of the search before it.
    state.found = undefined;
    state.isLoading = true;
    deps.onChange();
    try {
      const request = new FemiDataRequestDto();
      request.AGREEMENT_NO = state.agreement;
      request.Dealer_id =
        MyApp.userInfo.supplierId === undefined ? '' : String(MyApp.userInfo.supplierId);
      const reply = await newRepository().getFemiDetails(request);
      const agreementFound = agreementFrom(reply.FEMIData.at(0));
      if (agreementFound !== undefined) {
        state.found = {
          femiDetails: agreementFound.details,
          customerMobileNumber: agreementFound.customerMobileNumber,
        };
      }
    } catch (error) {
      // A search that failed says so; the gateway's "no record" toast has the same text, and a
      // new toast replaces the one on show, so that case still reads once.
      handleFailure(error, () =>
        new ZelToast().showToast(AppLocalizations.of().msg_data_not_available),
      );
    } finally {
      state.isLoading = false;
      deps.onChange();
    }
  };

  const onSearch = () => {
    if (state.agreement === '') {
      showAlert(AppLocalizations.of().ac_msg_agreement_number_empty);
      return;
    }
    return getFemidetails();
  };

  const stampValuesForPiwik = (shown: Found) => {
    const piwik = MyApp.zelPiwikData;
    // A call serves one customer: nothing of the one before goes with it.
    piwik.startNewCustomer();
    piwik.executiveMobileNumber = MyApp.userInfo.dealerMobileNumber ?? 'NA';
    piwik.serialNumber = shown.customerMobileNumber ?? '';
    piwik.agreementNumber = state.agreement;
    piwik.customerNameValue = shown.femiDetails.customerName ?? 'NA';
    postPiwikEvent('App Calling');
  };

  const initiateCall = async () => {
    const shown = state.found;
    const fromNumber = dealerMobileNumber();
    if (fromNumber === undefined) {
      showToast(AppLocalizations.of().ac_msg_agreement_mobile_empty);
      return;
    }
    // Only the number of the agreement on show, as the gateway sent it, is ever called.
    if (shown?.customerMobileNumber === undefined) return;
    state.isLoading = true;
    deps.onChange();
    stampValuesForPiwik(shown);
    try {
      const request = new LeadCallRemarkRequestDto();
      request.fromNumber = fromNumber;
      request.toNumber = shown.customerMobileNumber;
      request.serviceName = 'Femi';
      const reply = await newRepository().initiateCall(request);
      showOkDialog(AppLocalizations.of().lbl_message, reply.message ?? '', () => {
        if (reply.status === 'success') void logoutUser();
        else overlayStore.closeTop();
      });
    } catch (error) {
      handleFailure(error, () => showAlert(AppLocalizations.of().msg_data_not_available));
    } finally {
      state.isLoading = false;
      deps.onChange();
    }
  };

  function onAgreementChanged(text: string): void {
    state.agreement = filterIdentifier(text);
    deps.onChange();
  }

  return { state, onAgreementChanged, onSearch, initiateCall };
}
