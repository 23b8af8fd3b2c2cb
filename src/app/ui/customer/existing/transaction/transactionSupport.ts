// What the three transaction screens share: the overlay that follows the running requests, the
// reading of a failure and the answer to it, the clear card number and the transaction OTP send
// with its limit.
import { AppLocalizations } from '../../../../../generated/l10n';
import type { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { GenerateOTPForTxnRequestDto } from '../../../../models/request/GenerateOTPForTxnRequestDto';
import { isTxnBranchSendable } from '../../../../models/request/saleLineValues';
import { GenerateOtpTxnResponseParser } from '../../../../models/response/generate_otp_for_txn/GenerateOTPTxnResponseParser';
import type { TransactionResponseDto } from '../../../../models/response/transaction/TransactionResponseDto';
import {
  transactionSuccessResponseParserFromJson,
  type Table,
  type TransactionSuccessResponseParser,
} from '../../../../models/response/transaction/TransactionSuccessResponseParser';
import { MyApp } from '../../../../MyApp';
import { postPiwikEvent } from '../../../../plugins/matomo/startAnalytics';
import { NO_CONNECTION, SESSION_EXPIRED } from '../../../../provider/failures';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import {
  saleState,
  type AuthorisationRecord,
  type LineState,
  type SendRefusal,
} from '../../../../saleState';
import { decryptText } from '../../../../utils/encryption';
import { transactionAuthCode } from '../../../../utils/saleCodes';
import { StringException } from '../../../../utils/string_exception';
import { handleFailure } from '../../../shared/handleFailure';
import { ZelAlertDialog } from '../../../widgets/ZelAlertDialog';
import { ZelToast } from '../../../widgets/ZelToast';

/** OTP requests one visit of an OTP screen may send. */
const MAX_OTP_SENDS = 3;
export const OTP_LENGTH = 6;

/**
 * The overlay is on while any request of the screen runs, and goes when the last one ends
 * (not when the first one does).
 */
export function createLoadingCounter(setIsLoading: (loading: boolean) => void) {
  let running = 0;
  return {
    begin(): void {
      running += 1;
      if (running === 1) setIsLoading(true);
    },
    end(): void {
      running = Math.max(0, running - 1);
      if (running === 0) setIsLoading(false);
    },
    active: (): boolean => running > 0,
  };
}

type LoadingCounter = ReturnType<typeof createLoadingCounter>;

/**
 * The answer of a transaction screen to a failed request; only the gateway client's failures are
 * read, anything else (a reply that cannot be read) is a plain failure.
 */
export function reportFailure(error: unknown): void {
  const texts = AppLocalizations.of();
  const tryAgain = () => alertDialog(texts.lbl_alert, texts.msg_please_try);
  if (error instanceof StringException) handleFailure(error, tryAgain);
  else tryAgain();
}

/** The sale's card number in clear, decrypted under the signed-in user's key. */
export function clearCardNumber(customer: CustomerDetails = saleState.customerDetails): string {
  const cipher = customer.encryptedCardNumber;
  if (cipher === undefined) throw new Error('the customer has no card number');
  return decryptText(MyApp.userInfo.employeeId, MyApp.userInfo.saltKey, cipher);
}

function toast(text: string): void {
  new ZelToast().showToast(text);
}

export function alertDialog(title: string, message: string): void {
  new ZelAlertDialog(title, message, AppLocalizations.of().btn_ok).showAlertDialog();
}

/** The analytics event of one transaction OTP request. */
function stampValuesForPiwik(status: 'Success' | 'Failed'): void {
  const piwik = MyApp.zelPiwikData;
  const customer = saleState.customerDetails;
  piwik.userTypeValue = 'Existing';
  piwik.setSearchDimension(customer.customerSearchType, customer.customerSearchValue);
  piwik.dealerIdValue = String(MyApp.userInfo.supplierId ?? '');
  piwik.dealerCityValue = MyApp.userInfo.city ?? '';
  piwik.sendOtpStatusValue = status;
  postPiwikEvent('Transaction_Successful');
}

interface OtpSenderOptions {
  loading: LoadingCounter;
  repository: () => OnBoardRepository;
  /** The cart's screen toasts a RespCode "2" refusal with its reason; the extra-limit one does not. */
  toastsRefusalReason: boolean;
}

/** The transaction OTP of one visit: at most three sends, each with a new AuthCode. */
export function createTransactionOtpSender(options: OtpSenderOptions) {
  const { loading, repository } = options;
  let otpSendCount = 0;
  let authCode = '';

  async function reSendOTP(): Promise<void> {
    const texts = AppLocalizations.of();
    otpSendCount += 1;
    if (otpSendCount > MAX_OTP_SENDS) {
      alertDialog(texts.lbl_message, texts.msg_please_try);
      return;
    }
    loading.begin();
    try {
      authCode = transactionAuthCode();
      const request = new GenerateOTPForTxnRequestDto();
      request.CardNo = clearCardNumber();
      request.TranType = 'OTPREQ';
      request.DealerId = String(MyApp.userInfo.supplierId ?? '');
      request.AuthCode = authCode;
      const reply = await repository().sendTransactionOTP(request);
      const row = GenerateOtpTxnResponseParser.fromJson(
        JSON.parse(reply.ZEL_OTP_Request_ZIRAResult ?? ''),
      ).masterTag.table[0];
      if (row === undefined) throw new Error('the OTP reply holds no row');
      if (row.RespCode === '00') {
        stampValuesForPiwik('Success');
        toast(texts.rs_msg_otp_sent);
      } else if (row.RespCode === '2' && options.toastsRefusalReason) {
        toast(`${row.RespCode}${row.ResponseDesc ?? ''}`);
      } else {
        stampValuesForPiwik('Failed');
        toast(texts.msg_please_try);
      }
    } catch (error) {
      if (error instanceof StringException && error.message.includes(NO_CONNECTION)) {
        toast(NO_CONNECTION);
      } else {
        // The gateway client's own texts are shown; a reply that cannot be read is not.
        toast(error instanceof StringException ? error.message : texts.msg_please_try);
        stampValuesForPiwik('Failed');
      }
    } finally {
      loading.end();
    }
  }

  return {
    reSendOTP,
    /** The AuthCode of the latest send; the authorisation repeats it. */
    authCode: (): string => authCode,
    otpSendCount: (): number => otpSendCount,
  };
}

/**
 * The customer as CONFIRM found it: the authorisations of that press go with this copy, never
 * with a record a later search may overwrite.
 */
export function customerNow(): CustomerDetails {
  return Object.assign(new CustomerDetails(), saleState.customerDetails);
}

/** What the cart and the confirmation screen say of a line's authorisation. */
export const LINE_STATE_LABELS: Record<LineState, string> = {
  notSent: '',
  inFlight: 'Being authorised',
  approved: 'Approved',
  refused: 'Refused',
  unknown: 'Outcome unknown',
};

export const CART_LOCKED_MESSAGE =
  'The cart cannot be changed while its transaction is being confirmed.';
export const LINE_DONE_DELETE_MESSAGE =
  'This product has been sent for authorisation and cannot be removed from the cart.';

/** No answer came: the user is told the lender may have approved the line. */
export function outcomeUnknownMessage(modelName: string | undefined): string {
  return `No answer came for ${modelName ?? 'the product'}, so it is not known whether it was approved. Press CONFIRM to ask again for the same order.`;
}

/**
 * The lender's answer in an authorisation reply: its first row, when that row says a code.
 * Anything else (no text, no JSON, no row, no code) is no answer: the lender may have acted.
 */
export function readAuthorisationAnswer(
  reply: TransactionResponseDto,
): { row: Table; parsed: TransactionSuccessResponseParser } | undefined {
  try {
    const parsed = transactionSuccessResponseParserFromJson(reply.QVL_POS_Authorisation_APIResult);
    const row = parsed.masterTag.table[0];
    if (row === undefined || row.respCode === undefined || row.respCode === '') return undefined;
    return { row, parsed };
  } catch {
    return undefined;
  }
}

/** Why a line cannot go in a confirmation at all, in the user's words; undefined when it can. */
export function lineFaultMessage(line: CartModel): string | undefined {
  if (!isTxnBranchSendable(line.txnBranch)) return AppLocalizations.of().pss_msg_invalid_txn_branch;
  return undefined;
}

/** Why a line is not sent now, in the user's words. */
export function refusalMessage(refusal: SendRefusal, modelName: string | undefined): string {
  const model = modelName ?? 'This product';
  switch (refusal) {
    case 'approved':
      return `${model} is already approved.`;
    case 'approvedBefore':
      return `${model} with this loan amount has already been approved on this card. It cannot be authorised again in this session.`;
    case 'refused':
      return `${model} has already been refused.`;
    case 'inFlight':
      return `${model} is being authorised. Please wait for its answer.`;
    case 'unknownUntold':
      return outcomeUnknownMessage(modelName);
    case 'unknownOtherRoad':
      return `The outcome of ${model} is not known yet. Confirm it again the way it was sent.`;
  }
}

/**
 * The answer to an authorisation that went out and got no readable answer: the line's outcome
 * is unknown, and the user is told so (not the refusal text), which lets a new CONFIRM ask
 * again. An expired session still signs the user out.
 */
export function tellOutcomeUnknown(
  record: AuthorisationRecord,
  line: CartModel,
  modelName: string | undefined,
  showDialogs: boolean,
  error?: unknown,
): void {
  record.unknown(line);
  if (showDialogs) {
    if (error instanceof StringException && error.message.includes(SESSION_EXPIRED)) {
      reportFailure(error);
    } else {
      alertDialog(AppLocalizations.of().lbl_alert, outcomeUnknownMessage(modelName));
    }
  }
  // Away from its page the cart's mark tells it; a new CONFIRM is only reached through the cart.
  record.told(line);
}

/** The notice of a customer's lines of unknown outcome, one text per line. */
export function keptUnknownMessages(record: AuthorisationRecord, cardNumber: string | undefined) {
  const text = AppLocalizations.of().cds_msg_outcome_unknown_kept;
  return record
    .unknownOfCard(cardNumber)
    .map((kept) =>
      text
        .replace('{model}', kept.modelName ?? 'the product')
        .replace('{amount}', String(Math.floor(kept.loanAmount ?? 0))),
    );
}
