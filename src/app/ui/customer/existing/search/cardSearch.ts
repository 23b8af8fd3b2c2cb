// The card search and the customer record: one card goes on (through the search OTP when the
// dealer asks for one), several open the card dialog, and in New mode an unknown number goes to
// the new-customer routing.
import { JsonReadError } from '../../../../json';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { MultipleCardCustomerDetails } from '../../../../models/ntb/customermodel/MultipleCardCustomerdetails';
import { CARD_SEARCH } from '../../../../models/piwik/ZelPiwikData';
import { CustomerDetailsRequestDto } from '../../../../models/request/CustomerDetailsRequestDto';
import { GenerateOTPRequestDto } from '../../../../models/request/GenerateOTPRequestDto';
import { OtpSearchValidationRequestDto } from '../../../../models/request/OtpSearchValidationRequestDto';
import { customerDetailsResponseParserFromJson } from '../../../../models/response/customer_details/CustomerDetailsResponseParser';
import { GenerateOtpResponseParser } from '../../../../models/response/generate_otp/GenerateOTPResponseParser';
import { OtpSearchValidationResponseParser } from '../../../../models/response/otp_search_validation/OtpSearchValidationResponseParser';
import { MyApp } from '../../../../MyApp';
import { failureText, REGISTER_FAILED } from '../../../../provider/failures';
import { clearCart, resetCustomerDetails } from '../../../../saleState';
import { utils } from '../../../../utils/utils';
import { handleFailure } from '../../../shared/handleFailure';
import { resetNtbCustomerDetails } from '../../../shared/ntbState';
import { ResetValueFor } from '../ResetValueFor';
import { cardFromRow, writeCustomerRecord, type SearchChoice } from './customerRecord';
import { supplierIdText, type SearchContext } from './searchContext';

export const EXISTING_CUSTOMER = 'You are an Existing Customer';

/** What the card search needs from the other parts of the search. */
export interface CardSearchSteps {
  clearValues(what: ResetValueFor): void;
  clearSearch(): void;
  stampValuesForPiwik(): void;
  stampValuesForNewPiwik(): void;
  getSFDCCustomerSearch(): Promise<void>;
}

export function createCardSearch(context: SearchContext, steps: CardSearchSteps) {
  const { state, dialogs, newRepository, navigator, texts, toast, alert, changed, setLoading } =
    context;
  const { record, isMobileSource, searchFailed } = context;
  const { clearValues, clearSearch, stampValuesForPiwik, stampValuesForNewPiwik } = steps;

  const choiceNow = (): SearchChoice => ({
    selectedAsset: state.selectedAsset,
    selectedBrand: state.selectedBrand,
    customerSearchValue: state.searchValue,
  });

  async function getCustomerCardDetails(): Promise<void> {
    setLoading(true);
    resetCustomerDetails();
    MyApp.zelPiwikData.startNewCustomer();
    const customer = record();
    customer.rsaFlag = 'N';
    customer.isRSAChecked = false;
    customer.isAddressChnaged = false;
    customer.customerSearchType = isMobileSource() ? 'MOBILENO' : CARD_SEARCH;
    customer.customerSearchValue = state.searchValue;
    state.heldCard = undefined;
    const request = new CustomerDetailsRequestDto();
    request.DealerId = supplierIdText();
    request.Type = customer.customerSearchType;
    request.Value = state.searchValue;
    try {
      const reply = await newRepository().getCustomerCardDetails(request);
      const text = reply.QVL_GXN_Search_API_ChangesResult ?? '';
      clearCart();
      if (text.includes('ERROR')) {
        const multiple = text.toLowerCase().includes('multiple customer id exists');
        setLoading(false);
        if (state.isNewCustomer) {
          if (multiple) {
            clearValues(ResetValueFor.Asset);
            state.searchValue = '';
            changed();
            alert(EXISTING_CUSTOMER);
          } else {
            // A customer new to the lender: nothing of an earlier one may travel with this one.
            resetNtbCustomerDetails();
            stampValuesForNewPiwik();
            void steps.getSFDCCustomerSearch();
          }
        } else {
          alert(multiple ? texts().css_msg_multiple_cards : texts().msg_data_not_available);
        }
        return;
      }
      const rows = customerDetailsResponseParserFromJson(text);
      if (rows.length === 1) {
        afterRecord(cardFromRow(rows[0]), choiceNow());
      } else if (state.isNewCustomer) {
        afterRecord(undefined, choiceNow());
      } else {
        state.multipleCardList = rows.map(cardFromRow);
        setLoading(false);
        _showDialogforMultiCard();
      }
    } catch (error) {
      searchFailed(error, REGISTER_FAILED);
    }
  }

  /** The steps once one card is settled (or, in New mode, any card reply). */
  function afterRecord(card: MultipleCardCustomerDetails | undefined, choice: SearchChoice): void {
    const needsOtp = !state.isNewCustomer && state.isdDealerModel.isdAppSearchOtp === 1;
    if (card !== undefined) {
      if (needsOtp) {
        // Read now so an unreadable card fails before an OTP is sent; kept until confirmed.
        writeCustomerRecord(new CustomerDetails(), card, choice);
        state.heldCard = { card, choice };
      } else {
        writeCustomerRecord(record(), card, choice);
      }
    }
    if (state.isNewCustomer) {
      clearValues(ResetValueFor.Asset);
      state.searchValue = '';
      setLoading(false);
      alert(EXISTING_CUSTOMER);
      return;
    }
    if (needsOtp) {
      setLoading(false);
      void generateOTP();
      return;
    }
    stampValuesForPiwik();
    clearSearch();
    setLoading(false);
    navigator.pushNamed('/customer_details');
  }

  /** The card picked in the multiple-card dialog. */
  function setCustomerDetails(card: MultipleCardCustomerDetails): void {
    state.selectedMultipleCard = card;
    try {
      afterRecord(card, choiceNow());
    } catch (error) {
      setLoading(false);
      toast(failureText(error, REGISTER_FAILED));
    }
  }

  function _showDialogforMultiCard(): void {
    dialogs.showMultipleCardDialog(
      state.multipleCardList,
      state.selectedMultipleCard,
      setCustomerDetails,
    );
  }

  // ---- Search OTP ----

  async function generateOTP(): Promise<void> {
    const held = state.heldCard;
    if (held === undefined) return;
    setLoading(true);
    state.otpRequestId = utils.randomDigits(9);
    const request = new GenerateOTPRequestDto();
    request.MobileNo = held.card.mob;
    request.DealerId = supplierIdText();
    request.RequestID = state.otpRequestId;
    request.Source = 'MOBAPP';
    try {
      const reply = await newRepository().sendOTP(request);
      const parsed = GenerateOtpResponseParser.fromJson(JSON.parse(reply.Send_OTPResult ?? ''));
      const first = parsed.masterTag.table[0];
      if (first === undefined) throw new JsonReadError('the OTP answer has no row');
      if (first.Status === 'SUCCESSFUL') {
        toast(texts().rs_msg_otp_sent);
        _showDialog();
      } else {
        toast(texts().msg_please_try);
      }
    } catch (error) {
      handleFailure(error, () => toast(texts().msg_please_try), { signOutOnExpiry: false });
    } finally {
      setLoading(false);
    }
  }

  function _showDialog(): void {
    dialogs.showOtpDialog(
      (otp) => void validateOtp(otp),
      () => {
        // Nothing of the found customer is kept without the customer's confirmation.
        state.heldCard = undefined;
        changed();
      },
    );
  }

  async function validateOtp(otp: string): Promise<void> {
    const held = state.heldCard;
    if (held === undefined) return;
    setLoading(true);
    const request = new OtpSearchValidationRequestDto();
    request.RequestID = state.otpRequestId;
    request.OTP = otp;
    request.MobileNo = held.card.mob;
    request.Validationkey = state.otpRequestId;
    request.Source = 'MOBAPP';
    try {
      const reply = await newRepository().otpSearchValidation(request);
      const text = reply.OTP_SearchValidationResult;
      if (text === undefined || text === '') {
        toast(texts().ci_otp_fail);
        return;
      }
      const parsed = OtpSearchValidationResponseParser.fromJson(JSON.parse(text));
      const first = parsed.masterTag.otpValidation[0];
      if (first === undefined) throw new JsonReadError('the OTP check has no row');
      if (first.Status !== 'True') {
        toast(texts().ci_otp_fail);
        return;
      }
      writeCustomerRecord(record(), held.card, held.choice);
      state.heldCard = undefined;
      toast(texts().ci_otp_success);
      stampValuesForPiwik();
      clearSearch();
      navigator.pushNamed('/customer_details');
    } catch (error) {
      handleFailure(error, () => toast(texts().msg_please_try), { signOutOnExpiry: false });
    } finally {
      setLoading(false);
    }
  }

  return { getCustomerCardDetails, setCustomerDetails, generateOTP, validateOtp };
}
