// Registration: the OTP sent to the signed-up number, and the registration that makes the
// handset's stored user.
import { AppLocalizations } from '../../../../generated/l10n';
import { GenerateOTPRequestDto } from '../../../models/request/GenerateOTPRequestDto';
import { UserRegistrationRequestDto } from '../../../models/request/UserRegistrationRequestDto';
import { GenerateOtpResponseParser } from '../../../models/response/generate_otp/GenerateOTPResponseParser';
import {
  userRegistrationResponseParserFromJson,
  type Table,
} from '../../../models/response/registration/UserRegistrationResponseParser';
import { MyApp } from '../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../navigation';
import { newOnBoardRepository } from '../../../repository/loadRepository';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { UserInfo } from '../../../UserInfo';
import type { FileStorageUtility } from '../../../utils/FileStorageUtility';
import { utils } from '../../../utils/utils';
import { ZelDB, ZelDBKeys } from '../../../utils/ZelDB';
import { handleFailure } from '../../shared/handleFailure';
import { createScreenDebugLog } from '../../shared/screenDebugLog';
import { ZelToast } from '../../widgets/ZelToast';

export const USER_ID_MAX = 10;
export const PASSWORD_MAX = 16;
export const OTP_MAX = 6;

export interface RegistrationFields {
  userId: string;
  password: string;
  otp: string;
}

/** The toast of the first empty field, in field order; undefined when all three hold text. */
export function registrationFormMessage(fields: RegistrationFields): string | undefined {
  const t = AppLocalizations.of();
  // Only the empty string fails these tests and nothing is trimmed, so a single blank counts as
  // text.
  if (fields.userId === '') return t.rs_msg_dealer_validation;
  if (fields.password === '') return t.rs_msg_password_validation;
  if (fields.otp === '') return t.rs_msg_otp_validation;
  return undefined;
}

/** The handset's user as the registration reply describes it; sign-in values stay empty. */
function registeredUserInfo(row: Table): UserInfo {
  const userInfo = new UserInfo();
  userInfo.customerName = row.CustomerName;
  userInfo.mobileNumber = row.MobileNo;
  userInfo.email = row.Email;
  userInfo.flag = row.Flag;
  userInfo.role = row.Role;
  userInfo.designation = row.Designation;
  userInfo.designationId = row.DesignationId;
  userInfo.employeeId = row.EmployeeId;
  userInfo.address1 = row.ADDRESS1;
  userInfo.address2 = row.ADDRESS2;
  userInfo.city = row.CITY;
  userInfo.statedesc = row.STATEDESC;
  userInfo.zipcode = row.ZIPCODE;
  // These two come from the sign-up lookup kept in MyApp.zelData, not from the reply. The reply's
  // own Role goes to `role`, so `role` and `dealerRole` can differ.
  userInfo.dealerRole = MyApp.zelData.userRole;
  userInfo.dealerMobileNumber = MyApp.zelData.mobileNumber;
  return userInfo;
}

interface RegistrationDependencies {
  fields(): RegistrationFields;
  setIsLoading(loading: boolean): void;
  fileStorageUtility?: FileStorageUtility;
  /** A new repository for every request unless a test hands one in. */
  onBoardRepository?: () => OnBoardRepository;
  zelDB?: ZelDB;
  navigator?: ZelRouter;
}

export function createRegistrationOperations(deps: RegistrationDependencies) {
  const navigator = deps.navigator ?? appNavigator;
  // Being async turns an error thrown while the repository is made into a rejection, which the
  // awaiting operation meets inside its try block.
  const repository = async (): Promise<OnBoardRepository> =>
    deps.onBoardRepository ? deps.onBoardRepository() : newOnBoardRepository();
  const zelDB = deps.zelDB ?? new ZelDB();
  const toast = (text: string) => new ZelToast().showToast(text);
  const texts = () => AppLocalizations.of();
  const debugLog = createScreenDebugLog(deps.fileStorageUtility);
  const { _writeStringToTextFile, writeDebugEntry } = debugLog;
  // Stays empty until a registration attempt has finished its device lookup, then keeps the last
  // value found. If a later lookup fails, the earlier value remains.
  let imeiNumber = '';

  async function generateOTP(): Promise<void> {
    deps.setIsLoading(true);
    try {
      const request = new GenerateOTPRequestDto();
      // Number and dealer id are the ones sign-up stored in MyApp.zelData, so the user-status
      // lookup has to come before this request.
      request.MobileNo = MyApp.zelData.mobileNumber;
      request.DealerId = MyApp.zelData.dealerId;
      request.RequestID = utils.randomDigits(9);
      request.Source = 'MOBAPP';
      const reply = await (await repository()).sendOTP(request);
      const parsed = GenerateOtpResponseParser.fromJson(JSON.parse(reply.Send_OTPResult ?? ''));
      // Only the exact text 'SUCCESSFUL' in the first row counts as sent. An empty table gives
      // undefined here and so ends in the same "please try" toast as any other status.
      toast(
        parsed.masterTag.table[0]?.Status === 'SUCCESSFUL'
          ? texts().rs_msg_otp_sent
          : texts().msg_please_try,
      );
    } catch (error) {
      // The toast is handed over as a callback because handleFailure may show another text
      // instead, as the sign-up tests show for a lost connection. Nobody has signed in yet on this
      // page, so an expired session is not to sign the user out.
      handleFailure(error, () => toast(texts().msg_please_try), { signOutOnExpiry: false });
    } finally {
      deps.setIsLoading(false);
    }
  }

  // One registration at a time: the screen is busy from the press on, device lookup included.
  let registering = false;

  async function verifyOTPAndRegister(): Promise<void> {
    // A second press returns before it touches the loading state, so it cannot take the overlay
    // away from the attempt still running. The flag is tested and set with no await between, which
    // leaves no gap for another press.
    if (registering) return;
    registering = true;
    // Read once, before the first await: the request and the later comparison with EmployeeId then
    // use the same user id, even if the field is edited meanwhile.
    const fields = deps.fields();
    deps.setIsLoading(true);
    try {
      imeiNumber = await utils.getIMEINumber();
      const request = new UserRegistrationRequestDto();
      request.MobileNo = MyApp.zelData.mobileNumber;
      request.IMEINo = imeiNumber;
      request.UserId = fields.userId;
      request.Password = fields.password;
      request.UserType = MyApp.zelData.userRole;
      request.OTP = fields.otp;
      request.RequestID = utils.randomDigits(10);
      request.Source = 'MOBAPP';
      request.AppType = 'POS';
      request.BuildNumber = '21';
      const reply = await (await repository()).registerUser(request);
      // Has to follow the request, since the entry is built from the last request and reply held
      // in MyApp. It comes before the reply is judged, so a refused registration is logged too.
      writeDebugEntry('User Registration \n');
      // A reply without a result is taken as a wrong OTP and nothing is stored. The return still
      // runs the finally block, so the button works again.
      if (reply.User_RegistrationResult === undefined) {
        toast(texts().msg_otp_not_match);
        return;
      }
      const row = userRegistrationResponseParserFromJson(reply.User_RegistrationResult).Master_Tag
        .Table[0];
      // Thrown inside the try, so a reply with an empty table ends in the general failure toast
      // before anything is saved.
      if (row === undefined) throw new Error('the registration reply holds no row');
      const registered = registeredUserInfo(row);
      // The next start restores this user, and the login reads it: both are written before
      // anything moves on, whatever the reply says.
      await zelDB.saveEncryptedUserData(ZelDBKeys.userInfo, registered);
      await zelDB.saveHeaderStatus();
      // The pending flag is tested first and wins even when the ids match. With any other flag, a
      // typed 'zel12' against EmployeeId 'ZEL12' is equal once both are in lower case and opens
      // the login, while 'zel13' or a missing EmployeeId gives 'Invalid Dealer'.
      if (row.Flag === 1) {
        toast(texts().msg_verification_pending);
      } else if (
        row.EmployeeId !== undefined &&
        fields.userId.toLowerCase() === row.EmployeeId.toLowerCase()
      ) {
        toast(texts().rs_msg_verification_done);
        navigator.pushNamed('/login');
      } else {
        toast('Invalid Dealer');
      }
    } catch (error) {
      writeDebugEntry('User Registration Exception \n');
      // Every failure says so: the user can try again with the same OTP or ask for a new one.
      handleFailure(error, () => toast(texts().msg_please_try), { signOutOnExpiry: false });
    } finally {
      registering = false;
      deps.setIsLoading(false);
    }
  }

  /** VERIFY: all three fields must hold text; the first empty one is named. */
  function onVerifyPressed(): Promise<void> | undefined {
    const message = registrationFormMessage(deps.fields());
    if (message !== undefined) {
      toast(message);
      return;
    }
    // The empty-field check exists only on this path; calling verifyOTPAndRegister directly skips
    // it.
    return verifyOTPAndRegister();
  }

  return {
    generateOTP,
    verifyOTPAndRegister,
    onVerifyPressed,
    _writeStringToTextFile,
    logText: debugLog.logText,
    // A function, because the variable is reassigned later; a plain property would keep the value
    // it had when the operations were created.
    imeiNumber: () => imeiNumber,
  };
}
