// The reward points look-up: the typed mobile number and card digits, and the search.
import { AppLocalizations } from '../../../generated/l10n';
import { CreditCardRequestDto } from '../../models/request/CreditCardRequestDto';
import { MyApp } from '../../MyApp';
import { overlayStore } from '../../overlayStore';
import { postPiwikEvent } from '../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { utils } from '../../utils/utils';
import { handleFailure, showAlert, showOkDialog, showToast } from '../shared/fieldTools';
import { readRewardsReply } from './rewardsReading';

export class CreditCardRewardsState {
  isLoading = false;
  mobile = '';
  digits = '';
  /** The gateway asked for the card's last four digits on the last search. */
  isCardDigitsRequired = false;
}

export interface CreditCardRewardsDependencies {
  onChange(): void;
  newRepository?: () => OnBoardRepository;
}

export type CreditCardRewardsOperations = ReturnType<typeof createCreditCardRewardsOperations>;

export function createCreditCardRewardsOperations(deps: CreditCardRewardsDependencies) {
  const state = new CreditCardRewardsState();
  const newRepository = deps.newRepository ?? (() => new OnBoardRepository());
  const setEntries = (next: Partial<Pick<CreditCardRewardsState, 'mobile' | 'digits'>>) => {
    // Changes the shared state object in place; the screen learns of it through onChange alone.
    Object.assign(state, next);
    deps.onChange();
  };

  // The order matters: startNewCustomer comes first, because run after the assignments it could
  // take away the values just set.
  const stampValuesForPiwik = () => {
    const piwik = MyApp.zelPiwikData;
    // A look-up serves one customer: nothing of the one before goes with it.
    piwik.startNewCustomer();
    const supplierId = MyApp.userInfo.supplierId;
    piwik.dealerIdValue = supplierId === undefined ? 'NA' : String(supplierId);
    piwik.creditCardMobile = state.mobile;
    piwik.creditCardNumber = state.digits;
    postPiwikEvent('Existing_login_initial');
  };

  const getCreditCardRewards = async () => {
    stampValuesForPiwik();
    // Set and drawn before the request is awaited, so the overlay covers the form while the
    // look-up runs.
    state.isLoading = true;
    deps.onChange();
    const t = AppLocalizations.of();
    try {
      const request = new CreditCardRequestDto();
      request.MobileNo = state.mobile;
      request.Card_Last4Digit = state.digits;
      const text = await newRepository().getCreditCardRewards(request);
      const reply = readRewardsReply(text);
      switch (reply.kind) {
        case 'needDigits':
          // From now on a search without exactly four digits is refused. The digits just sent are
          // cleared, so the user types them afresh.
          state.isCardDigitsRequired = true;
          setEntries({ digits: '' });
          showAlert(reply.status ?? '');
          break;
        case 'noCard':
          state.isCardDigitsRequired = false;
          showAlert(t.dav_cc_msg_no_card);
          break;
        case 'noRewards':
          state.isCardDigitsRequired = false;
          setEntries({ digits: '' });
          showAlert(t.dav_cc_msg_no_reward);
          break;
        case 'rewards':
          state.isCardDigitsRequired = false;
          // Stamped a second time, now for a successful look-up, while the state still holds the
          // mobile number and digits; the OK below clears both.
          stampValuesForPiwik();
          showOkDialog(t.lbl_success, reply.message, () => {
            // The entries stay visible behind the dialog until OK, which empties the form for the
            // next customer and then closes the dialog.
            setEntries({ mobile: '', digits: '' });
            state.isCardDigitsRequired = false;
            overlayStore.closeTop();
          });
          break;
        case 'nothing':
          break;
      }
    } catch (error) {
      // The callback covers failures that handleFailure does not settle by its own rule; both
      // entries are then dropped, so the next attempt starts with an empty mobile number.
      handleFailure(error, () => {
        showAlert(t.msg_data_not_available);
        setEntries({ mobile: '', digits: '' });
      });
    } finally {
      state.isLoading = false;
      deps.onChange();
    }
  };

  // Returns a promise when a search starts and undefined when the input is refused, so a caller
  // can tell the two apart.
  const validateAndGetCreditCardReward = () => {
    const t = AppLocalizations.of();
    const { mobile, digits } = state;
    if (mobile === '' || !utils.isValidMobilenumber(mobile)) {
      showToast(t.ss_msg_mobile_validation);
      return;
    }
    // Until the gateway has asked for digits, the search goes out with whatever the digits field
    // holds, even nothing.
    if (!state.isCardDigitsRequired) return getCreditCardRewards();
    if (digits === '') {
      showToast(t.dav_cc_msg_enter_4_digit);
      return;
    }
    if (digits.length === 4) return getCreditCardRewards();
    // Reached with one to three digits, since the field is cut at four: "12" is wiped and the user
    // is told to enter them again.
    setEntries({ digits: '' });
    showToast(t.dav_cc_msg_card_mandatory);
  };

  return {
    state,
    onMobileChanged: (text: string) => setEntries({ mobile: text.slice(0, 10) }),
    onDigitsChanged: (text: string) => setEntries({ digits: text.slice(0, 4) }),
    validateAndGetCreditCardReward,
  };
}
