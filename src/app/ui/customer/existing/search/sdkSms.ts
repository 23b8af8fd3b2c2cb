// The SDK SMS: sent from the new-customer search (at most three times a visit) and from the
// customer details.
import { SendSMSRequestDto } from '../../../../models/request/SendSMSRequestDto';
import { SendSmsResponseParser } from '../../../../models/response/send_sms/SendSmsResponseParser';
import type { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { handleFailure } from '../../../shared/handleFailure';
import { ZelToast } from '../../../widgets/ZelToast';
import type { SearchContext } from './searchContext';

/** "SUCCESSFUL" in the first row of the SMS answer (any case); an "ERROR" text is a failure. */
function smsSucceeded(text: string | undefined): boolean {
  if (text !== undefined && text.toUpperCase().includes('ERROR')) return false;
  const parsed = SendSmsResponseParser.fromJson(JSON.parse(text ?? ''));
  return parsed.masterTag.table[0]?.Status?.toUpperCase() === 'SUCCESSFUL';
}

/**
 * The SDK SMS of the search and the customer details: sends it to `mobileNo` and toasts
 * " SUCCESSFUL " (after `onSent`) or " FAILED "; a lost connection toasts its own text and a
 * session expiry signs out.
 */
export async function sendSdkSms(
  repository: Pick<OnBoardRepository, 'sendSDKSMS'>,
  mobileNo: string | undefined,
  onSent: () => void = () => {},
): Promise<void> {
  const toast = (text: string) => new ZelToast().showToast(text);
  const request = new SendSMSRequestDto();
  request.SMSFlag = 'Corvela';
  request.MobileNo = mobileNo;
  try {
    const reply = await repository.sendSDKSMS(request);
    if (smsSucceeded(reply.send_SMSResult)) {
      onSent();
      toast(' SUCCESSFUL ');
    } else {
      toast(' FAILED ');
    }
  } catch (error) {
    handleFailure(error, () => toast(' FAILED '));
  }
}

/** The search's SMS button: the count of sends, then the SMS to the typed number. */
export function createSearchSms(
  { state, repository, texts, alert, setLoading }: SearchContext,
  stampValuesForNewPiwik: () => void,
) {
  async function sendSDKSMS(): Promise<void> {
    state.smsSendCount = (state.smsSendCount ?? 0) + 1;
    if (state.smsSendCount > 3) {
      alert(texts().msg_reached_maximum_attempt, texts().lbl_message);
      return;
    }
    setLoading(true);
    await sendSdkSms(repository, state.searchValue, () => {
      state.sdkSmsSentFlag = 'YES';
      stampValuesForNewPiwik();
    });
    setLoading(false);
  }

  return { sendSDKSMS };
}
