import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations, useTexts } from '../../../generated/l10n';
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
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOpener } from '../widgets/useOneAtATime';
import { ZelAlertDialog } from '../widgets/ZelAlertDialog';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { readLeadListReply } from './leadListReading';
import { LeadListTile } from './LeadListTile';
import '../shared/fieldTools.css';

const decimalText = (value: number | undefined) => (value === undefined ? '' : String(value));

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

function LeadList() {
  const [leadList, setLeadList] = useState<LeadListModel[]>([]);
  // The list on show: after a reply, the reply's list itself.
  const [displayedLeadList, setDisplayedLeadList] = useState<LeadListModel[]>([]);
  // The lead whose card was tapped last.
  const [, setSelectedLead] = useState<LeadListModel>();
  const [isLoading, setIsLoading] = useState(false);
  // Call and Read More of every card: one call request or dialog at a time.
  const opener = useOpener();

  const getLeadList = async () => {
    setIsLoading(true);
    try {
      const request = new LeadListRequestDto();
      request.DealerID = decimalText(MyApp.userInfo.supplierId);
      request.DealerMobile = MyApp.userInfo.dealerMobileNumber;
      const text = await new OnBoardRepository().getLeadList(request);
      setLeadList([]);
      const reply = readLeadListReply(text);
      if (reply.kind === 'error') {
        showAlert(reply.message ?? AppLocalizations.of().msg_data_not_available);
      } else if (reply.kind === 'list') {
        if (reply.leads.length === 0) showAlert(AppLocalizations.of().msg_data_not_available);
        setLeadList(reply.leads);
        setDisplayedLeadList(reply.leads);
      }
    } catch (error) {
      handleFailure(error, () => showToast(AppLocalizations.of().msg_please_try));
    } finally {
      setIsLoading(false);
    }
  };

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void getLeadList();
  });

  const readMore = (lead: LeadListModel) => {
    setSelectedLead(lead);
    new ZelAlertDialog('Message', lead.remark ?? 'NA', 'OK').showAlertDialog();
  };

  const initiateCall = async (lead: LeadListModel) => {
    setSelectedLead(lead);
    const fromNumber = dealerMobileNumber();
    if (fromNumber === undefined) {
      showToast(AppLocalizations.of().ac_msg_agreement_mobile_empty);
      return;
    }
    setIsLoading(true);
    stampValuesForPiwik(lead);
    try {
      const request = new LeadCallRemarkRequestDto();
      request.fromNumber = fromNumber;
      request.toNumber = decimalText(lead.srNo);
      request.serviceName = 'ISDAPP';
      const reply = await new OnBoardRepository().initiateCall(request);
      const t = AppLocalizations.of();
      const show = () =>
        showOkDialog(t.lbl_message, reply.message ?? '', () =>
          openRemark(decimalText(lead.srNo), show),
        );
      show();
    } catch (error) {
      handleFailure(error, () => showToast(AppLocalizations.of().msg_please_try));
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <ProgressOverlay loading={isLoading}>
      <div
        className="zel-field zel-field--list"
        data-leads={leadList.length}
        onPointerDown={(e) => dropFocus(e.target)}
        style={{ padding: 0, gap: 0 }}
      >
        <div className="zel-field__version" style={{ padding: '8px 16px 0' }}>
          {MyApp.zelData.appVersion}
        </div>
        {displayedLeadList.map((lead, i) => (
          <LeadListTile
            key={`${lead.srNo ?? ''}-${i}`}
            customerName={lead.customerName ?? 'NA'}
            leadCreationDate={lead.leadCreation_Date ?? 'NA'}
            disposition={lead.disposition ?? 'NA'}
            modelName={lead.modelName ?? 'NA'}
            remark={lead.remark ?? 'NA'}
            onCall={() => opener(() => initiateCall(lead))}
            onReadMore={() => opener(() => readMore(lead))}
          />
        ))}
      </div>
    </ProgressOverlay>
  );
}

/** The dealer's leads, loaded once per page, each with Read More and the bridged call. */
export function LeadCallingHomeScreen() {
  const texts = useTexts();
  return (
    <IonPage data-screen="LeadCallingHomeScreen">
      <ZelAppbar title={texts.lc_label_screen_title} showMenu showHome />
      <IonContent>
        <LeadList />
      </IonContent>
    </IonPage>
  );
}
