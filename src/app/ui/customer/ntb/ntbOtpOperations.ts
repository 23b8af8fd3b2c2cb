// The new customer's OTP: sent to the number being onboarded when the screen opens (at most
// three sends per visit) and validated against the request id of the latest send.
import { AppLocalizations } from '../../../../generated/l10n';
import { GenerateOTPRequestDto } from '../../../models/request/GenerateOTPRequestDto';
import { OtpSearchValidationRequestDto } from '../../../models/request/OtpSearchValidationRequestDto';
import { GenerateOtpResponseParser } from '../../../models/response/generate_otp/GenerateOTPResponseParser';
import { OtpSearchValidationResponseParser } from '../../../models/response/otp_search_validation/OtpSearchValidationResponseParser';
import { MyApp } from '../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../navigation';
import { postPiwikEvent } from '../../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { saleState } from '../../../saleState';
import { randomDigits } from '../../../utils/random';
import { handleFailure } from '../../shared/handleFailure';
import { ntbState } from '../../shared/ntbState';
import { ZelAlertDialog } from '../../widgets/ZelAlertDialog';
import { ZelToast } from '../../widgets/ZelToast';

/** The caller that waits for this screen's answer instead of going on to KYC home. */
const FROM_KYC_STATUS = 'NtbKYCStatusScreen';
/**
 * Counts attempts, not successes: a send that fails uses up one of the three.
 */
const MAX_OTP_SENDS = 3;
export const OTP_LENGTH = 6;

/**
 * What the operations need from their screen. The field is passed as functions because its text
 * changes between calls; a plain value would stay as it was at creation.
 */
interface NtbOtpDependencies {
  fromScreen?: string;
  /** The text in the OTP field now. */
  otp(): string;
  setOtp(text: string): void;
  setIsLoading(loading: boolean): void;
  onBoardRepository?: () => OnBoardRepository;
  navigator?: ZelRouter;
}

/** The first "Status" of a holder text read by `read`; a text without rows fails. */
function firstStatus<Row extends { Status?: string }>(
  text: string | undefined,
  rows: (value: unknown) => Row[],
): string | undefined {
  // Thrown errors end in the caller's catch, so a missing result, bad JSON and an empty list are
  // handled like a failed request.
  if (text === undefined) throw new Error('the reply holds no result');
  const list = rows(JSON.parse(text));
  // For example, {"Master_Tag":{"Table":[]}} parses well but has no row to read a status from.
  if (list.length === 0) throw new Error('the reply holds no row');
  return list[0].Status;
}

/**
 * The send count and the request id live in this closure, so they last as long as the returned
 * object; a new object starts again at zero. reSendOTP has to run before verifyOtp, because it
 * creates the id that verifyOtp sends.
 */
export function createNtbOtpOperations(deps: NtbOtpDependencies) {
  const navigator = deps.navigator ?? appNavigator;
  const repository = deps.onBoardRepository ?? (() => new OnBoardRepository());
  const toast = (text: string) => new ZelToast().showToast(text);
  // Looked up at each use and not once at creation, so a message comes from the localization
  // current at that moment.
  const texts = () => AppLocalizations.of();
  let sendCount = 0;
  let requestId = '';

  // Fills the shared analytics object and then posts. The event call gets nothing but a name, so
  // the values must be in place before it.
  function stampValuesForPiwik(status: 'Verified' | 'Failed'): void {
    const piwik = MyApp.zelPiwikData;
    piwik.userTypeValue = 'New';
    piwik.setSearchDimension(
      saleState.customerDetails.customerSearchType,
      saleState.customerDetails.customerSearchValue,
    );
    const supplierId = MyApp.userInfo.supplierId;
    // Compared with undefined and not by truthiness, so a supplierId of 0 would be posted as "0"
    // and not as NA.
    piwik.dealerIdValue = supplierId === undefined ? 'NA' : String(supplierId);
    piwik.dealerCityValue = MyApp.userInfo.city ?? 'NA';
    piwik.sendOtpStatusValue = status;
    postPiwikEvent('OTP_Verifcation');
  }

  async function reSendOTP(): Promise<void> {
    // Counted before the check, so the first three calls see 1, 2 and 3 and pass, and the fourth
    // sees 4 and stops. Blocked calls count too, which keeps the limit in force.
    sendCount += 1;
    if (sendCount > MAX_OTP_SENDS) {
      const t = texts();
      new ZelAlertDialog(t.lbl_message, t.msg_please_try, t.btn_ok).showAlertDialog();
      return;
    }
    // Raised after the limit check, so the dialog path has no overlay to take down.
    deps.setIsLoading(true);
    // Replaced before the send, so a failed send's digits are the ones validated.
    requestId = randomDigits(10);
    try {
      const request = new GenerateOTPRequestDto();
      request.MobileNo = ntbState.ntbCustomerDetails.mobileNumber;
      request.DealerId = MyApp.zelData.dealerId;
      request.RequestID = requestId;
      const reply = await repository().sendOTP(request);
      const status = firstStatus(
        reply.Send_OTPResult,
        (value) => GenerateOtpResponseParser.fromJson(value).masterTag.table,
      );
      // An exact match: another spelling or a missing status counts as refused. The field is
      // cleared here alone, so after a failure the user's digits remain.
      if (status === 'SUCCESSFUL') {
        toast(texts().rs_msg_otp_sent);
        deps.setOtp('');
      } else {
        toast(texts().otp_msg_unable_to_send);
      }
    } catch (error) {
      handleFailure(error, () => toast(texts().msg_please_try), { signOutOnExpiry: false });
    } finally {
      // Runs for success, refusal and failure alike, so the overlay cannot stay up.
      deps.setIsLoading(false);
    }
  }

  async function verifyOtp(): Promise<void> {
    // Read once, so the text that passed the length check is the text sent, even if the field
    // changes during the request.
    const otp = deps.otp();
    if (otp.length !== OTP_LENGTH) {
      const t = texts();
      new ZelAlertDialog(t.lbl_alert, t.ci_otp_fail, t.btn_ok).showAlertDialog();
      return;
    }
    deps.setIsLoading(true);
    let status: string | undefined;
    try {
      const request = new OtpSearchValidationRequestDto();
      request.RequestID = requestId;
      request.OTP = otp;
      request.MobileNo = ntbState.ntbCustomerDetails.mobileNumber;
      request.Validationkey = requestId;
      request.Source = 'MOBAPP';
      const reply = await repository().otpSearchValidation(request);
      const text = reply.OTP_SearchValidationResult;
      // An empty result counts as a wrong OTP.
      status =
        text === undefined || text === ''
          ? undefined
          : firstStatus(
              text,
              (value) => OtpSearchValidationResponseParser.fromJson(value).masterTag.otpValidation,
            );
    } catch (error) {
      // Taken down here and again on the normal path below, not in a finally, so that the overlay
      // is gone before a toast or a route change.
      deps.setIsLoading(false);
      // The callback holds the general message and the Failed event together. A lost connection
      // shows its own message instead, and then neither of them happens.
      handleFailure(
        error,
        () => {
          toast(texts().msg_please_try);
          stampValuesForPiwik('Failed');
        },
        { signOutOnExpiry: false },
      );
      return;
    }
    deps.setIsLoading(false);
    // Exactly 'True' is a pass, so 'true' is refused. The undefined from an empty result also
    // lands here and gets the wrong-OTP toast.
    if (status !== 'True') {
      stampValuesForPiwik('Failed');
      toast(texts().ci_otp_fail);
      return;
    }
    toast(texts().ci_otp_success);
    stampValuesForPiwik('Verified');
    // The KYC status screen is still open underneath and waits for the result, so the page closes
    // with true. For other callers the flow goes on to KYC home.
    if (deps.fromScreen === FROM_KYC_STATUS) navigator.pop(true);
    else navigator.pushNamed('/ntb_kyc_home');
  }

  return {
    reSendOTP,
    verifyOtp,
    stampValuesForPiwik,
    /** The back arrow: a waiting caller takes this as not confirmed. */
    onBackPressed(): void {
      navigator.pop(false);
    },
    // Handed out as functions, because a number or string placed in this object would keep its
    // value from creation.
    sendCount: () => sendCount,
    requestId: () => requestId,
  };
}
