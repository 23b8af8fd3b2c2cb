/*
 * Draws the loan search page: a deal id field, a SUBMIT button and, once a search has found a
 * loan, its card. What is typed goes to the operations, which filter it, keep it in their state
 * and call onChange; the next draw reads that state back into the field. SUBMIT goes through an
 * opener to the operations, whose isLoading drives the progress overlay and whose isDetailsVisible
 * decides whether the card shows.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOpener } from '../widgets/useOneAtATime';
import { useScreenState } from '../widgets/useScreenState';
import { ZelAppbar } from '../widgets/ZelAppbar';
import {
  createLoanDetailsOperations,
  DEAL_ID_MAX,
  type LoanDetailsOperations,
} from './loanDetailsOperations';
import '../shared/fieldTools.css';

/** The look-up's state and operations, made once per page. */
export function useLoanDetailsScreen(
  make: (onChange: () => void) => LoanDetailsOperations = (onChange) =>
    createLoanDetailsOperations({ onChange }),
) {
  return useScreenState(make, () => undefined);
}

/**
 * The input shows the state's dealId, not the raw typing: 'ab-12' comes back as 'ab12' because the
 * operations strip the hyphen. The state has to be read afresh at each draw for that to work.
 */
function LoanSearch() {
  const texts = useTexts();
  const operations = useLoanDetailsScreen();
  const { isLoading, dealId, loanDetails, isDetailsVisible } = operations.state;
  const dealIdField = useRef<HTMLInputElement>(null);
  // SUBMIT: one look-up or alert at a time.
  const opener = useOpener();

  // Focus leaves the field before the search starts. The result must be returned so that the
  // opener can follow it: a promise for a look-up, undefined when the empty id only raised an
  // alert.
  const onSubmit = () => {
    dealIdField.current?.blur();
    return operations.onSubmit();
  };

  // Label and value pairs in card order. The label doubles as the React key, so two rows must not
  // share one. An undefined value is drawn as "NA", but an empty string would stay blank.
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
          onChange={(e) => operations.onDealIdChanged(e.target.value)}
          onKeyDown={(e) => {
            // Enter just leaves the field; the search starts from the button alone.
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
  // The look-up's state is held in LoanSearch, beneath the app bar, so this component passes
  // nothing down to it.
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
