// Every gateway operation in one table: how the common call of ApiProvider departs from the
// usual path for it. The provider has one pipeline; the rows below configure it.
import type { JsonMap } from '../json';
import { AppVersionResponseDto } from '../models/response/app_version/AppVersionResponseDto';
import { AssetListResponseDto } from '../models/response/asset_list/AssetListResponseDto';
import { ValidateAssetResponseDto } from '../models/response/assetvalidate/ValidateAssetResponseDto';
import { BrandListResponseDto } from '../models/response/brand_list/BrandListResponseDto';
import { CustomerDetailsResponseDto } from '../models/response/customer_details/CustomerDetailsResponseDto';
import { CustomerOfferResponseDto } from '../models/response/customer_offer/CustomerOfferResponseDto';
import { GetDealerDetailsResponseDto } from '../models/response/dealer_details/GetDealerDetailsResponseDto';
import { Femiresponse } from '../models/response/femi/Femiresponse';
import { GenerateOTPResponseDto } from '../models/response/generate_otp/GenerateOTPResponseDto';
import { GenerateOTPForTxnResponseDto } from '../models/response/generate_otp_for_txn/GenerateOTPForTxnResponseDto';
import { ISDDealerDetailsResponseDto } from '../models/response/isd_dealer_details/ISDDealerDetailsResponseDto';
import { JVKLimitCheckResponseDto } from '../models/response/jvk_limit_check/JVKLimitCheckResponseDto';
import { LeadCallRemarkResponseDto } from '../models/response/lead_call/LeadCallRemarkResponseDto';
import { LeadUpdateResponseDto } from '../models/response/lead_update/LeadUpdateResponseDto';
import { LoanDetailsResponseDto } from '../models/response/loan_details/LoanDetailsResponseDto';
import { LoginResponseDto } from '../models/response/login/LoginResponseDto';
import { ModelListResponseDto } from '../models/response/model_list/ModelListResponseDto';
import { NtbCustomerLineDetailsResponseDto } from '../models/response/ntb_customer_details/NtbCustomerLineDetailsResponseDto';
import { NTBProspectResponseDto } from '../models/response/ntb_lead/NTBLeadResponseDto';
import { NtbSaveCustomerLineDetailsResponseDto } from '../models/response/ntb_save_cutomer_details/NtbSaveCustomerLineDetailsResponseDto';
import { NtbSFDCCustomerSearchResponseDto } from '../models/response/ntb_sfdc_customer_search/NtbSFDCCustomerSearchResponseDto';
import { otpAgreementInitiateResponseDtoFromJson } from '../models/response/otp_agreement_initiate/OTPAgreementInitiateResponseDto';
import { otpAgreementStatusResponseDtoFromJson } from '../models/response/otp_agreement_status/OTPAgreementStatusResponseDto';
import { OtpSearchValidationResponseDto } from '../models/response/otp_search_validation/OtpSearchValidationResponseDto';
import { UserRegistrationResponseDto } from '../models/response/registration/UserRegistrationResponseDto';
import { SchemeListResponseDto } from '../models/response/scheme_list/SchemeListResponseDto';
import { SendSMSResponseDto } from '../models/response/send_sms/SendSMSResponseDto';
import { TransactionResponseDto } from '../models/response/transaction/TransactionResponseDto';
import { UserStatusResponsDto } from '../models/response/user_status/UserStatusResponsDto';
import { CKYC_TIMEOUT_MS } from './ckycXml';

import {
  ASSET_LIST_FAILED,
  OTP_AGREEMENT_FAILED,
  REGISTER_FAILED,
  RESPONSE_FAILED,
} from './failures';

export { NO_CONNECTION, SESSION_EXPIRED } from './failures';
const DATA_NOT_AVAILABLE = 'Data not available.';

/** The request gateway's one endpoint; the operation is named in the query. */
export const GATEWAY_PATH = '/Mobile_Meridel/ValidateRequestV1.aspx?API=';

export type HeaderSet = 'prelogin' | 'signedIn' | 'subscription' | 'brandList' | 'ckyc';

/** What a successful reply becomes. */
type ResultKind<Out> =
  /** The text of the "<API>Result" member, in a one-field holder. */
  | { kind: 'holder'; make: (text: string | undefined) => Out }
  /** The whole reply object, read by the record's reader. */
  | { kind: 'record'; read: (reply: JsonMap) => Out }
  /** The reply text as it came. */
  | { kind: 'text'; read: (text: string) => Out }
  /** The reply is one JSON string whose content is JSON; the reader takes that content. */
  | { kind: 'decodedText'; read: (text: string) => Out }
  /** The XML reply of the central-KYC gateway. */
  | { kind: 'xml' };

/**
 * Which copies go to the debug-log statics. Whatever the rule, the copies never hold a
 * password, an OTP, a token or a key: the provider strips those members before writing, and
 * masks card, mobile, identity numbers and birth dates as the screens show them.
 */
type DebugLogRule =
  | { kind: 'none' }
  | {
      kind: 'copy';
      /** 'posted': the JSON text posted; 'debugText': the request record's own debug text. */
      request: 'posted' | 'debugText';
      /** When the request copy is written: before the POST, or once the reply has arrived. */
      requestWhen: 'beforePost' | 'afterReply';
      /** 'empty' for replies that carry the sign-in token and salt key. */
      response: 'reply' | 'empty';
      /** Also copy the header set (without its token) into `MyApp.headerString`. */
      headers?: boolean;
    };

/** Texts searched in the reply by the provider itself, after the token test. */
export type ReplyMarker = 'registrationStatus' | 'femiDataNotFound';

export interface GatewayOperation<Out> {
  row: number;
  /** The OnBoardRepository operation. */
  operation: string;
  /** The ApiProvider operation, when it is named differently. */
  providerOperation?: string;
  /** null for the central-KYC gateway, which has no API names. */
  apiName: string | null;
  headers: HeaderSet;
  /** Request-field encryption and re-reading into a new record. */
  encrypted: boolean;
  /** false only for the logout, which posts no body. */
  hasBody: boolean;
  tokenTest: boolean;
  /** Thrown for a status other than 200 (and other than 204 where `noContent` is set). */
  failedStatus: string;
  /** Thrown for status 204 where that status is told apart. */
  noContent?: string;
  result: ResultKind<Out>;
  debugLog: DebugLogRule;
  marker?: ReplyMarker;
  /** Time-out in milliseconds; unset, the request gateway's `settings.gatewayTimeoutMs`. */
  timeoutMs?: number;
  /**
   * The answer is handed back even when the page that asked has left the stack: an
   * authorisation's answer must always be recorded, and a sign-out must always end.
   */
  outlivesPage?: boolean;
  /**
   * Once the request has gone out, every failure is an unanswered one: the gateway may have
   * acted on it, and only a readable answer tells otherwise.
   */
  unansweredOnceSent?: boolean;
}

const NO_LOG: DebugLogRule = { kind: 'none' };
const LOG_POSTED: DebugLogRule = {
  kind: 'copy',
  request: 'posted',
  requestWhen: 'beforePost',
  response: 'reply',
};
const LOG_AFTER_REPLY: DebugLogRule = { ...LOG_POSTED, requestWhen: 'afterReply' };

function holder<H>(make: (text: string | undefined) => H): ResultKind<H> {
  return { kind: 'holder', make };
}

function record<R>(read: (reply: JsonMap) => R): ResultKind<R> {
  return { kind: 'record', read };
}

const replyText: ResultKind<string> = { kind: 'text', read: (text) => text };

function decodedText<R>(read: (text: string) => R): ResultKind<R> {
  return { kind: 'decodedText', read };
}

/** The usual signed-in operation: encrypted, token test, no debug log. */
function signedIn<Out>(
  row: number,
  operation: string,
  apiName: string,
  failedStatus: string,
  result: ResultKind<Out>,
  extra: Partial<GatewayOperation<Out>> = {},
): GatewayOperation<Out> {
  return {
    row,
    operation,
    apiName,
    headers: 'signedIn',
    encrypted: true,
    hasBody: true,
    tokenTest: true,
    failedStatus,
    result,
    debugLog: NO_LOG,
    ...extra,
  };
}

/** Before sign-in: pre-login headers, no encryption, no token test. */
function preLogin<Out>(
  row: number,
  operation: string,
  apiName: string,
  failedStatus: string,
  result: ResultKind<Out>,
  extra: Partial<GatewayOperation<Out>> = {},
): GatewayOperation<Out> {
  return signedIn(row, operation, apiName, failedStatus, result, {
    headers: 'prelogin',
    encrypted: false,
    tokenTest: false,
    ...extra,
  });
}

const subscription = { headers: 'subscription', noContent: DATA_NOT_AVAILABLE } as const;

export const operations = {
  getAppVersionCheck: preLogin(
    1,
    'getAppVersionCheck',
    'AppVersion_Check',
    REGISTER_FAILED,
    holder((t) => new AppVersionResponseDto(t)),
  ),
  getUserStatusTesting: preLogin(
    2,
    'getUserStatusTesting',
    'Get_UserStatus_V1',
    'Failed to Get UserStatus',
    holder((t) => new UserStatusResponsDto(t)),
  ),
  sendOTP: preLogin(
    3,
    'sendOTP',
    'Send_OTP',
    'Failed to generate OTP',
    holder((t) => new GenerateOTPResponseDto(t)),
    { debugLog: { ...LOG_POSTED, request: 'debugText' } },
  ),
  registerUser: preLogin(
    4,
    'registerUser',
    'User_Registration',
    'Failed to get Registration response',
    holder((t) => new UserRegistrationResponseDto(t)),
    { debugLog: LOG_POSTED, marker: 'registrationStatus' },
  ),
  authenticateUser: preLogin(
    5,
    'authenticateUser',
    'AuthenticateUser',
    REGISTER_FAILED,
    holder((t) => new LoginResponseDto(t)),
    // The reply carries the sign-in token and salt key: never copied.
    { debugLog: { ...LOG_POSTED, response: 'empty' } },
  ),
  logoutUser: signedIn(6, 'logoutUser', 'LogoutUser', RESPONSE_FAILED, replyText, {
    encrypted: false,
    hasBody: false,
    noContent: DATA_NOT_AVAILABLE,
    // The sign-out goes on whatever page is on top when the answer comes.
    outlivesPage: true,
  }),
  getDealerDetails: signedIn(
    7,
    'getDealerDetails',
    'getDealerDetails_V1',
    REGISTER_FAILED,
    record((reply) => GetDealerDetailsResponseDto.fromJson(reply)),
    { tokenTest: false, debugLog: { ...LOG_POSTED, headers: true } },
  ),
  getCustomerCardDetails: signedIn(
    8,
    'getCustomerCardDetails',
    'QVL_GXN_Search_API_Changes',
    REGISTER_FAILED,
    holder((t) => new CustomerDetailsResponseDto(t)),
  ),
  getCustomerOffers: signedIn(
    9,
    'getCustomerOffers',
    'Offer_Fetching',
    'Failed to get Branch List',
    holder((t) => new CustomerOfferResponseDto(t)),
  ),
  sendSDKSMS: signedIn(
    10,
    'sendSDKSMS',
    'Send_SMS',
    REGISTER_FAILED,
    holder((t) => new SendSMSResponseDto(t)),
  ),
  getISDDealerDetails: signedIn(
    11,
    'getISDDealerDetails',
    'ISD_Dealerdetails',
    REGISTER_FAILED,
    holder((t) => new ISDDealerDetailsResponseDto(t)),
  ),
  // Rows 12 and 13 share the API name: an empty "assetCategory" asks for the categories.
  getAssetList: signedIn(
    12,
    'getAssetList',
    'POSKestrionDealerWS/AssetsBrandDtls',
    ASSET_LIST_FAILED,
    record((reply) => AssetListResponseDto.fromJsonMap(reply)),
  ),
  getBrandList: signedIn(
    13,
    'getBrandList',
    'POSKestrionDealerWS/AssetsBrandDtls',
    ASSET_LIST_FAILED,
    record((reply) => BrandListResponseDto.fromJsonMap(reply)),
    { headers: 'brandList' },
  ),
  getModelList: signedIn(
    14,
    'getModelList',
    'GetMobAppModelSelection',
    ASSET_LIST_FAILED,
    record((reply) => ModelListResponseDto.fromJsonMap(reply)),
  ),
  getSchemes: signedIn(
    15,
    'getSchemes',
    'TopSchemeLogic',
    'Failed to get Scheme List',
    record((reply) => SchemeListResponseDto.fromJsonMap(reply)),
  ),
  otpSearchValidation: signedIn(
    16,
    'otpSearchValidation',
    'OTP_SearchValidation',
    'Failed to generate OTP',
    holder((t) => new OtpSearchValidationResponseDto(t)),
    { tokenTest: false },
  ),
  sendTransactionOTP: signedIn(
    17,
    'sendTransactionOTP',
    'ZEL_OTP_Request_ZIRA',
    REGISTER_FAILED,
    holder((t) => new GenerateOTPForTxnResponseDto(t)),
    { tokenTest: false },
  ),
  // Rows 18 and 19 share the API and its reply member; the extra-limit record lacks "UserMobNo".
  doTransaction: signedIn(
    18,
    'doTransaction',
    'QVL_POS_Authorisation_API_V1',
    REGISTER_FAILED,
    holder((t) => new TransactionResponseDto(t)),
    { outlivesPage: true, unansweredOnceSent: true },
  ),
  doTransactionJVK: signedIn(
    19,
    'doTransactionJVK',
    'QVL_POS_Authorisation_API_V1',
    REGISTER_FAILED,
    holder((t) => new TransactionResponseDto(t)),
    { outlivesPage: true, unansweredOnceSent: true },
  ),
  jvkLimitCheck: signedIn(
    20,
    'jvkLimitCheck',
    'QVL_POS_Pricing_Search_API',
    REGISTER_FAILED,
    holder((t) => new JVKLimitCheckResponseDto(t)),
  ),
  getNTBProspect: signedIn(
    21,
    'getNTBProspect',
    'NTB_Prospects',
    RESPONSE_FAILED,
    holder((t) => new NTBProspectResponseDto(t)),
    { noContent: DATA_NOT_AVAILABLE },
  ),
  getSfdcCustomerDetails: signedIn(
    22,
    'getSfdcCustomerDetails',
    'Customer_Search',
    RESPONSE_FAILED,
    holder((t) => new NtbSFDCCustomerSearchResponseDto(t)),
    subscription,
  ),
  getNtbCustomerLineDetails: signedIn(
    23,
    'getNtbCustomerLineDetails',
    'CustomerLineDetails',
    RESPONSE_FAILED,
    holder((t) => new NtbCustomerLineDetailsResponseDto(t)),
    { ...subscription, debugLog: LOG_POSTED },
  ),
  saveCustomerLineDetails: signedIn(
    24,
    'saveCustomerLineDetails',
    'Insert_CustomerLine',
    RESPONSE_FAILED,
    holder((t) => new NtbSaveCustomerLineDetailsResponseDto(t)),
    { ...subscription, debugLog: LOG_POSTED },
  ),
  initiateOTPAgreement: signedIn(
    25,
    'initiateOTPAgreement',
    'OTPAgreementInitiate',
    OTP_AGREEMENT_FAILED,
    decodedText(otpAgreementInitiateResponseDtoFromJson),
    subscription,
  ),
  getStatusOfOTPAgreement: signedIn(
    26,
    'getStatusOfOTPAgreement',
    'OTPAgreementStatus',
    OTP_AGREEMENT_FAILED,
    decodedText(otpAgreementStatusResponseDtoFromJson),
    { ...subscription, debugLog: LOG_POSTED },
  ),
  // The central-KYC gateway: quoted XML posts on paths of their own (ApiProvider.searchCKYC and
  // downloadCKYC), XML replies, 30 seconds at most.
  searchCKYC: {
    row: 27,
    operation: 'searchCKYC',
    apiName: null,
    headers: 'ckyc',
    encrypted: false,
    hasBody: true,
    tokenTest: false,
    failedStatus: '',
    result: { kind: 'xml' },
    debugLog: NO_LOG,
    timeoutMs: CKYC_TIMEOUT_MS,
  } satisfies GatewayOperation<unknown>,
  downloadCKYC: {
    row: 28,
    operation: 'downloadCKYC',
    apiName: null,
    headers: 'ckyc',
    encrypted: false,
    hasBody: true,
    tokenTest: false,
    failedStatus: '',
    result: { kind: 'xml' },
    debugLog: NO_LOG,
    timeoutMs: CKYC_TIMEOUT_MS,
  } satisfies GatewayOperation<unknown>,
  validateAsset: signedIn(
    29,
    'validateAsset',
    'Serial_ValidationStatus_ISD_API',
    REGISTER_FAILED,
    holder((t) => new ValidateAssetResponseDto(t)),
    { providerOperation: 'validateRequest', debugLog: LOG_POSTED },
  ),
  submitValidationDetails: signedIn(
    30,
    'submitValidationDetails',
    'Asset_Validation',
    REGISTER_FAILED,
    replyText,
    { debugLog: LOG_POSTED },
  ),
  getValidationDetails: signedIn(
    31,
    'getValidationDetails',
    'AssetValidationDetails_ETB',
    REGISTER_FAILED,
    replyText,
    { debugLog: LOG_AFTER_REPLY },
  ),
  getNTBValidationDetails: signedIn(
    32,
    'getNTBValidationDetails',
    'AssetValidationDetails_NTB',
    REGISTER_FAILED,
    replyText,
    { debugLog: LOG_AFTER_REPLY },
  ),
  getLeadList: signedIn(
    33,
    'getLeadList',
    'LeadsDetails',
    'Failed to get Lead List response',
    replyText,
  ),
  submitRemark: signedIn(
    34,
    'submitRemark',
    'LeadsUpdate',
    'Failed to Submit Details',
    record(LeadUpdateResponseDto.fromJson),
  ),
  initiateCall: signedIn(
    35,
    'initiateCall',
    'ClickToCall',
    'Failed to initiate call',
    record(LeadCallRemarkResponseDto.fromJson),
  ),
  getLoanDetails: signedIn(
    36,
    'getLoanDetails',
    'HXM_LoanDetailssearch',
    REGISTER_FAILED,
    holder((t) => new LoanDetailsResponseDto(t)),
  ),
  getFemiDetails: signedIn(
    37,
    'getFemiDetails',
    'FEMIData',
    'Failed to generate FemiData response',
    record(Femiresponse.fromJsonMap),
    {
      noContent: 'Data not available for this ID. Please try with some other LAN ID.',
      marker: 'femiDataNotFound',
    },
  ),
  getCreditCardRewards: signedIn(
    38,
    'getCreditCardRewards',
    'DAV_CC_Rewards',
    REGISTER_FAILED,
    replyText,
  ),
};
