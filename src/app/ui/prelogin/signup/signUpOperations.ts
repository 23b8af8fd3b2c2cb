// Sign-up: the user-status check of a typed mobile number and the role test before registration.
import { AppLocalizations } from '../../../../generated/l10n';
import { UserStatusRequestTestDto } from '../../../models/request/UserStatusRequestTestDto';
import { userStatusParserFromJson } from '../../../models/response/user_status/UserStatusParser';
import { userStatusResponseErrorParserFromJson } from '../../../models/response/user_status/UserStatusResponseErrorParser';
import { MyApp } from '../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../navigation';
import { postPiwikEvent } from '../../../plugins/matomo/startAnalytics';
import { newOnBoardRepository } from '../../../repository/loadRepository';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { utils } from '../../../utils/utils';
import { handleFailure } from '../../shared/handleFailure';
import { ZelAlertDialog } from '../../widgets/ZelAlertDialog';
import { ZelToast } from '../../widgets/ZelToast';

/** The dealer-staff roles that may register; a role must match one exactly, case and blanks included. */
const acceptedRoles: readonly string[] = [
  'ISD',
  'Counter',
  'QVL_FOS',
  'Dealer_NH',
  'SCE_Counter',
  'QVL_SubManufacturer',
];

export const MOBILE_NUMBER_MAX = 10;

/** What sign-up learnt of the user from the last answer read. */
class UserStatusModel {
  constructor(
    public userStatus: string,
    public userRole: string,
    public userDealerId: string,
    public mobileNumber: string,
  ) {}
}

function isMobileNumberAccepted(text: string): boolean {
  return text !== '' && utils.isValidMobilenumber(text);
}

interface SignUpDependencies {
  /** The text in the mobile-number field now. */
  mobileNumber(): string;
  setIsLoading(loading: boolean): void;
  /** A new repository for every request unless a test hands one in. */
  onBoardRepository?: () => OnBoardRepository;
  navigator?: ZelRouter;
}

export function createSignUpOperations(deps: SignUpDependencies) {
  const navigator = deps.navigator ?? appNavigator;
  const repository = async (): Promise<OnBoardRepository> =>
    deps.onBoardRepository ? deps.onBoardRepository() : newOnBoardRepository();
  const toast = (text: string) => new ZelToast().showToast(text);
  const texts = () => AppLocalizations.of();
  let userStatusModel: UserStatusModel | null = null;
  let isMobileNumberValid = false;

  function stampValuesForPiwik(): void {
    MyApp.zelPiwikData.executiveMobileNumber = deps.mobileNumber();
    postPiwikEvent('pre-login');
  }

  async function getUserStatusDetails(mobileNumber: string): Promise<void> {
    deps.setIsLoading(true);
    try {
      const request = new UserStatusRequestTestDto();
      request.MobileNo = mobileNumber;
      const reply = await (await repository()).getUserStatusTesting(request);
      const text = reply.Get_UserStatus_V1Result;
      if (text === undefined) throw new Error('the user-status reply holds no result');
      if (text.includes('ERROR')) {
        const refusal = userStatusResponseErrorParserFromJson(text);
        const status = refusal.Master_Tag.ERROR[0]?.Status;
        // A refusal without its text is a reply that cannot be read, not an empty alert.
        if (status === undefined || status.trim() === '') {
          throw new Error('the user-status refusal holds no status');
        }
        const t = texts();
        new ZelAlertDialog(t.lbl_alert, status, t.btn_ok).showAlertDialog();
        return;
      }
      const row = userStatusParserFromJson(text)[0]?.VALUES[0];
      if (row === undefined || row.length < 3) {
        throw new Error('the user-status answer holds no full row');
      }
      const [userStatus, userRole, dealerId] = row;
      userStatusModel = new UserStatusModel(userStatus, userRole, dealerId, mobileNumber);
      // Kept for registration also when the role is refused below.
      MyApp.zelData.mobileNumber = mobileNumber;
      MyApp.zelData.userRole = userRole;
      MyApp.zelData.userStatus = userStatus;
      MyApp.zelData.dealerId = dealerId;
      if (acceptedRoles.includes(userStatusModel.userRole)) {
        stampValuesForPiwik();
        navigator.pushNamed('/registration');
      } else {
        toast(texts().ss_msg_invalid_isd_user);
      }
    } catch (error) {
      handleFailure(error, () => toast('Unable to fetch user details.'), {
        signOutOnExpiry: false,
      });
    } finally {
      deps.setIsLoading(false);
    }
  }

  /** CONFIRM: a valid number is looked up; any other gets the toast and nothing is sent. */
  function onConfirmPressed(): Promise<void> | undefined {
    const mobileNumber = deps.mobileNumber();
    isMobileNumberValid = isMobileNumberAccepted(mobileNumber);
    if (!isMobileNumberValid) {
      toast(texts().ss_msg_mobile_validation);
      return;
    }
    return getUserStatusDetails(mobileNumber);
  }

  return {
    getUserStatusDetails,
    stampValuesForPiwik,
    onConfirmPressed,
    userStatusModel: () => userStatusModel,
    isMobileNumberValid: () => isMobileNumberValid,
  };
}
