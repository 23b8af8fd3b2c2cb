import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppLocalizations, useTexts } from '../../../generated/l10n';
import { FemiDetailsModel } from '../../models/femidetails/FemiDetailsModel';
import { FemiDataRequestDto } from '../../models/request/FemiDataRequestDto';
import { LeadCallRemarkRequestDto } from '../../models/request/LeadCallRemarkRequestDto';
import { MyApp } from '../../MyApp';
import { postPiwikEvent } from '../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { CallButton } from '../widgets/CallButton';
import {
  dealerMobileNumber,
  filterIdentifier,
  handleFailure,
  showAlert,
  showOkDialog,
  showToast,
} from '../shared/fieldTools';
import { dropFocus } from '../widgets/dropFocus';
import { overlayStore } from '../../overlayStore';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { ZelToast } from '../widgets/ZelToast';
import { agreementFrom } from './agreementReading';
import '../shared/fieldTools.css';
import { logoutUser } from '../shared/logout';
import { useOpener } from '../widgets/useOneAtATime';

function loadDefaultValue(): FemiDetailsModel {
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

function AgreementSearch() {
  const texts = useTexts();
  const [agreement, setAgreement] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // SEARCH and the call icon: one request or alert at a time.
  const opener = useOpener();
  // The card and its number change together: both come from one completely read reply.
  const [found, setFound] = useState<Found | undefined>(undefined);
  const femiDetails = found?.femiDetails ?? loadDefaultValue();

  const getFemidetails = async () => {
    // A new search never shows, nor calls, the customer of the search before it.
    setFound(undefined);
    setIsLoading(true);
    try {
      const request = new FemiDataRequestDto();
      request.AGREEMENT_NO = agreement;
      request.Dealer_id =
        MyApp.userInfo.supplierId === undefined ? '' : String(MyApp.userInfo.supplierId);
      const reply = await new OnBoardRepository().getFemiDetails(request);
      const agreementFound = agreementFrom(reply.FEMIData.at(0));
      if (agreementFound !== undefined) {
        setFound({
          femiDetails: agreementFound.details,
          customerMobileNumber: agreementFound.customerMobileNumber,
        });
      }
    } catch (error) {
      // A search that failed says so; the gateway's "no record" toast has the same text, and a
      // new toast replaces the one on show, so that case still reads once.
      handleFailure(error, () => new ZelToast().showToast(texts.msg_data_not_available));
    } finally {
      setIsLoading(false);
    }
  };

  const onSearch = () => {
    if (agreement === '') {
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
    piwik.agreementNumber = agreement;
    piwik.customerNameValue = shown.femiDetails.customerName ?? 'NA';
    postPiwikEvent('App Calling');
  };

  const initiateCall = async () => {
    const shown = found;
    const fromNumber = dealerMobileNumber();
    if (fromNumber === undefined) {
      showToast(AppLocalizations.of().ac_msg_agreement_mobile_empty);
      return;
    }
    // Only the number of the agreement on show, as the gateway sent it, is ever called.
    if (shown?.customerMobileNumber === undefined) return;
    setIsLoading(true);
    stampValuesForPiwik(shown);
    try {
      const request = new LeadCallRemarkRequestDto();
      request.fromNumber = fromNumber;
      request.toNumber = shown.customerMobileNumber;
      request.serviceName = 'Femi';
      const reply = await new OnBoardRepository().initiateCall(request);
      showOkDialog(AppLocalizations.of().lbl_message, reply.message ?? '', () => {
        if (reply.status === 'success') void logoutUser();
        else overlayStore.closeTop();
      });
    } catch (error) {
      handleFailure(error, () => showAlert(AppLocalizations.of().msg_data_not_available));
    } finally {
      setIsLoading(false);
    }
  };

  const rows: Array<[string, string | undefined]> = [
    [texts.ac_label_disbursement_date, femiDetails.disbursementDate],
    [texts.ac_label_mobile_number, femiDetails.mobileNumber],
    [texts.ac_label_emi_number, femiDetails.emi],
  ];

  return (
    <ProgressOverlay loading={isLoading}>
      <div className="zel-field" onPointerDown={(e) => dropFocus(e.target)}>
        <div className="zel-field__version">{MyApp.zelData.appVersion}</div>
        <p className="zel-field__caption">{texts.ac_label_agreement_number}</p>
        <input
          className="zel-field__input zel-field__input--centred"
          aria-label="Agreement No."
          value={agreement}
          onChange={(e) => setAgreement(filterIdentifier(e.target.value))}
        />
        <button type="button" className="zel-field__button" onClick={() => opener(onSearch)}>
          {texts.ac_btn_label_search.toUpperCase()}
        </button>
        {found !== undefined && (
          <>
            <hr className="zel-field__divider" />
            <section className="zel-field__card" aria-label="Agreement">
              <h2 className="zel-field__card-title">{femiDetails.customerName}</h2>
              {rows.map(([label, value]) => (
                <div key={label} className="zel-field__card-row">
                  <span>{label}</span>
                  <span>{value ?? 'NA'}</span>
                </div>
              ))}
              <CallButton onCall={() => opener(initiateCall)} />
            </section>
          </>
        )}
      </div>
    </ProgressOverlay>
  );
}

/** An agreement by its number, with a call to its customer bridged by the gateway. */
export function SearchAgreementScreen() {
  const texts = useTexts();
  return (
    <IonPage data-screen="SearchAgreementScreen">
      <ZelAppbar title={texts.ac_label_screen_title} showMenu showHome />
      <IonContent>
        <AgreementSearch />
      </IonContent>
    </IonPage>
  );
}
