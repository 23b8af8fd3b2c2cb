// The gateway client: one pipeline for every operation, configured by the table in
// ./operations. Only this file talks to the network. It takes the utilities from their own
// modules (the same functions `utils` offers) so that it pulls in no screen code.
import { JsonReadError, parseJsonMap, readText, type JsonMap } from '../json';
import type { AppVersionCheckRequest } from '../models/request/AppVersionCheckRequest';
import type { AssetListRequestDto } from '../models/request/AssetListRequestDto';
import type { BrandListRequestDto } from '../models/request/BrandListRequestDto';
import type { CustomerDetailsRequestDto } from '../models/request/CustomerDetailsRequestDto';
import type { CustomerOfferRequestDto } from '../models/request/CustomerOfferRequestDto';
import type { GenerateOTPForTxnRequestDto } from '../models/request/GenerateOTPForTxnRequestDto';
import type { GenerateOTPRequestDto } from '../models/request/GenerateOTPRequestDto';
import type { GetDealerDetailsRequestDto } from '../models/request/GetDealerDetailsRequestDto';
import type { GetValidationDetailsRequestDto } from '../models/request/GetValidationDetailsRequestDto';
import type { ISDDealerDetailsRequestDto } from '../models/request/ISDDealerDetailsRequestDto';
import type { JVKLimitCheckRequestDto } from '../models/request/JVKLimitCheckRequestDto';
import type { LoginRequestDto } from '../models/request/LoginRequestDto';
import type { ModelListRequestDto } from '../models/request/ModelListRequestDto';
import type { NtbGetCustomerDetailsRequestDto } from '../models/request/ntb/NtbGetCustomerDetailsRequestDto';
import type { NtbSaveCustomerLineDetailsRequestDto } from '../models/request/ntb/NtbSaveCustomerLineDetailsRequestDto';
import type { NtbSFDCCustomerSearchRequestDto } from '../models/request/ntb/NtbSFDCCustomerSearchRequestDto';
import type { NTBGetValidationDetailsRequestDto } from '../models/request/NTBGetValidationDetailsRequestDto';
import type { NTBProspectRequestDto } from '../models/request/NTBLeadRequestDto';
import type { OTPAgreementInitiateRequestDto } from '../models/request/OTPAgreementInitiateRequestDto';
import type { OTPAgreementStatusRequestDto } from '../models/request/OTPAgreementStatusRequestDto';
import type { OtpSearchValidationRequestDto } from '../models/request/OtpSearchValidationRequestDto';
import type { RequestRecord, RequestRecordClass } from '../models/request/RequestRecord';
import type { SchemeListRequestDto } from '../models/request/SchemeListRequestDto';
import type { SendSMSRequestDto } from '../models/request/SendSMSRequestDto';
import type { SubmitValidationStatusRequestDto } from '../models/request/SubmitValidationStatusRequestDto';
import type { TransactionRequestDto } from '../models/request/TransactionRequestDto';
import type { JVKTransactionRequestDto } from '../models/request/upload/JVKTransactionRequest';
import type { UserRegistrationRequestDto } from '../models/request/UserRegistrationRequestDto';
import type { UserStatusRequestTestDto } from '../models/request/UserStatusRequestTestDto';
import type { ValidateAssetRequestDto } from '../models/request/ValidateAssetRequestDto';
import { CKYCDetails } from '../models/response/ckyc/ckycstatus_details';
import { CKYCDownloadResponse } from '../models/response/ckyc/download/CKYCDownloadResponse';
import { MyApp } from '../MyApp';
import { settings } from '../settings';
import { isApiIsAvailableForEncryption } from '../utils/encryption';
import { notices } from '../utils/notices';
import { currentOwner, whileOpen, type PageToken } from '../utils/pageOwner';
import { randomAlphaNumeric } from '../utils/random';
import { isSecretName, redactSecrets } from '../utils/redact';
import { StringException, UnansweredException } from '../utils/string_exception';
import {
  CKYC_DOWNLOAD_PATH,
  CKYC_SEARCH_PATH,
  CKYC_TIMEOUT_MS,
  downloadRequestText,
  searchRequestText,
  xmlToJson,
} from './ckycXml';
import { isNetworkConnected } from './connectivity';
import { defaultTransport } from './defaultTransport';
import { logReplyNotRead, replyReadFailure } from './failures';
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
import {
  TransportTimeout,
  UnreadableReply,
  type HttpTransport,
  type TransportReply,
} from './transport';

export { NO_CONNECTION, SESSION_EXPIRED, operations } from './operations';

/** The full request address of an API on the request gateway. */
export function gatewayUrl(apiName: string): string {
  return `${settings.gatewayOrigin}${GATEWAY_PATH}${apiName}`;
}

export type { HttpTransport, TransportReply, TransportRequest } from './transport';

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

/** The result of a status-200 reply, as the operation's result kind makes it. */
function readResult<Out>(op: GatewayOperation<Out>, text: string): Out {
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
    case 'xml':
      throw new Error(`${op.operation} does not go through the request gateway`);
  }
}

/**
 * A failure after the request went out (a status, a token refusal, a reply that cannot be read)
 * is an unanswered one, with the text the screens read; before it, the failure is as it was.
 */
async function unansweredOnceSent<Out>(
  op: GatewayOperation<Out>,
  running: Promise<Out>,
  attempt: { posted: boolean },
): Promise<Out> {
  try {
    return await running;
  } catch (error) {
    if (!attempt.posted || error instanceof UnansweredException) throw error;
    throw new UnansweredException(
      error instanceof StringException ? error.message : op.failedStatus,
      false,
    );
  }
}

/** Raised inside a call whose page has gone; `whileOpen` drops it. */
class PageGone extends Error {}

export class ApiProvider {
  /** Native HTTP on a handset, fetch in a browser. */
  readonly transport: HttpTransport;
  /** Values as of construction: a repository kept by a screen sends that moment's values. */
  readonly brandListHeaders: HeaderMap;
  readonly ckycHeaders: HeaderMap;

  constructor(transport: HttpTransport = defaultTransport()) {
    this.transport = transport;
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
      notices.longWarning(otpMismatch ? 'OTP Not match' : 'Invalid data.Please try agan later.');
    } else if (text.includes('DATANOTFOUND')) {
      notices.toast('Data Not Available');
    }
  }

  /**
   * The common call: connectivity, encoding, field encryption and re-reading, POST, decoding,
   * token test, status test, result. Each row of the table says which steps apply.
   */
  call<Out>(op: GatewayOperation<Out>, request?: RequestRecord): Promise<Out> {
    // The answer belongs to the page that asked: once it has left the stack, nothing more is
    // sent and the answer goes nowhere.
    const owner = op.outlivesPage ? undefined : currentOwner();
    const attempt = { posted: false };
    const running = this.callGateway(op, request, owner, attempt);
    return whileOpen(
      owner,
      op.unansweredOnceSent ? unansweredOnceSent(op, running, attempt) : running,
    );
  }

  private async callGateway<Out>(
    op: GatewayOperation<Out>,
    request: RequestRecord | undefined,
    owner: PageToken | undefined,
    attempt: { posted: boolean },
  ): Promise<Out> {
    if (op.apiName === null || op.result.kind === 'xml') {
      throw new Error(`${op.operation} does not go through the request gateway`);
    }
    const log = op.debugLog;

    // 1. Connectivity: nothing is encoded, sent or copied without it.
    if ((await isNetworkConnected()) !== true) throw new StringException(NO_CONNECTION);
    if (owner?.gone) throw new PageGone();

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
    let response: TransportReply;
    attempt.posted = true;
    try {
      response = await this.transport.send(url, {
        method: 'POST',
        headers: sent,
        body,
        timeoutMs: op.timeoutMs ?? settings.gatewayTimeoutMs,
      });
    } catch (error) {
      // A call that never answers, or whose reply was lost on the handset, fails as a refused
      // one does, so the screen's own failure branch shows its text and takes its overlay
      // away; a connection that breaks while the request is out is the lost connection it is.
      // Either way the lender may have acted on it, which an authorisation must know.
      if (error instanceof TransportTimeout || error instanceof UnreadableReply) {
        throw new UnansweredException(op.failedStatus, true);
      }
      throw new UnansweredException(NO_CONNECTION, false);
    }

    if (owner?.gone) throw new PageGone();

    // 6. Decoding by the reply's charset.
    const text = decodeReplyBody(response.body, response.contentType);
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

    // 9. Result. A reply its reader cannot read fails with the operation's own text; what the
    // reader said goes to the debug log, never to the screen.
    try {
      return readResult(op, text);
    } catch (error) {
      throw replyReadFailure(op.operation, op.failedStatus, error);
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

  getCustomerCardDetails(request: CustomerDetailsRequestDto) {
    return this.call(operations.getCustomerCardDetails, request);
  }

  getCustomerOffers(request: CustomerOfferRequestDto) {
    return this.call(operations.getCustomerOffers, request);
  }

  sendSDKSMS(request: SendSMSRequestDto) {
    return this.call(operations.sendSDKSMS, request);
  }

  getISDDealerDetails(request: ISDDealerDetailsRequestDto) {
    return this.call(operations.getISDDealerDetails, request);
  }

  // ---- Products and schemes ----

  getAssetList(request: AssetListRequestDto) {
    return this.call(operations.getAssetList, request);
  }

  getBrandList(request: BrandListRequestDto) {
    return this.call(operations.getBrandList, request);
  }

  getModelList(request: ModelListRequestDto) {
    return this.call(operations.getModelList, request);
  }

  getSchemes(request: SchemeListRequestDto) {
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

  doTransaction(request: TransactionRequestDto) {
    return this.call(operations.doTransaction, request);
  }

  doTransactionJVK(request: JVKTransactionRequestDto) {
    return this.call(operations.doTransactionJVK, request);
  }

  jvkLimitCheck(request: JVKLimitCheckRequestDto) {
    return this.call(operations.jvkLimitCheck, request);
  }

  // ---- New-customer line and OTP agreement ----

  getNTBProspect(request: NTBProspectRequestDto) {
    return this.call(operations.getNTBProspect, request);
  }

  getSfdcCustomerDetails(request: NtbSFDCCustomerSearchRequestDto) {
    return this.call(operations.getSfdcCustomerDetails, request);
  }

  getNtbCustomerLineDetails(request: NtbGetCustomerDetailsRequestDto) {
    return this.call(operations.getNtbCustomerLineDetails, request);
  }

  saveCustomerLineDetails(request: NtbSaveCustomerLineDetailsRequestDto) {
    return this.call(operations.saveCustomerLineDetails, request);
  }

  initiateOTPAgreement(request: OTPAgreementInitiateRequestDto) {
    return this.call(operations.initiateOTPAgreement, request);
  }

  getStatusOfOTPAgreement(request: OTPAgreementStatusRequestDto) {
    return this.call(operations.getStatusOfOTPAgreement, request);
  }

  // ---- Central KYC ----

  /** A fresh 8-4-4-4-12 id of letters and digits; each request carries it twice. */
  generateRequestId(): string {
    return [8, 4, 4, 4, 12].map((n) => randomAlphaNumeric(n)).join('-');
  }

  /** One post to the central-KYC gateway: its own header set, no token test, 30 seconds at most. */
  private async postCkyc(path: string, body: string): Promise<TransportReply> {
    const sent: Array<[string, string]> = Object.entries(this.headerSet('ckyc')).map(
      ([name, value]) => [
        name,
        name.toLowerCase() === 'content-type' ? withUtf8Charset(value) : value,
      ],
    );
    // A time-out or a transport failure reaches the caller as it was raised.
    return this.transport.send(`${settings.ckycOrigin}${path}`, {
      method: 'POST',
      headers: sent,
      body,
      timeoutMs: CKYC_TIMEOUT_MS,
    });
  }

  /**
   * Central-KYC search by identity number. Any status but 200, or a reply that cannot be read,
   * gives the record with the values read so far (empty texts otherwise); it never throws for
   * the reply.
   */
  searchCKYC(idNumber: string): Promise<CKYCDetails> {
    const owner = currentOwner();
    return whileOpen(owner, this.searchCKYCOf(idNumber, owner));
  }

  private async searchCKYCOf(idNumber: string, owner: PageToken | undefined): Promise<CKYCDetails> {
    if ((await isNetworkConnected()) !== true) throw new StringException(NO_CONNECTION);
    if (owner?.gone) throw new PageGone();
    const requestId = this.generateRequestId();
    const body = searchRequestText({ apiToken: settings.ckycApiToken, requestId, idNumber });
    const reply = await this.postCkyc(CKYC_SEARCH_PATH, body);
    const details = new CKYCDetails();
    if (reply.status !== 200) return details;
    let converted: JsonMap;
    try {
      converted = xmlToJson(decodeReplyBody(reply.body, reply.contentType));
    } catch (error) {
      logReplyNotRead('searchCKYC', error);
      return details;
    }
    return CKYCDetails.fillFrom(details, converted);
  }

  /** Central-KYC download; none for any status but 200 or a reply that cannot be read whole. */
  downloadCKYC(ckycNumber: string, dateOfBirth: string): Promise<CKYCDownloadResponse | undefined> {
    const owner = currentOwner();
    return whileOpen(owner, this.downloadCKYCOf(ckycNumber, dateOfBirth, owner));
  }

  private async downloadCKYCOf(
    ckycNumber: string,
    dateOfBirth: string,
    owner: PageToken | undefined,
  ): Promise<CKYCDownloadResponse | undefined> {
    if ((await isNetworkConnected()) !== true) throw new StringException(NO_CONNECTION);
    if (owner?.gone) throw new PageGone();
    const requestId = this.generateRequestId();
    const body = downloadRequestText({
      apiToken: settings.ckycApiToken,
      requestId,
      ckycNumber,
      dateOfBirth,
    });
    const reply = await this.postCkyc(CKYC_DOWNLOAD_PATH, body);
    if (reply.status !== 200) return undefined;
    try {
      return CKYCDownloadResponse.fromJsonMap(
        xmlToJson(decodeReplyBody(reply.body, reply.contentType)),
      );
    } catch (error) {
      logReplyNotRead('downloadCKYC', error);
      return undefined;
    }
  }

  // ---- Asset validation ----

  validateRequest(request: ValidateAssetRequestDto) {
    return this.call(operations.validateAsset, request);
  }

  submitValidationDetails(request: SubmitValidationStatusRequestDto) {
    return this.call(operations.submitValidationDetails, request);
  }

  getValidationDetails(request: GetValidationDetailsRequestDto) {
    return this.call(operations.getValidationDetails, request);
  }

  getNTBValidationDetails(request: NTBGetValidationDetailsRequestDto) {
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
