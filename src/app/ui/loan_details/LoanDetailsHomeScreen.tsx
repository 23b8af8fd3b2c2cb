import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppLocalizations, useTexts } from '../../../generated/l10n';
import type { LoanDetailsModel } from '../../models/loan_details/LoanDetailsModel';
import { LoanDetailsRequestDto } from '../../models/request/LoanDetailsRequestDto';
import { MyApp } from '../../MyApp';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { handleFailure, showAlert, filterIdentifier } from '../shared/fieldTools';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { loadDefaultValue, readLoanResult } from './loanReading';
import '../shared/fieldTools.css';
import { useOpener } from '../widgets/useOneAtATime';

const DEAL_ID_MAX = 20;

function LoanSearch() {
  const texts = useTexts();
  const [isLoading, setIsLoading] = useState(false);
  const [dealId, setDealId] = useState('');
  const [loanDetails, setLoanDetails] = useState<LoanDetailsModel>(loadDefaultValue);
  const [isDetailsVisible, setIsDetailsVisible] = useState(false);
  const dealIdField = useRef<HTMLInputElement>(null);
  // SUBMIT: one look-up or alert at a time.
  const opener = useOpener();

  // A card that is not the searched deal's is never left on show.
  const forgetCard = () => {
    setIsDetailsVisible(false);
    setLoanDetails(loadDefaultValue());
  };

  const getLoanDetails = async () => {
    setIsLoading(true);
    try {
      const request = new LoanDetailsRequestDto();
      request.DealId = dealId;
      const reply = await new OnBoardRepository().getLoanDetails(request);
      const result = readLoanResult(reply.HXM_LoanDetailssearchResult);
      if (result.kind === 'notFound') {
        setDealId('');
        forgetCard();
      } else {
        setLoanDetails(result.loanDetails);
        setIsDetailsVisible(true);
      }
    } catch (error) {
      forgetCard();
      handleFailure(error, () => {
        showAlert(AppLocalizations.of().msg_data_not_available);
        setDealId('');
      });
    } finally {
      setIsLoading(false);
    }
  };

  const onSubmit = () => {
    dealIdField.current?.blur();
    if (dealId === '') {
      showAlert(AppLocalizations.of().doc_msg_enter_dealid);
      return;
    }
    return getLoanDetails();
  };

  const rows: Array<[string, string | undefined]> = [
    [texts.ld_lbl_name, loanDetails.name],
    [texts.ld_lbl_source, loanDetails.channel],
    [texts.ld_lbl_stage, loanDetails.stageName],
    [texts.ld_lbl_lan, loanDetails.lanNumber],
    [texts.ld_lbl_adjust, loanDetails.adjustmentFlag],
    [texts.ld_lbl_utr, loanDetails.utrNo],
  ];

  return (
    <ProgressOverlay loading={isLoading}>
      <div className="zel-field" onPointerDown={(e) => dropFocus(e.target)}>
        <div className="zel-field__version">{MyApp.zelData.appVersion}</div>
        <p className="zel-field__caption">{texts.ld_enter_deal_id} :</p>
        <input
          ref={dealIdField}
          className="zel-field__input zel-field__input--centred"
          aria-label="Deal ID"
          maxLength={DEAL_ID_MAX}
          enterKeyHint="next"
          value={dealId}
          onChange={(e) => {
            setDealId(filterIdentifier(e.target.value).slice(0, DEAL_ID_MAX));
            setIsDetailsVisible(false);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <button type="button" className="zel-field__button" onClick={() => opener(onSubmit)}>
          SUBMIT
        </button>
        {isDetailsVisible && (
          <>
            <hr className="zel-field__divider" />
            <section className="zel-field__card" aria-label="Loan Details">
              <h2 className="zel-field__card-title">{texts.ld_lbl_screen_title}</h2>
              {rows.map(([label, value]) => (
                <div key={label} className="zel-field__card-row">
                  <span>{label}</span>
                  <span>{value ?? 'NA'}</span>
                </div>
              ))}
            </section>
          </>
        )}
      </div>
    </ProgressOverlay>
  );
}

/** A loan by deal id: one search, the first record's card. */
export function LoanDetailsHomeScreen() {
  const texts = useTexts();
  return (
    <IonPage data-screen="LoanDetailsHomeScreen">
      <ZelAppbar title={texts.ld_lbl_screen_title} showMenu showHome />
      <IonContent>
        <LoanSearch />
      </IonContent>
    </IonPage>
  );
}
