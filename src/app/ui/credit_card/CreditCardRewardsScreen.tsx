/*
 * Draws the page on which a customer's card reward points are looked up by mobile number and card
 * digits. The page component supplies the frame and the title bar, and an inner component holds
 * the form. The form keeps no values of its own: typing goes to the operations, whose state is
 * read back at the next render. Checks, messages and the request itself belong to the operations,
 * and the button starts them through an opener.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOpener } from '../widgets/useOneAtATime';
import { useScreenState } from '../widgets/useScreenState';
import { ZelAppbar } from '../widgets/ZelAppbar';
import {
  createCreditCardRewardsOperations,
  type CreditCardRewardsOperations,
} from './creditCardRewardsOperations';
import '../shared/fieldTools.css';

/** The look-up's state and operations, made once per page. */
export function useCreditCardRewardsScreen(
  make: (onChange: () => void) => CreditCardRewardsOperations = (onChange) =>
    createCreditCardRewardsOperations({ onChange }),
) {
  return useScreenState(make, () => undefined);
}

function RewardsSearch() {
  const texts = useTexts();
  const operations = useCreditCardRewardsScreen();
  // The operations change this state object in place, so a new render depends on their onChange
  // call and not on a new object appearing.
  const { isLoading, mobile, digits } = operations.state;
  // SEARCH: one look-up or message at a time.
  const opener = useOpener();

  // The digits field is shown from the start, although the gateway may never ask for it; whether
  // it must be filled is decided by the operations when the search is pressed.
  return (
    <ProgressOverlay loading={isLoading}>
      <div className="zel-field" onPointerDown={(e) => dropFocus(e.target)}>
        <div className="zel-field__version">{MyApp.zelData.appVersion}</div>
        <input
          className="zel-field__input"
          type="tel"
          aria-label="Mobile Number"
          placeholder={texts.ci_hint_enter_mobile_number}
          maxLength={10}
          value={mobile}
          onChange={(e) => operations.onMobileChanged(e.target.value)}
        />
        <input
          className="zel-field__input"
          type="tel"
          aria-label="Card Digits"
          placeholder={texts.dav_cc_hint_4_digit}
          maxLength={4}
          value={digits}
          onChange={(e) => operations.onDigitsChanged(e.target.value)}
        />
        <button
          type="button"
          className="zel-field__button"
          onClick={() => opener(operations.validateAndGetCreditCardReward)}
        >
          {texts.ac_btn_label_search.toUpperCase()}
        </button>
      </div>
    </ProgressOverlay>
  );
}

/** The reward points of a customer's co-branded card. */
export function CreditCardRewardScreen() {
  const texts = useTexts();
  return (
    <IonPage data-screen="CreditCardRewardScreen">
      <ZelAppbar title={texts.dav_cc_title} showMenu showHome />
      <IonContent>
        <RewardsSearch />
      </IonContent>
    </IonPage>
  );
}
