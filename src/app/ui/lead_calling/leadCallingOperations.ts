// The dealer's lead list: loading it, Read More of a card and the bridged call to its customer.
import { AppLocalizations } from '../../../generated/l10n';
import type { LeadListModel } from '../../models/lead_calling/LeadListModel';
import { LeadCallRemarkRequestDto } from '../../models/request/LeadCallRemarkRequestDto';
import { LeadListRequestDto } from '../../models/request/LeadListRequestDto';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import { overlayStore } from '../../overlayStore';
import { postPiwikEvent } from '../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import {
  dealerMobileNumber,
  handleFailure,
  showAlert,
  showOkDialog,
  showToast,
} from '../shared/fieldTools';
import { ZelAlertDialog } from '../widgets/ZelAlertDialog';
import { readLeadListReply } from './leadListReading';

export const decimalText = (value: number | undefined) =>
  value === undefined ? '' : String(value);

function stampValuesForPiwik(lead: LeadListModel): void {
  const piwik = MyApp.zelPiwikData;
  // A call serves one customer: nothing of the one before goes with it.
  piwik.startNewCustomer();
  piwik.executiveMobileNumber = MyApp.userInfo.dealerMobileNumber ?? 'NA';
  piwik.serialNumber = decimalText(lead.srNo);
  piwik.customerNameValue = lead.customerName ?? 'NA';
  piwik.channel = lead.channel_C ?? 'NA';
  piwik.source = lead.source ?? 'NA';
  postPiwikEvent('Leads Calling');
}

/** The remark page of a lead above the call dialog; coming back shows the dialog again. */
function openRemark(srNo: string, showDialog: () => void): void {
  overlayStore.closeTop();
  // Any back (the arrow, the handset's key, the browser's) answers; a stack replaced by the
  // stored remark takes this list away too, and then nothing answers.
  void appNavigator.pushNamedForResult('/lead_initiate_calling', srNo).then(() => showDialog());
}

export class LeadCallingState {
  leadList: LeadListModel[] = [];
  // The list on show: after a reply, the reply's list itself.
  displayedLeadList: LeadListModel[] = [];
  // The lead whose card was tapped last.
  selectedLead: LeadListModel | undefined = undefined;
  isLoading = false;
}

export interface LeadCallingDependencies {
  onChange(): void;
  newRepository?: () => OnBoardRepository;
}

export type LeadCallingOperations = ReturnType<typeof createLeadCallingOperations>;

export function createLeadCallingOperations(deps: LeadCallingDependencies) {
  const state = new LeadCallingState();
  const newRepository = deps.newRepository ?? (() => new OnBoardRepository());

  async function getLeadList(): Promise<void> {
    state.isLoading = true;
    deps.onChange();
    try {
      const request = new LeadListRequestDto();
      request.DealerID = decimalText(MyApp.userInfo.supplierId);
      request.DealerMobile = MyApp.userInfo.dealerMobileNumber;
      const text = await newRepository().getLeadList(request);
      state.leadList = [];
      const reply = readLeadListReply(text);
      if (reply.kind === 'error') {
        showAlert(reply.message ?? AppLocalizations.of().msg_data_not_available);
      } else if (reply.kind === 'list') {
        if (reply.leads.length === 0) showAlert(AppLocalizations.of().msg_data_not_available);
        state.leadList = reply.leads;
        state.displayedLeadList = reply.leads;
      }
    } catch (error) {
      handleFailure(error, () => showToast(AppLocalizations.of().msg_please_try));
    } finally {
      state.isLoading = false;
      deps.onChange();
    }
  }

  function readMore(lead: LeadListModel): void {
    state.selectedLead = lead;
    new ZelAlertDialog('Message', lead.remark ?? 'NA', 'OK').showAlertDialog();
  }

  async function initiateCall(lead: LeadListModel): Promise<void> {
    state.selectedLead = lead;
    const fromNumber = dealerMobileNumber();
    if (fromNumber === undefined) {
      showToast(AppLocalizations.of().ac_msg_agreement_mobile_empty);
      return;
    }
    state.isLoading = true;
    deps.onChange();
    stampValuesForPiwik(lead);
    try {
      const request = new LeadCallRemarkRequestDto();
      request.fromNumber = fromNumber;
      request.toNumber = decimalText(lead.srNo);
      request.serviceName = 'ISDAPP';
      const reply = await newRepository().initiateCall(request);
      const t = AppLocalizations.of();
      const show = () =>
        showOkDialog(t.lbl_message, reply.message ?? '', () =>
          openRemark(decimalText(lead.srNo), show),
        );
      show();
    } catch (error) {
      handleFailure(error, () => showToast(AppLocalizations.of().msg_please_try));
    } finally {
      state.isLoading = false;
      deps.onChange();
    }
  }

  return { state, getLeadList, readMore, initiateCall };
}
