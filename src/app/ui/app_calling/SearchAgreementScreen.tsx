/*
 * Shows the agreement look-up: a number field, a search button and, once an agreement is found,
 * its card with a call button. What is typed or tapped goes to the operations, which alter their
 * state and report the change, and the next render reads that state again. Failures and call
 * results appear as toasts and dialogs raised by the operations, not in this markup.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { CallButton } from '../widgets/CallButton';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOpener } from '../widgets/useOneAtATime';
import { useScreenState } from '../widgets/useScreenState';
import { ZelAppbar } from '../widgets/ZelAppbar';
import {
  createSearchAgreementOperations,
  loadDefaultValue,
  type SearchAgreementOperations,
} from './searchAgreementOperations';
import '../shared/fieldTools.css';

/** The look-up's state and operations, made once per page. */
export function useSearchAgreementScreen(
  make: (onChange: () => void) => SearchAgreementOperations = (onChange) =>
    createSearchAgreementOperations({ onChange }),
) {
  // The operations alter one state object in place, so onChange is the only sign they give that a
  // redraw is due.
  return useScreenState(make, () => undefined);
}

/**
 * Sits inside the page's content and owns the look-up's state, while the frame with the app bar
 * needs only the texts.
 */
function AgreementSearch() {
  const texts = useTexts();
  const operations = useSearchAgreementScreen();
  // A search clears found before it asks the gateway, so the old card goes away while loading and
  // stays away if nothing is found.
  const { agreement, isLoading, found } = operations.state;
  // SEARCH and the call icon: one request or alert at a time.
  const opener = useOpener();
  // Keeps the rows below free of undefined checks. These "NA" defaults are not seen, as the card
  // is drawn only when found is set.
  const femiDetails = found?.femiDetails ?? loadDefaultValue();

  // The mobile number here is the masked one: 9876543210 reads 98XXXXXX10, while the full number
  // stays in found for the call. The labels also serve as React keys, so they must differ.
  const rows: Array<[string, string | undefined]> = [
    [texts.ac_label_disbursement_date, femiDetails.disbursementDate],
    [texts.ac_label_mobile_number, femiDetails.mobileNumber],
    [texts.ac_label_emi_number, femiDetails.emi],
  ];

  // The field shows the state's text, which has been through the operations' filter, so a
  // character the filter removes does not stay in the box.
  return (
    <ProgressOverlay loading={isLoading}>
      <div className="zel-field" onPointerDown={(e) => dropFocus(e.target)}>
        <div className="zel-field__version">{MyApp.zelData.appVersion}</div>
        <p className="zel-field__caption">{texts.ac_label_agreement_number}</p>
        <input
          className="zel-field__input zel-field__input--centred"
          aria-label="Agreement No."
          value={agreement}
          onChange={(e) => operations.onAgreementChanged(e.target.value)}
        />
        <button
          type="button"
          className="zel-field__button"
          onClick={() => opener(operations.onSearch)}
        >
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
              <CallButton onCall={() => opener(operations.initiateCall)} />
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
