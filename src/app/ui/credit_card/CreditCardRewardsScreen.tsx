import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppLocalizations, useTexts } from '../../../generated/l10n';
import { CreditCardRequestDto } from '../../models/request/CreditCardRequestDto';
import { MyApp } from '../../MyApp';
import { postPiwikEvent } from '../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { utils } from '../../utils/utils';
import { handleFailure, showAlert, showOkDialog, showToast } from '../shared/fieldTools';
import { useLatestState } from '../widgets/useLatestState';
import { dropFocus } from '../widgets/dropFocus';
import { overlayStore } from '../../overlayStore';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { readRewardsReply } from './rewardsReading';
import '../shared/fieldTools.css';
import { useOpener } from '../widgets/useOneAtATime';

interface Entries {
  mobile: string;
  digits: string;
}

function RewardsSearch() {
  const texts = useTexts();
  const [isLoading, setIsLoading] = useState(false);
  // SEARCH: one look-up or message at a time.
  const opener = useOpener();
  const [entries, changeEntries, current] = useLatestState<Entries>({ mobile: '', digits: '' });
  const isCardDigitsRequired = useRef(false);
  const setEntries = (next: Partial<Entries>) =>
    changeEntries((before) => ({ ...before, ...next }));

  const stampValuesForPiwik = () => {
    const piwik = MyApp.zelPiwikData;
    // A look-up serves one customer: nothing of the one before goes with it.
    piwik.startNewCustomer();
    const supplierId = MyApp.userInfo.supplierId;
    piwik.dealerIdValue = supplierId === undefined ? 'NA' : String(supplierId);
    piwik.creditCardMobile = current.current.mobile;
    piwik.creditCardNumber = current.current.digits;
    postPiwikEvent('Existing_login_initial');
  };

  const getCreditCardRewards = async () => {
    stampValuesForPiwik();
    setIsLoading(true);
    const t = AppLocalizations.of();
    try {
      const request = new CreditCardRequestDto();
      request.MobileNo = current.current.mobile;
      request.Card_Last4Digit = current.current.digits;
      const text = await new OnBoardRepository().getCreditCardRewards(request);
      const reply = readRewardsReply(text);
      switch (reply.kind) {
        case 'needDigits':
          isCardDigitsRequired.current = true;
          setEntries({ digits: '' });
          showAlert(reply.status ?? '');
          break;
        case 'noCard':
          isCardDigitsRequired.current = false;
          showAlert(t.dav_cc_msg_no_card);
          break;
        case 'noRewards':
          isCardDigitsRequired.current = false;
          setEntries({ digits: '' });
          showAlert(t.dav_cc_msg_no_reward);
          break;
        case 'rewards':
          isCardDigitsRequired.current = false;
          stampValuesForPiwik();
          showOkDialog(t.lbl_success, reply.message, () => {
            setEntries({ mobile: '', digits: '' });
            isCardDigitsRequired.current = false;
            overlayStore.closeTop();
          });
          break;
        case 'nothing':
          break;
      }
    } catch (error) {
      handleFailure(error, () => {
        showAlert(t.msg_data_not_available);
        setEntries({ mobile: '', digits: '' });
      });
    } finally {
      setIsLoading(false);
    }
  };

  const validateAndGetCreditCardReward = () => {
    const t = AppLocalizations.of();
    const { mobile, digits } = current.current;
    if (mobile === '' || !utils.isValidMobilenumber(mobile)) {
      showToast(t.ss_msg_mobile_validation);
      return;
    }
    if (!isCardDigitsRequired.current) return getCreditCardRewards();
    if (digits === '') {
      showToast(t.dav_cc_msg_enter_4_digit);
      return;
    }
    if (digits.length === 4) return getCreditCardRewards();
    setEntries({ digits: '' });
    showToast(t.dav_cc_msg_card_mandatory);
  };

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
          value={entries.mobile}
          onChange={(e) => setEntries({ mobile: e.target.value.slice(0, 10) })}
        />
        <input
          className="zel-field__input"
          type="tel"
          aria-label="Card Digits"
          placeholder={texts.dav_cc_hint_4_digit}
          maxLength={4}
          value={entries.digits}
          onChange={(e) => setEntries({ digits: e.target.value.slice(0, 4) })}
        />
        <button
          type="button"
          className="zel-field__button"
          onClick={() => opener(validateAndGetCreditCardReward)}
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
