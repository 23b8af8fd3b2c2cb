// The agreement mode choice: the customer agrees either by an OTP typed on this handset
// ("feature_phone") or through an OTP agreement opened at the lender ("otp_agreement").
import { AppLocalizations } from '../../../../generated/l10n';
import { OTPAgreementInitiateRequestDto } from '../../../models/request/OTPAgreementInitiateRequestDto';
import { MyApp } from '../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../navigation';
import { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { handleFailure } from '../../shared/handleFailure';
import { ntbState } from '../../shared/ntbState';
import { ZelToast } from '../../widgets/ZelToast';

const FEATURE_PHONE = 'feature_phone';
const OTP_AGREEMENT = 'otp_agreement';

interface OtpAgreementDependencies {
  setIsLoading(loading: boolean): void;
  onBoardRepository?: () => OnBoardRepository;
  navigator?: ZelRouter;
}

/** The request that opens the agreement for the customer in hand. */
function otpAgreementRequest(): OTPAgreementInitiateRequestDto {
  const request = new OTPAgreementInitiateRequestDto();
  request.personalMobileNumberC = ntbState.ntbCustomerDetails.mobileNumber;
  request.apiApplicationC = 'ISD';
  request.apiChannelC = 'Mobile';
  request.dataEntryStatusC = 'Draft';
  request.personalFirstNameC = 'NTBCustomer';
  request.statusC = 'First OTP Initiate';
  const supplierId = MyApp.userInfo.supplierId;
  request.dealerFinnoneC = supplierId === undefined ? undefined : String(supplierId);
  return request;
}

export function createOtpAgreementOperations(deps: OtpAgreementDependencies) {
  const navigator = deps.navigator ?? appNavigator;
  const repository = deps.onBoardRepository ?? (() => new OnBoardRepository());
  const toast = (text: string) => new ZelToast().showToast(text);

  async function triggerOTPAgreement(): Promise<void> {
    deps.setIsLoading(true);
    let opened: boolean;
    try {
      const reply = await repository().initiateOTPAgreement(otpAgreementRequest());
      opened = reply.success === true;
    } catch (error) {
      // A session expiry is shown like any other failure here: the user is not signed out.
      handleFailure(error, () => toast(AppLocalizations.of().otp_agreement_msg_fail), {
        hideLoader: () => deps.setIsLoading(false),
        signOutOnExpiry: false,
      });
      return;
    }
    deps.setIsLoading(false);
    if (opened) navigator.pushNamed('/ntb_kyc_home');
    else toast(AppLocalizations.of().otp_agreement_msg_fail);
  }

  return {
    triggerOTPAgreement,
    /** FEATURE PHONE: the next screen sends the OTP when it opens. */
    onFeaturePhonePressed(): void {
      ntbState.ntbCustomerDetails.ntbAgreementFlowType = FEATURE_PHONE;
      navigator.pushNamed('/ntb_otp_confirmation');
    },
    /** OTP AGREEMENT: recorded first, then the agreement is opened without waiting. */
    onOtpAgreementPressed(): Promise<void> {
      ntbState.ntbCustomerDetails.ntbAgreementFlowType = OTP_AGREEMENT;
      return triggerOTPAgreement();
    },
  };
}
