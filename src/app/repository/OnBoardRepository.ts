// The one gateway entry point of the screens: every operation forwards to the provider.
// TODO: the generic RequestRecord / ResultHolder / JsonMap types of the customer, product,
// authorisation, new-customer, central-KYC, asset and lead operations narrow to their own
// records as those records are built.
import type { JsonMap } from '../json';
import type { AppVersionCheckRequest } from '../models/request/AppVersionCheckRequest';
import type { GenerateOTPForTxnRequestDto } from '../models/request/GenerateOTPForTxnRequestDto';
import type { GenerateOTPRequestDto } from '../models/request/GenerateOTPRequestDto';
import type { GetDealerDetailsRequestDto } from '../models/request/GetDealerDetailsRequestDto';
import type { LoginRequestDto } from '../models/request/LoginRequestDto';
import type { OtpSearchValidationRequestDto } from '../models/request/OtpSearchValidationRequestDto';
import type { RequestRecord } from '../models/request/RequestRecord';
import type { UserRegistrationRequestDto } from '../models/request/UserRegistrationRequestDto';
import type { UserStatusRequestTestDto } from '../models/request/UserStatusRequestTestDto';
import type { AppVersionResponseDto } from '../models/response/app_version/AppVersionResponseDto';
import type { GetDealerDetailsResponseDto } from '../models/response/dealer_details/GetDealerDetailsResponseDto';
import type { GenerateOTPResponseDto } from '../models/response/generate_otp/GenerateOTPResponseDto';
import type { GenerateOTPForTxnResponseDto } from '../models/response/generate_otp_for_txn/GenerateOTPForTxnResponseDto';
import type { LoginResponseDto } from '../models/response/login/LoginResponseDto';
import type { OtpSearchValidationResponseDto } from '../models/response/otp_search_validation/OtpSearchValidationResponseDto';
import type { UserRegistrationResponseDto } from '../models/response/registration/UserRegistrationResponseDto';
import type { ResultHolder } from '../models/response/ResultHolder';
import type { UserStatusResponsDto } from '../models/response/user_status/UserStatusResponsDto';
import { ApiProvider } from '../provider/api_provider';

export class OnBoardRepository {
  readonly apiProvider: ApiProvider;

  constructor() {
    this.apiProvider = new ApiProvider();
  }

  getAppVersionCheck(request: AppVersionCheckRequest): Promise<AppVersionResponseDto> {
    return this.apiProvider.getAppVersionCheck(request);
  }

  getUserStatusTesting(request: UserStatusRequestTestDto): Promise<UserStatusResponsDto> {
    return this.apiProvider.getUserStatusTesting(request);
  }

  sendOTP(request: GenerateOTPRequestDto): Promise<GenerateOTPResponseDto> {
    return this.apiProvider.sendOTP(request);
  }

  registerUser(request: UserRegistrationRequestDto): Promise<UserRegistrationResponseDto> {
    return this.apiProvider.registerUser(request);
  }

  authenticateUser(request: LoginRequestDto): Promise<LoginResponseDto> {
    return this.apiProvider.authenticateUser(request);
  }

  logoutUser(): Promise<string> {
    return this.apiProvider.logoutUser();
  }

  getDealerDetails(request: GetDealerDetailsRequestDto): Promise<GetDealerDetailsResponseDto> {
    return this.apiProvider.getDealerDetails(request);
  }

  getCustomerCardDetails(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.getCustomerCardDetails(request);
  }

  getCustomerOffers(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.getCustomerOffers(request);
  }

  sendSDKSMS(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.sendSDKSMS(request);
  }

  getISDDealerDetails(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.getISDDealerDetails(request);
  }

  getAssetList(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.getAssetList(request);
  }

  getBrandList(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.getBrandList(request);
  }

  getModelList(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.getModelList(request);
  }

  getSchemes(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.getSchemes(request);
  }

  otpSearchValidation(
    request: OtpSearchValidationRequestDto,
  ): Promise<OtpSearchValidationResponseDto> {
    return this.apiProvider.otpSearchValidation(request);
  }

  sendTransactionOTP(request: GenerateOTPForTxnRequestDto): Promise<GenerateOTPForTxnResponseDto> {
    return this.apiProvider.sendTransactionOTP(request);
  }

  doTransaction(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.doTransaction(request);
  }

  doTransactionJVK(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.doTransactionJVK(request);
  }

  jvkLimitCheck(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.jvkLimitCheck(request);
  }

  getNTBProspect(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.getNTBProspect(request);
  }

  getSfdcCustomerDetails(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.getSfdcCustomerDetails(request);
  }

  getNtbCustomerLineDetails(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.getNtbCustomerLineDetails(request);
  }

  saveCustomerLineDetails(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.saveCustomerLineDetails(request);
  }

  initiateOTPAgreement(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.initiateOTPAgreement(request);
  }

  getStatusOfOTPAgreement(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.getStatusOfOTPAgreement(request);
  }

  searchCKYC(idNumber: string): Promise<unknown> {
    return this.apiProvider.searchCKYC(idNumber);
  }

  downloadCKYC(ckycNumber: string, dateOfBirth: string): Promise<unknown> {
    return this.apiProvider.downloadCKYC(ckycNumber, dateOfBirth);
  }

  validateAsset(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.validateRequest(request);
  }

  submitValidationDetails(request: RequestRecord): Promise<string> {
    return this.apiProvider.submitValidationDetails(request);
  }

  getValidationDetails(request: RequestRecord): Promise<string> {
    return this.apiProvider.getValidationDetails(request);
  }

  getNTBValidationDetails(request: RequestRecord): Promise<string> {
    return this.apiProvider.getNTBValidationDetails(request);
  }

  getLeadList(request: RequestRecord): Promise<string> {
    return this.apiProvider.getLeadList(request);
  }

  submitRemark(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.submitRemark(request);
  }

  initiateCall(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.initiateCall(request);
  }

  getLoanDetails(request: RequestRecord): Promise<ResultHolder> {
    return this.apiProvider.getLoanDetails(request);
  }

  getFemiDetails(request: RequestRecord): Promise<JsonMap> {
    return this.apiProvider.getFemiDetails(request);
  }

  getCreditCardRewards(request: RequestRecord): Promise<string> {
    return this.apiProvider.getCreditCardRewards(request);
  }
}
