// The one gateway entry point of the screens: every operation forwards to the provider.
import type { AppVersionCheckRequest } from '../models/request/AppVersionCheckRequest';
import type { AssetListRequestDto } from '../models/request/AssetListRequestDto';
import type { BrandListRequestDto } from '../models/request/BrandListRequestDto';
import type { CreditCardRequestDto } from '../models/request/CreditCardRequestDto';
import type { CustomerDetailsRequestDto } from '../models/request/CustomerDetailsRequestDto';
import type { CustomerOfferRequestDto } from '../models/request/CustomerOfferRequestDto';
import type { FemiDataRequestDto } from '../models/request/FemiDataRequestDto';
import type { GenerateOTPForTxnRequestDto } from '../models/request/GenerateOTPForTxnRequestDto';
import type { GenerateOTPRequestDto } from '../models/request/GenerateOTPRequestDto';
import type { GetDealerDetailsRequestDto } from '../models/request/GetDealerDetailsRequestDto';
import type { GetValidationDetailsRequestDto } from '../models/request/GetValidationDetailsRequestDto';
import type { ISDDealerDetailsRequestDto } from '../models/request/ISDDealerDetailsRequestDto';
import type { JVKLimitCheckRequestDto } from '../models/request/JVKLimitCheckRequestDto';
import type { LeadCallRemarkRequestDto } from '../models/request/LeadCallRemarkRequestDto';
import type { LeadListRequestDto } from '../models/request/LeadListRequestDto';
import type { LeadsUpdateRequestDto } from '../models/request/LeadsUpdateRequestDto';
import type { LoanDetailsRequestDto } from '../models/request/LoanDetailsRequestDto';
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
import type { SchemeListRequestDto } from '../models/request/SchemeListRequestDto';
import type { SendSMSRequestDto } from '../models/request/SendSMSRequestDto';
import type { SubmitValidationStatusRequestDto } from '../models/request/SubmitValidationStatusRequestDto';
import type { TransactionRequestDto } from '../models/request/TransactionRequestDto';
import type { JVKTransactionRequestDto } from '../models/request/upload/JVKTransactionRequest';
import type { UserRegistrationRequestDto } from '../models/request/UserRegistrationRequestDto';
import type { UserStatusRequestTestDto } from '../models/request/UserStatusRequestTestDto';
import type { ValidateAssetRequestDto } from '../models/request/ValidateAssetRequestDto';
import type { AppVersionResponseDto } from '../models/response/app_version/AppVersionResponseDto';
import type { AssetListResponseDto } from '../models/response/asset_list/AssetListResponseDto';
import type { ValidateAssetResponseDto } from '../models/response/assetvalidate/ValidateAssetResponseDto';
import type { BrandListResponseDto } from '../models/response/brand_list/BrandListResponseDto';
import type { CKYCDetails } from '../models/response/ckyc/ckycstatus_details';
import type { CKYCDownloadResponse } from '../models/response/ckyc/download/CKYCDownloadResponse';
import type { CustomerDetailsResponseDto } from '../models/response/customer_details/CustomerDetailsResponseDto';
import type { CustomerOfferResponseDto } from '../models/response/customer_offer/CustomerOfferResponseDto';
import type { GetDealerDetailsResponseDto } from '../models/response/dealer_details/GetDealerDetailsResponseDto';
import type { Femiresponse } from '../models/response/femi/Femiresponse';
import type { GenerateOTPResponseDto } from '../models/response/generate_otp/GenerateOTPResponseDto';
import type { GenerateOTPForTxnResponseDto } from '../models/response/generate_otp_for_txn/GenerateOTPForTxnResponseDto';
import type { ISDDealerDetailsResponseDto } from '../models/response/isd_dealer_details/ISDDealerDetailsResponseDto';
import type { JVKLimitCheckResponseDto } from '../models/response/jvk_limit_check/JVKLimitCheckResponseDto';
import type { LeadCallRemarkResponseDto } from '../models/response/lead_call/LeadCallRemarkResponseDto';
import type { LeadUpdateResponseDto } from '../models/response/lead_update/LeadUpdateResponseDto';
import type { LoanDetailsResponseDto } from '../models/response/loan_details/LoanDetailsResponseDto';
import type { LoginResponseDto } from '../models/response/login/LoginResponseDto';
import type { ModelListResponseDto } from '../models/response/model_list/ModelListResponseDto';
import type { NtbCustomerLineDetailsResponseDto } from '../models/response/ntb_customer_details/NtbCustomerLineDetailsResponseDto';
import type { NTBProspectResponseDto } from '../models/response/ntb_lead/NTBLeadResponseDto';
import type { NtbSaveCustomerLineDetailsResponseDto } from '../models/response/ntb_save_cutomer_details/NtbSaveCustomerLineDetailsResponseDto';
import type { NtbSFDCCustomerSearchResponseDto } from '../models/response/ntb_sfdc_customer_search/NtbSFDCCustomerSearchResponseDto';
import type { OTPAgreementInitiateResponseDto } from '../models/response/otp_agreement_initiate/OTPAgreementInitiateResponseDto';
import type { OTPAgreementStatusResponseDto } from '../models/response/otp_agreement_status/OTPAgreementStatusResponseDto';
import type { OtpSearchValidationResponseDto } from '../models/response/otp_search_validation/OtpSearchValidationResponseDto';
import type { UserRegistrationResponseDto } from '../models/response/registration/UserRegistrationResponseDto';
import type { SchemeListResponseDto } from '../models/response/scheme_list/SchemeListResponseDto';
import type { SendSMSResponseDto } from '../models/response/send_sms/SendSMSResponseDto';
import type { TransactionResponseDto } from '../models/response/transaction/TransactionResponseDto';
import type { UserStatusResponsDto } from '../models/response/user_status/UserStatusResponsDto';
import { ApiProvider } from '../provider/api_provider';

/**
 * Each method returns the provider's promise as it is, with no await, catch or retry, so a failure
 * reaches the caller unchanged and calling twice asks the provider twice. The request object is
 * handed on without a copy or a check. The records are imported as types and vanish at run time,
 * but ApiProvider is a real import: importing this class as a value from a start page would pull
 * the provider into that page's code, which newOnBoardRepository avoids.
 */
export class OnBoardRepository {
  /**
   * Set once in the constructor and not replaceable afterwards. Being public, it also lets a
   * holder of the repository reach the provider directly.
   */
  readonly apiProvider: ApiProvider;

  constructor() {
    // Two repositories share no provider. newOnBoardRepository keeps the loaded module, not an
    // instance, so each of its calls runs this line again; a throw here lands in its catch and
    // makes it import the module anew next time.
    this.apiProvider = new ApiProvider();
  }

  getAppVersionCheck(request: AppVersionCheckRequest): Promise<AppVersionResponseDto> {
    return this.apiProvider.getAppVersionCheck(request);
  }

  /**
   * The response type is spelled UserStatusResponsDto in its module, its path and here, so a
   * rename has to cover all of them.
   */
  getUserStatusTesting(request: UserStatusRequestTestDto): Promise<UserStatusResponsDto> {
    return this.apiProvider.getUserStatusTesting(request);
  }

  /**
   * Not the code for a sale: sendTransactionOTP takes a different request type and has its own
   * provider operation.
   */
  sendOTP(request: GenerateOTPRequestDto): Promise<GenerateOTPResponseDto> {
    return this.apiProvider.sendOTP(request);
  }

  registerUser(request: UserRegistrationRequestDto): Promise<UserRegistrationResponseDto> {
    return this.apiProvider.registerUser(request);
  }

  /**
   * Only hands back the reply. This method does not touch the sale state; dropping the previous
   * user's cart and kept orders is the work of forgetSaleSession in saleState.ts.
   */
  authenticateUser(request: LoginRequestDto): Promise<LoginResponseDto> {
    return this.apiProvider.authenticateUser(request);
  }

  /**
   * Takes no request and resolves to bare text instead of a response record, so the type alone
   * does not tell the caller how the sign-out went. The cart and the session's orders are not
   * emptied by this method.
   */
  logoutUser(): Promise<string> {
    return this.apiProvider.logoutUser();
  }

  getDealerDetails(request: GetDealerDetailsRequestDto): Promise<GetDealerDetailsResponseDto> {
    return this.apiProvider.getDealerDetails(request);
  }

  /**
   * The reply is not copied into saleState.customerDetails here. Code that fills that shared
   * instance has to overwrite its fields, since the screens keep reading the same object.
   */
  getCustomerCardDetails(request: CustomerDetailsRequestDto): Promise<CustomerDetailsResponseDto> {
    return this.apiProvider.getCustomerCardDetails(request);
  }

  getCustomerOffers(request: CustomerOfferRequestDto): Promise<CustomerOfferResponseDto> {
    return this.apiProvider.getCustomerOffers(request);
  }

  sendSDKSMS(request: SendSMSRequestDto): Promise<SendSMSResponseDto> {
    return this.apiProvider.sendSDKSMS(request);
  }

  getISDDealerDetails(request: ISDDealerDetailsRequestDto): Promise<ISDDealerDetailsResponseDto> {
    return this.apiProvider.getISDDealerDetails(request);
  }

  /**
   * Nothing is cached at this level. The asset list that the search and product screens share
   * lives in saleState.assetList, and this method neither reads nor fills it.
   */
  getAssetList(request: AssetListRequestDto): Promise<AssetListResponseDto> {
    return this.apiProvider.getAssetList(request);
  }

  getBrandList(request: BrandListRequestDto): Promise<BrandListResponseDto> {
    return this.apiProvider.getBrandList(request);
  }

  getModelList(request: ModelListRequestDto): Promise<ModelListResponseDto> {
    return this.apiProvider.getModelList(request);
  }

  getSchemes(request: SchemeListRequestDto): Promise<SchemeListResponseDto> {
    return this.apiProvider.getSchemes(request);
  }

  /**
   * Has its own request and response types, apart from the two operations that send a code. This
   * class keeps nothing between the sending and the validation, so whatever ties them together has
   * to travel in the requests.
   */
  otpSearchValidation(
    request: OtpSearchValidationRequestDto,
  ): Promise<OtpSearchValidationResponseDto> {
    return this.apiProvider.otpSearchValidation(request);
  }

  sendTransactionOTP(request: GenerateOTPForTxnRequestDto): Promise<GenerateOTPForTxnResponseDto> {
    return this.apiProvider.sendTransactionOTP(request);
  }

  /**
   * One call forwards one request, and the absence of a retry here matters: a repeat of an order
   * must carry its first OrderNumber, a rule AuthorisationRecord.sent enforces. A rejected promise
   * is not a refusal by the lender. After a time-out or an unreadable reply the order may have
   * been acted on, which is the case AuthorisationRecord.unknown exists for.
   */
  doTransaction(request: TransactionRequestDto): Promise<TransactionResponseDto> {
    return this.apiProvider.doTransaction(request);
  }

  /**
   * Takes a request type of its own but resolves to the same TransactionResponseDto as
   * doTransaction, so one piece of code can read both answers. The caution about rejected calls
   * holds here too.
   */
  doTransactionJVK(request: JVKTransactionRequestDto): Promise<TransactionResponseDto> {
    return this.apiProvider.doTransactionJVK(request);
  }

  jvkLimitCheck(request: JVKLimitCheckRequestDto): Promise<JVKLimitCheckResponseDto> {
    return this.apiProvider.jvkLimitCheck(request);
  }

  /**
   * Both types are declared in modules named after a lead, NTBLeadRequestDto and
   * NTBLeadResponseDto, which is where to look when changing their fields.
   */
  getNTBProspect(request: NTBProspectRequestDto): Promise<NTBProspectResponseDto> {
    return this.apiProvider.getNTBProspect(request);
  }

  getSfdcCustomerDetails(
    request: NtbSFDCCustomerSearchRequestDto,
  ): Promise<NtbSFDCCustomerSearchResponseDto> {
    return this.apiProvider.getSfdcCustomerDetails(request);
  }

  getNtbCustomerLineDetails(
    request: NtbGetCustomerDetailsRequestDto,
  ): Promise<NtbCustomerLineDetailsResponseDto> {
    return this.apiProvider.getNtbCustomerLineDetails(request);
  }

  /**
   * The counterpart of getNtbCustomerLineDetails. This class does not check that the details were
   * fetched before they are saved, so the order of the two is up to the caller.
   */
  saveCustomerLineDetails(
    request: NtbSaveCustomerLineDetailsRequestDto,
  ): Promise<NtbSaveCustomerLineDetailsResponseDto> {
    return this.apiProvider.saveCustomerLineDetails(request);
  }

  initiateOTPAgreement(
    request: OTPAgreementInitiateRequestDto,
  ): Promise<OTPAgreementInitiateResponseDto> {
    return this.apiProvider.initiateOTPAgreement(request);
  }

  /**
   * Has no loop or timer: repeating the question until the agreement is settled, and deciding when
   * to stop, rests with the caller. The repository does not remember what initiateOTPAgreement
   * returned, so the request has to identify the agreement itself.
   */
  getStatusOfOTPAgreement(
    request: OTPAgreementStatusRequestDto,
  ): Promise<OTPAgreementStatusResponseDto> {
    return this.apiProvider.getStatusOfOTPAgreement(request);
  }

  /**
   * Takes the bare number as text where most operations take a request record, so the compiler
   * cannot tell it from any other string.
   */
  searchCKYC(idNumber: string): Promise<CKYCDetails> {
    return this.apiProvider.searchCKYC(idNumber);
  }

  /**
   * Both arguments are strings, so swapping them still compiles: the number goes first, the date
   * of birth second. This is the one operation whose declared result may be undefined, so a caller
   * has to handle a call that succeeds without a download as well as one that rejects.
   */
  downloadCKYC(ckycNumber: string, dateOfBirth: string): Promise<CKYCDownloadResponse | undefined> {
    return this.apiProvider.downloadCKYC(ckycNumber, dateOfBirth);
  }

  /**
   * The one operation whose name changes on the way: the provider calls it validateRequest, so a
   * search for validateAsset does not lead to the provider's method.
   */
  validateAsset(request: ValidateAssetRequestDto): Promise<ValidateAssetResponseDto> {
    return this.apiProvider.validateRequest(request);
  }

  submitValidationDetails(request: SubmitValidationStatusRequestDto): Promise<string> {
    return this.apiProvider.submitValidationDetails(request);
  }

  getValidationDetails(request: GetValidationDetailsRequestDto): Promise<string> {
    return this.apiProvider.getValidationDetails(request);
  }

  /**
   * Easily confused with getValidationDetails: the request types differ, but both resolve to plain
   * text, so the compiler does not notice when one result is handled as the other.
   */
  getNTBValidationDetails(request: NTBGetValidationDetailsRequestDto): Promise<string> {
    return this.apiProvider.getNTBValidationDetails(request);
  }

  /**
   * Resolves to text, while the two lead operations below return typed records. Any structure in
   * the text is the caller's to read, and a changed field shows up at run time instead of at
   * compile time.
   */
  getLeadList(request: LeadListRequestDto): Promise<string> {
    return this.apiProvider.getLeadList(request);
  }

  /**
   * Takes LeadsUpdateRequestDto. The type with "Remark" in its name, LeadCallRemarkRequestDto,
   * belongs to initiateCall instead.
   */
  submitRemark(request: LeadsUpdateRequestDto): Promise<LeadUpdateResponseDto> {
    return this.apiProvider.submitRemark(request);
  }

  initiateCall(request: LeadCallRemarkRequestDto): Promise<LeadCallRemarkResponseDto> {
    return this.apiProvider.initiateCall(request);
  }

  getLoanDetails(request: LoanDetailsRequestDto): Promise<LoanDetailsResponseDto> {
    return this.apiProvider.getLoanDetails(request);
  }

  getFemiDetails(request: FemiDataRequestDto): Promise<Femiresponse> {
    return this.apiProvider.getFemiDetails(request);
  }

  /**
   * Another plain text result, so its content is not described by any type here.
   */
  getCreditCardRewards(request: CreditCardRequestDto): Promise<string> {
    return this.apiProvider.getCreditCardRewards(request);
  }
}
