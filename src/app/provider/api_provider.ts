// The gateway client: one pipeline for every operation, configured by the table in
// ./operations. Only this file talks to the network. It takes the utilities from their own
// modules (the same functions `utils` offers) so that it pulls in no screen code.
import { JsonReadError, parseJsonMap, readText } from '../json';
import type { AppVersionCheckRequest } from '../models/request/AppVersionCheckRequest';
import type { GenerateOTPForTxnRequestDto } from '../models/request/GenerateOTPForTxnRequestDto';
import type { GenerateOTPRequestDto } from '../models/request/GenerateOTPRequestDto';
import type { GetDealerDetailsRequestDto } from '../models/request/GetDealerDetailsRequestDto';
import type { LoginRequestDto } from '../models/request/LoginRequestDto';
import type { OtpSearchValidationRequestDto } from '../models/request/OtpSearchValidationRequestDto';
import type { RequestRecord, RequestRecordClass } from '../models/request/RequestRecord';
import type { UserRegistrationRequestDto } from '../models/request/UserRegistrationRequestDto';
import type { UserStatusRequestTestDto } from '../models/request/UserStatusRequestTestDto';
import { MyApp } from '../MyApp';
import { settings } from '../settings';
import { ZelToast } from '../ui/widgets/ZelToast';
import { isSecretName, redactSecrets } from '../utils/redact';
import { StringException } from '../utils/string_exception';
import { isNetworkConnected } from '../utils/connectivity';
import { isApiIsAvailableForEncryption } from '../utils/encryption';
import { randomAlphaNumeric } from '../utils/random';
import {
  GATEWAY_PATH,
  NO_CONNECTION,
  operations,
  SESSION_EXPIRED,
  type GatewayOperation,
  type HeaderSet,
  type ReplyMarker,
} from './operations';
import { decodeReplyBody, withUtf8Charset } from './replyText';

export { NO_CONNECTION, SESSION_EXPIRED, operations } from './operations';

/** The full request address of an API on the request gateway. */
export function gatewayUrl(apiName: string): string {
  return `${settings.gatewayOrigin}${GATEWAY_PATH}${apiName}`;
}

/** The one HTTP client of a provider. */
export interface GatewayClient {
  post(url: string, init: RequestInit): Promise<Response>;
}

/** Posts through the global fetch, looked up per request. */
export function fetchClient(): GatewayClient {
  return { post: (url, init) => fetch(url, init) };
}

type HeaderMap = Record<string, string>;

/** "{name: value, …}" without the entries that carry a token or key. */
function headerText(headers: HeaderMap): string {
  const entries = Object.entries(headers).filter(([name]) => !isSecretName(name));
  return `{${entries.map(([name, value]) => `${name}: ${value}`).join(', ')}}`;
}

/** A new record of the request's own class, read from the (encrypted) JSON text. */
function reRead(request: RequestRecord, encryptedText: string): RequestRecord {
  const recordClass = request.constructor as Partial<RequestRecordClass<RequestRecord>>;
  if (typeof recordClass.fromJsonMap !== 'function') {
    throw new Error(`${request.constructor.name} cannot be re-read after encryption`);
  }
  return recordClass.fromJsonMap(parseJsonMap(encryptedText, 'encrypted request'));
}

export class ApiProvider {
  readonly client: GatewayClient;
  /** Values as of construction: a repository kept by a screen sends that moment's values. */
  readonly brandListHeaders: HeaderMap;
  readonly ckycHeaders: HeaderMap;

  constructor(client: GatewayClient = fetchClient()) {
    this.client = client;
    const h = MyApp.headers;
    this.brandListHeaders = {
      UserId: h.userId ?? '',
      IMEINo: h.imeiNumber ?? '',
      IPAddress: h.ipAddress ?? '',
      AuthToken: h.authToken ?? '',
      'Content-Type': 'application/json',
    };
    this.ckycHeaders = {
      'Content-Type': 'application/json',
      'Ocp-Apim-Subscription-Key': settings.gatewaySubscriptionKey,
    };
  }

  /** The header set, built from the current MyApp.headers where it is one of theirs. */
  private headerSet(set: HeaderSet): HeaderMap {
    switch (set) {
      case 'prelogin':
        return MyApp.headers.getPreloginHeaders();
      case 'signedIn':
        return MyApp.headers.getHeaders();
      case 'subscription':
        return MyApp.headers.getSubscriptionKeyHeaders();
      case 'brandList':
        return { ...this.brandListHeaders };
      case 'ckyc':
        return { ...this.ckycHeaders };
    }
  }

  private showMarkerToast(marker: ReplyMarker, text: string): void {
    if (marker === 'registrationStatus') {
      if (!text.includes('Status')) return;
      const otpMismatch = text.includes('OTPNOTMATCHED') || text.includes('OTP not matched');
      new ZelToast().showLongWarningToast(
        otpMismatch ? 'OTP Not match' : 'Invalid data.Please try agan later.',
      );
    } else if (text.includes('DATANOTFOUND')) {
      new ZelToast().showToast('Data Not Available');
    }
  }

  /**
   * The common call: connectivity, encoding, field encryption and re-reading, POST, decoding,
   * token test, status test, result. Each row of the table says which steps apply.
   */
  async call<Out>(op: GatewayOperation<Out>, request?: RequestRecord): Promise<Out> {
    if (op.apiName === null || op.result.kind === 'xml') {
      throw new Error(`${op.operation} does not go through the request gateway`);
    }
    const log = op.debugLog;

    // 1. Connectivity: nothing is encoded, sent or copied without it.
    if ((await isNetworkConnected()) !== true) throw new StringException(NO_CONNECTION);

    const url = gatewayUrl(op.apiName);
    let body: string | undefined;
    if (op.hasBody) {
      if (request === undefined) throw new Error(`${op.operation} needs a request record`);
      // 2. Encoding.
      const plainText = JSON.stringify(request.toJson());
      if (op.encrypted) {
        // 3 and 4. The configured fields are encrypted; the record's own writer then writes
        // the body again, so a fixed value stays fixed and an unwritten key is not sent.
        const encryptedText = await isApiIsAvailableForEncryption(url, plainText);
        body = JSON.stringify(reRead(request, encryptedText).toJson());
      } else {
        body = plainText;
      }
    }

    const headers = this.headerSet(op.headers);
    const requestCopy = (): string => {
      if (log.kind !== 'copy') return '';
      const text = log.request === 'debugText' ? String(request) : (body ?? '');
      return redactSecrets(text);
    };
    if (log.kind === 'copy') {
      if (log.requestWhen === 'beforePost') MyApp.requestString = requestCopy();
      if (log.headers) MyApp.headerString = headerText(headers);
    }

    // 5. POST; the body goes as UTF-8 and its content type says so.
    const sent: Array<[string, string]> = Object.entries(headers).map(([name, value]) => [
      name,
      body !== undefined && name.toLowerCase() === 'content-type' ? withUtf8Charset(value) : value,
    ]);
    const response = await this.client.post(url, {
      method: 'POST',
      headers: sent,
      body,
      signal: op.timeoutMs === undefined ? undefined : AbortSignal.timeout(op.timeoutMs),
    });

    // 6. Decoding by the reply's charset.
    const text = decodeReplyBody(
      await response.arrayBuffer(),
      response.headers.get('content-type'),
    );
    if (log.kind === 'copy') {
      if (log.requestWhen === 'afterReply') MyApp.requestString = requestCopy();
      MyApp.responseString = log.response === 'empty' ? '' : redactSecrets(text);
    }

    // 7. Token test, before the status so it holds for every status.
    if (op.tokenTest && (text.includes('EXPIRED_TOKEN') || text.includes('INVALID_TOKEN'))) {
      throw new StringException(SESSION_EXPIRED);
    }
    if (op.marker !== undefined) this.showMarkerToast(op.marker, text);

    // 8. Status test.
    if (response.status !== 200) {
      if (response.status === 204 && op.noContent !== undefined) {
        throw new StringException(op.noContent);
      }
      throw new StringException(op.failedStatus);
    }

    // 9. Result.
    const result = op.result;
    switch (result.kind) {
      case 'holder':
        return result.make(readText(parseJsonMap(text), `${op.apiName}Result`));
      case 'record':
        return result.read(parseJsonMap(text));
      case 'text':
        return result.read(text);
      case 'decodedText': {
        const inner: unknown = JSON.parse(text);
        if (typeof inner !== 'string') throw new JsonReadError('reply is not a JSON text');
        return result.read(inner);
      }
    }
  }

  // ---- Sign-in ----

  getAppVersionCheck(request: AppVersionCheckRequest) {
    return this.call(operations.getAppVersionCheck, request);
  }

  getUserStatusTesting(request: UserStatusRequestTestDto) {
    return this.call(operations.getUserStatusTesting, request);
  }

  sendOTP(request: GenerateOTPRequestDto) {
    return this.call(operations.sendOTP, request);
  }

  registerUser(request: UserRegistrationRequestDto) {
    return this.call(operations.registerUser, request);
  }

  authenticateUser(request: LoginRequestDto) {
    return this.call(operations.authenticateUser, request);
  }

  logoutUser() {
    return this.call(operations.logoutUser);
  }

  getDealerDetails(request: GetDealerDetailsRequestDto) {
    return this.call(operations.getDealerDetails, request);
  }

  // ---- Customer search, offers, SMS, dealer branches ----

  getCustomerCardDetails(request: RequestRecord) {
    return this.call(operations.getCustomerCardDetails, request);
  }

  getCustomerOffers(request: RequestRecord) {
    return this.call(operations.getCustomerOffers, request);
  }

  sendSDKSMS(request: RequestRecord) {
    return this.call(operations.sendSDKSMS, request);
  }

  getISDDealerDetails(request: RequestRecord) {
    return this.call(operations.getISDDealerDetails, request);
  }

  // ---- Products and schemes ----

  getAssetList(request: RequestRecord) {
    return this.call(operations.getAssetList, request);
  }

  getBrandList(request: RequestRecord) {
    return this.call(operations.getBrandList, request);
  }

  getModelList(request: RequestRecord) {
    return this.call(operations.getModelList, request);
  }

  getSchemes(request: RequestRecord) {
    return this.call(operations.getSchemes, request);
  }

  // ---- OTPs ----

  otpSearchValidation(request: OtpSearchValidationRequestDto) {
    return this.call(operations.otpSearchValidation, request);
  }

  sendTransactionOTP(request: GenerateOTPForTxnRequestDto) {
    return this.call(operations.sendTransactionOTP, request);
  }

  // ---- Authorisation and pricing ----

  doTransaction(request: RequestRecord) {
    return this.call(operations.doTransaction, request);
  }

  doTransactionJVK(request: RequestRecord) {
    return this.call(operations.doTransactionJVK, request);
  }

  jvkLimitCheck(request: RequestRecord) {
    return this.call(operations.jvkLimitCheck, request);
  }

  // ---- New-customer line and OTP agreement ----

  getNTBProspect(request: RequestRecord) {
    return this.call(operations.getNTBProspect, request);
  }

  getSfdcCustomerDetails(request: RequestRecord) {
    return this.call(operations.getSfdcCustomerDetails, request);
  }

  getNtbCustomerLineDetails(request: RequestRecord) {
    return this.call(operations.getNtbCustomerLineDetails, request);
  }

  saveCustomerLineDetails(request: RequestRecord) {
    return this.call(operations.saveCustomerLineDetails, request);
  }

  initiateOTPAgreement(request: RequestRecord) {
    return this.call(operations.initiateOTPAgreement, request);
  }

  getStatusOfOTPAgreement(request: RequestRecord) {
    return this.call(operations.getStatusOfOTPAgreement, request);
  }

  // ---- Central KYC ----

  /** A fresh 8-4-4-4-12 id of letters and digits; each request carries it twice. */
  generateRequestId(): string {
    return [8, 4, 4, 4, 12].map((n) => randomAlphaNumeric(n)).join('-');
  }

  // TODO: the XML search request, its 30-second post and the CKYCDetails reader.
  async searchCKYC(_idNumber: string): Promise<unknown> {
    if ((await isNetworkConnected()) !== true) throw new StringException(NO_CONNECTION);
    throw new Error('Central-KYC search is not available yet');
  }

  // TODO: the XML download request and the CKYCDownloadResponse records.
  async downloadCKYC(_ckycNumber: string, _dateOfBirth: string): Promise<unknown> {
    if ((await isNetworkConnected()) !== true) throw new StringException(NO_CONNECTION);
    throw new Error('Central-KYC download is not available yet');
  }

  // ---- Asset validation ----

  validateRequest(request: RequestRecord) {
    return this.call(operations.validateAsset, request);
  }

  submitValidationDetails(request: RequestRecord) {
    return this.call(operations.submitValidationDetails, request);
  }

  getValidationDetails(request: RequestRecord) {
    return this.call(operations.getValidationDetails, request);
  }

  getNTBValidationDetails(request: RequestRecord) {
    return this.call(operations.getNTBValidationDetails, request);
  }

  // ---- Leads, loan details, FEMI, card rewards ----

  getLeadList(request: RequestRecord) {
    return this.call(operations.getLeadList, request);
  }

  submitRemark(request: RequestRecord) {
    return this.call(operations.submitRemark, request);
  }

  initiateCall(request: RequestRecord) {
    return this.call(operations.initiateCall, request);
  }

  getLoanDetails(request: RequestRecord) {
    return this.call(operations.getLoanDetails, request);
  }

  getFemiDetails(request: RequestRecord) {
    return this.call(operations.getFemiDetails, request);
  }

  getCreditCardRewards(request: RequestRecord) {
    return this.call(operations.getCreditCardRewards, request);
  }
}
