// What a sign-in reply and a dealer-details reply change in the app-wide state.
import { API, ConfigDetails } from '../../../ConfigDetails';
import { HeadersData } from '../../../HeadersData';
import { JsonReadError } from '../../../json';
import type { GetDealerDetailsResponseDto } from '../../../models/response/dealer_details/GetDealerDetailsResponseDto';
import type { Table1 } from '../../../models/response/login/LogineResponseParser';
import { MyApp } from '../../../MyApp';
import { settings } from '../../../settings';
import { UserInfo } from '../../../UserInfo';

interface SignInTexts {
  /** The Username field: the user id, sent under both "EmployeeId" and "UserId". */
  userName: string;
  /** The Employee ID field, kept on the handset as the executive name only. */
  employeeId: string;
}

/** What a sign-in changes in memory, built apart and put in place once it is stored. */
interface SignInState {
  userInfo: UserInfo;
  headers: HeadersData;
  configDetails: ConfigDetails;
  apiList: API[];
}

/** Copies of the app-wide records a sign-in changes; the originals stay as they are. */
export function signInDraft(apiList: API[]): SignInState {
  return {
    userInfo: new UserInfo({ ...MyApp.userInfo }),
    headers: new HeadersData({ ...MyApp.headers }),
    configDetails: new ConfigDetails(MyApp.configDetails.apis?.slice()),
    apiList: [...apiList],
  };
}

/** Puts a stored sign-in in place: the app-wide records, and the screen's API list. */
export function commitSignIn(draft: SignInState, apiList: API[]): void {
  MyApp.userInfo = draft.userInfo;
  MyApp.headers = draft.headers;
  MyApp.configDetails = draft.configDetails;
  apiList.splice(0, apiList.length, ...draft.apiList);
}

/**
 * Fills the signed-in user, the encryption configuration and the header values of a draft from
 * a row whose "Flag" is 0. The stored user must be there; it is checked first so that a refused
 * reply changes nothing.
 */
export function applySignIn(
  row: Table1,
  configRows: ReadonlyArray<{ API_METHOD?: string; KEYS?: string }>,
  storedUserInfo: UserInfo | undefined,
  texts: SignInTexts,
  target: SignInState,
): void {
  if (storedUserInfo === undefined) throw new JsonReadError('the stored user could not be read');
  const user = target.userInfo;
  user.customerName = row.CustomerName;
  user.flag = row.Flag;
  user.role = row.Role;
  user.supplierId = row.SupplierId;
  user.branchCode = row.Branch_Code;
  user.authToken = row.AuthToken;
  user.dealerCategory = row.DealerCategory;
  user.dealerSfid = row.DealerSFID;
  user.dealerCity = row.DealerCity;
  user.dealerState = row.DealerState;
  user.saltKey = row.SaltKey;
  user.serviceFlag = row.ServiceFlag;
  user.agencyPartnerId = row.AgencyPartnerID;
  user.agencyName = row.AgencyName;
  user.pinflag = row.PINFLAG;
  user.pintime = row.PINTIME;
  user.product = row.Product;
  user.address1 = row.ADDRESS1;
  user.address2 = row.ADDRESS2;
  user.city = row.CITY;
  user.statedesc = row.STATEDESC;
  user.zipcode = row.ZIPCODE;
  user.imagePath = row.ImagePath;
  user.mobileNumber = storedUserInfo.mobileNumber;
  user.email = storedUserInfo.email;
  user.designation = storedUserInfo.designation;
  user.designationId = storedUserInfo.designationId;
  user.dealerMobileNumber = storedUserInfo.dealerMobileNumber;
  user.employeeId = texts.userName;
  user.executiveName = texts.employeeId;
  user.isLogin = true;

  for (const config of configRows) target.apiList.push(new API(config.API_METHOD, config.KEYS));
  target.configDetails.apis = target.apiList;

  target.headers.authToken = user.authToken;
  target.headers.userId = user.employeeId;
  target.headers.ocpSubscription = settings.gatewaySubscriptionKey;
}

/** A dealer of the manufacturer OPPO sells with a fixed asset and brand. */
function manufacturerMark(manu: string): string {
  return manu.toLowerCase().includes('oppo') ? 'OPPO' : '';
}

/** Copies the first dealer record into the user; throws when there is none. */
export function applyDealerDetails(reply: GetDealerDetailsResponseDto): void {
  const record = reply.result.records[0];
  if (record === undefined) throw new JsonReadError('the dealer details hold no record');
  const user = MyApp.userInfo;
  user.dealerStatus = record.Account_Status__c;
  user.dealerSFID = record.DealerSFID;
  user.city = record.DealerCity;
  user.financeType = record.Financing_Type__c;
  user.manufacturer = manufacturerMark(reply.manu);
}

/** Absent values go out as the text "null", as the gateway has always received them. */
export function dealerRequestValue(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}
