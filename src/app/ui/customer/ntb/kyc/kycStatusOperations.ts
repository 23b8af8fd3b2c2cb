// KYC status: the prefill from the KYC outcome, the name and address checks and writes, the
// OTP-agreement check with its retry and feature-phone fall-back, and the customer-line insert.
import { AppLocalizations } from '../../../../../generated/l10n';
import type { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import type { NTBCustomerDetails } from '../../../../models/ntb/ntbcustomemodel/NTBCustomerDetails';
import { NtbSaveCustomerLineDetailsRequestDto } from '../../../../models/request/ntb/NtbSaveCustomerLineDetailsRequestDto';
import { OTPAgreementStatusRequestDto } from '../../../../models/request/OTPAgreementStatusRequestDto';
import { ntbSaveCustomerLineDetailsResponseParserFromJson } from '../../../../models/response/ntb_save_cutomer_details/NtbSaveCustomerLineDetailsResponseParser';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { overlayStore } from '../../../../overlayStore';
import { postPiwikEvent } from '../../../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleState } from '../../../../saleState';
import { realText } from '../../../../utils/amountText';
import type { FileStorageUtility } from '../../../../utils/FileStorageUtility';
import { handleFailure } from '../../../shared/handleFailure';
import { ntbState } from '../../../shared/ntbState';
import { createScreenDebugLog } from '../../../shared/screenDebugLog';
import { ZelAlertDialogWithAction } from '../../../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../../../widgets/ZelToast';
import { KYC_COMPLETE } from './kycHomeOperations';

/**
 * Serves both as the first option and as the mark for "nothing chosen": configureView falls back
 * to it and kycStatusProblem refuses it, so they have to share this constant.
 */
const SELECT_GENDER = 'Select Gender';
export const GENDERS = [SELECT_GENDER, 'Male', 'Female'] as const;
/**
 * The filters cut at these two limits, while kycStatusProblem tests against its own literals 25,
 * 40 and 41. A new limit has to be changed in both places.
 */
export const NAME_MAX = 25;
export const ADDRESS_MAX = 40;
/**
 * Counted over the life of one operations object, not for each submit.
 */
const MAX_STATUS_ATTEMPTS = 3;

export interface KycStatusFields {
  firstName: string;
  lastName: string;
  area: string;
  address1: string;
  address2: string;
  address3: string;
  selectedGender: string;
}

export type KycStatusField = keyof KycStatusFields;

interface KycStatusView {
  fields: KycStatusFields;
  isAddressVisible: boolean;
  /**
   * True only together with a prefill; when the fields start empty it is false.
   */
  isNameChangeTracked: boolean;
}

/** The fields as the KYC outcome fills them: prefilled from a complete download, else empty. */
export function configureView(
  kycStatus: string | undefined,
  details: NTBCustomerDetails,
): KycStatusView {
  // Also the base of the prefilled view, which is why the area starts empty even after a complete
  // download.
  const empty: KycStatusFields = {
    firstName: '',
    lastName: '',
    area: '',
    address1: '',
    address2: '',
    address3: '',
    selectedGender: SELECT_GENDER,
  };
  // Any other outcome, undefined included, leaves here before the downloaded data is read.
  if (kycStatus !== KYC_COMPLETE) {
    return { fields: empty, isAddressVisible: false, isNameChangeTracked: false };
  }
  // Only the codes "m" and "f" are recognised, in either case: "F" gives "Female". A missing or
  // longer value such as "Male" leaves "Select Gender", which the submit check then refuses, so
  // the user has to choose.
  const gender = details.ckycGender?.toLowerCase();
  return {
    fields: {
      ...empty,
      firstName: (details.ckycFirstName ?? '').replaceAll(' ', ''),
      lastName: (details.ckycLastName ?? '').replaceAll(' ', ''),
      address1: details.ckycPermanentAddress1 ?? '',
      address2: details.ckycPermanentAddress2 ?? '',
      address3: details.ckycPermanentAddress3 ?? '',
      selectedGender: gender === 'm' ? 'Male' : gender === 'f' ? 'Female' : SELECT_GENDER,
    },
    isAddressVisible: true,
    isNameChangeTracked: true,
  };
}

/** Name fields drop a trailing run of anything but ASCII letters, and keep 25 characters. */
export function filterName(text: string): string {
  // The cut to length comes first, so the result can be shorter than 25. The pattern is tied to
  // the end of the text: "Asha1" becomes "Asha", while "As1ha" keeps its digit.
  return text.slice(0, NAME_MAX).replace(/[^a-zA-Z]+$/, '');
}

/** Address lines drop a trailing run outside letters, digits, "#", blank and "-". */
export function filterAddress(text: string): string {
  // The "-" stands last in the set so that it means itself and not a range. A trailing blank
  // survives, so "Main " can go on to "Main Road".
  return text.slice(0, ADDRESS_MAX).replace(/[^a-zA-Z0-9# -]+$/, '');
}

/**
 * The area is only cut to length here; what it contains is judged at submit by kycStatusProblem.
 */
export function filterArea(text: string): string {
  return text.slice(0, ADDRESS_MAX);
}

/**
 * An optional sign, then digits with an optional point or a fraction that starts with the point,
 * then an optional exponent. "5." matches and "." does not. The two words are case sensitive and
 * may carry a sign as well. Both anchors are needed, or "12a" would count as a number.
 */
const NUMBER = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** A decimal number apart from the blanks around it ("NaN" and "Infinity" count too). */
export function isNumeric(text: string | undefined | null): boolean {
  if (text === undefined || text === null) return false;
  // Text of blanks only is empty after the trim and does not match.
  return NUMBER.test(text.trim());
}

interface FieldProblem {
  message: string;
  /** The field that is emptied before the message shows. */
  clear?: KycStatusField;
}

/** The first failed check, in the screen's order. */
export function kycStatusProblem(
  fields: KycStatusFields,
  isAddressVisible: boolean,
): FieldProblem | undefined {
  const texts = AppLocalizations.of();
  // Length is measured without outer blanks, so " A " counts as one letter and is refused, while 2
  // to 25 characters pass.
  const nameOk = (name: string) =>
    name !== '' && name.trim().length >= 2 && name.trim().length <= 25;
  if (!nameOk(fields.firstName)) return { message: texts.kyc_ss_msg_valid_first_name };
  if (!nameOk(fields.lastName)) return { message: texts.kyc_ss_msg_valid_last_name };
  // Compared in lower case, so "Asha" and "ASHA" count as the same name.
  if (fields.firstName.toLowerCase() === fields.lastName.toLowerCase()) {
    return { message: texts.first_last_name_not_same };
  }
  if (fields.selectedGender === SELECT_GENDER || fields.selectedGender === '') {
    return { message: texts.kyc_ss_msg_select_gender };
  }
  // With the address hidden the area and lines cannot be filled in, so they are not checked and
  // may be empty.
  if (!isAddressVisible) return undefined;
  const area = fields.area;
  if (area === '') return { message: texts.kyc_ss_msg_area_not_blank, clear: 'area' };
  // Accepts 3 to 40 characters after trimming. Text made of blanks only passes the test above and
  // is caught here, with the length message.
  if (area.trim().length <= 2 || area.trim().length >= 41) {
    return { message: texts.kyc_ss_msg_area_length, clear: 'area' };
  }
  // Runs after the length test, so "12" is reported as too short and "12345" as fully numerical.
  if (isNumeric(area)) return { message: texts.kyc_ss_msg_area_not_fully_numerical, clear: 'area' };
  // The order of the rows is the order of the checks. "as const" keeps the field names as literal
  // types, so they can index the fields and serve as the field to clear.
  const lines = [
    ['address1', texts.kyc_ss_msg_add1, texts.kyc_ss_msg_add1_length],
    ['address2', texts.kyc_ss_msg_add2, texts.kyc_ss_msg_add2_length],
    ['address3', texts.kyc_ss_msg_add3, texts.kyc_ss_msg_add3_length],
  ] as const;
  // The first faulty line ends the loop, so one submit reports and clears one field at most.
  for (const [field, blank, length] of lines) {
    const value = fields[field];
    if (value === '') return { message: blank, clear: field };
    if (value.trim().length < 3 || value.trim().length > 40)
      return { message: length, clear: field };
  }
  return undefined;
}

/** A whole amount keeps one decimal place (25000 is "25000.0"); others as they are. */
export function amountText(amount: number | undefined): string | undefined {
  // Null is tested besides undefined although the type leaves it out, so an absent amount never
  // reaches realText.
  return amount === undefined || amount === null ? undefined : realText(amount);
}

/** The insert, key by key, from the signed-in user, the new customer and the cart line. */
export function buildInsertRequest(
  details: NTBCustomerDetails,
  line: CartModel | undefined,
  supplierId: number | undefined,
): NtbSaveCustomerLineDetailsRequestDto {
  // Stops before anything is sent. saveCustomerLineDetails calls this inside its try, so the user
  // sees the ordinary insert failure message.
  if (line === undefined) throw new Error('The new-customer cart is empty');
  // Properties that are not assigned below, such as the middle name and the email, go out as null
  // under their keys.
  const r = new NtbSaveCustomerLineDetailsRequestDto();
  // Tests for absence rather than falsiness, so an id of 0 would still be sent as "0".
  r.dealercode = supplierId === undefined || supplierId === null ? undefined : String(supplierId);
  r.firstname = details.firstName;
  r.lastname = details.lastName;
  r.mobilenumber = details.mobileNumber;
  r.dateofbirth = details.dateOfBirth;
  r.gender = details.gender;
  r.residencetype = details.residenceType;
  r.area = details.area;
  r.zipcode = details.zipCode;
  r.employmenttype = details.employmentType;
  r.poitype = details.poiType;
  r.poinumber = details.poiNumber;
  // A fixed text that does not depend on the record; flags travel as text, not as booleans.
  r.ismobilevalidated = 'true';
  r.prospectid = details.prospectId;
  r.offertypec = details.offerTypec;
  r.basetype = details.baseType;
  r.prospectlimit = details.prospectLimit;
  r.mastermodel = line.modelId;
  r.invoiceamount = amountText(line.invoiceAmount);
  r.requestedloanamount = amountText(line.loanAmount);
  r.masterscheme = line.schemeId;
  // Only a strict true gives "true"; an unset flag is sent as "false", never as null.
  r.isckycverified = details.isCkycVerified === true ? 'true' : 'false';
  r.ckycacctype = details.ckycAccountType;
  r.ckycnumber = details.ckycNumber;
  r.ckycfirstname = details.ckycFirstName;
  r.ckyclastname = details.ckycLastName;
  r.ckycmiddlename = details.ckycMiddleName;
  r.ckycfathername = details.ckycFatherName;
  r.ckycmothername = details.ckycMotherName;
  r.ckycgender = details.ckycGender;
  r.ckycdateofbirth = details.ckycDateOfBirth;
  r.ckycpermanentaddress1 = details.ckycPermanentAddress1;
  r.ckycpermanentaddress2 = details.ckycPermanentAddress2;
  r.ckycpermanentaddress3 = details.ckycPermanentAddress3;
  r.ckycpermanentcity = details.ckycPermanentCity;
  r.ckycpermanentdistrict = details.ckycPermanentDistrict;
  r.ckycpermanentpin = details.ckycPermanentPin;
  r.ckyccorrespondenceaddress1 = details.ckycCorrespondenceAddress1;
  r.ckyccorrespondenceaddress2 = details.ckycCorrespondenceAddress2;
  r.ckyccorrespondenceaddress3 = details.ckycCorrespondenceAddress3;
  r.ckyccorrespondencecity = details.ckycCorrespondenceCity;
  r.ckyccorrespondencedistrict = details.ckycCorrespondenceDistrict;
  r.ckyccorrespondencepin = details.ckycCorrespondencePin;
  r.ckycresidencetelenumber = details.ckycResidenceteleNumber;
  r.ckycofficetelenumber = details.ckycOfficeteleNumber;
  // These properties differ in name from the keys they are sent under: colCKYCIDNumberc goes out
  // as ckycIDNumber, for example. Rename neither side without looking at the request class.
  r.colCKYCDatec = details.ckycDateOfDeclaration;
  r.colCKYCDownloadRequestDatec = details.ckycDownloadApiRequestDateTime;
  r.colCKYCDownloadResponseDatec = details.ckycDownloadApiResponseDateTime;
  r.colCKYCEmailAddc = details.ckycEmailAddress;
  // The same number as in r.ckycnumber, sent a second time under another key.
  r.colCKYCIDNumberc = details.ckycNumber;
  // The two "Initiate" dates come from the search call, while the "Download" dates above come from
  // the download call.
  r.colCKYCInitiateRequestDatec = details.ckycSearchApiRequestDateTime;
  r.colCKYCInitiateResponseDatec = details.ckycSearchApiResponseDateTime;
  r.colCKYCNamePrefixc = details.ckycNamePrefix;
  r.colCKYCOffTelSTDc = details.ckycOfficeTelStd;
  r.colCKYCPerAddPOAc = details.ckycPermanentAddressPOA;
  // Taken from the identity proof on the customer's own record, so the number and type repeat
  // r.poinumber and r.poitype. The record's ckycPOINo is not used here.
  r.colCKYCPOINoc = details.poiNumber;
  r.colCKYCPOITypec = details.poiType;
  r.colCKYCSpouseFullNamec = details.ckycSpouceName;
  return r;
}

interface KycStatusDeps {
  kycStatus: string | undefined;
  /**
   * Getters rather than values: the operations object is created once, and each submit or event
   * has to see what the form holds at that moment.
   */
  fields: () => KycStatusFields;
  nameChanges: () => { first: boolean; last: boolean };
  isAddressVisible: () => boolean;
  clearField: (field: KycStatusField) => void;
  setIsLoading: (loading: boolean) => void;
  fileStorageUtility?: FileStorageUtility;
  navigator?: ZelRouter;
  repository?: () => OnBoardRepository;
}

/**
 * The attempt count and the submitting flag live in this closure. A caller that creates a new
 * object starts again with three attempts and no running submission, so the same object has to be
 * kept while the form is in use.
 */
export function createKycStatusOperations(deps: KycStatusDeps) {
  const navigator = deps.navigator ?? appNavigator;
  const newRepository = deps.repository ?? (() => new OnBoardRepository());
  const debugLog = createScreenDebugLog(deps.fileStorageUtility);
  // Looked up at each call instead of being captured, so a record that is replaced in the shared
  // state is picked up.
  const details = () => ntbState.ntbCustomerDetails;
  const toast = (text: string) => new ZelToast().showToast(text);
  // Never set back in this object, so a new submit continues the count of the earlier ones.
  let otpStatusAttempts = 0;
  // One submission at a time: a second tap before the overlay shows sends nothing more.
  let submitting = false;

  function writeLog(title: string): void {
    if (!MyApp.isLogEnable) return;
    // The request and response texts are shared by the whole app and hold whatever was stored
    // last, so this has to be called right after the reply or failure it describes.
    debugLog._writeStringToTextFile(
      `${title}\n${MyApp.requestString}\n${MyApp.responseString}\n\n`,
    );
  }

  // Names come from the form, but gender and area come from the record, so the record has to be
  // written before this runs.
  function stampValuesForPiwik(submitStatus: string): void {
    const { first, last } = deps.nameChanges();
    // Both changed gives "First-Last", one gives its own name and none gives "NA".
    const nameModified = first && last ? 'First-Last' : first ? 'First' : last ? 'Last' : 'NA';
    const fields = deps.fields();
    const record = details();
    const piwik = MyApp.zelPiwikData;
    piwik.userTypeValue = 'New';
    piwik.setSearchDimension(
      saleState.customerDetails.customerSearchType,
      saleState.customerDetails.customerSearchValue,
    );
    piwik.firstNameValue = fields.firstName;
    piwik.lastNameValue = fields.lastName;
    piwik.firstLastNameModified = nameModified;
    piwik.gender = record.gender ?? 'NA';
    // An empty area field wins over the record, so an area stored earlier is not reported when the
    // form shows none.
    piwik.area = fields.area === '' ? 'NA' : (record.area ?? 'NA');
    piwik.ntbSubmitStatus = submitStatus === '' ? 'NA' : submitStatus;
    postPiwikEvent('KYC Status Screen');
  }

  /** A dialog whose buttons act once: a second tap before it has gone does nothing. */
  function dialog(init: Partial<ZelAlertDialogWithAction>): void {
    // Shared by both buttons of one dialog, so pressing Feature Phone also disables Retry.
    let acted = false;
    const once = (action?: () => void) => () => {
      if (acted) return;
      acted = true;
      action?.();
    };
    // Order matters: the defaults come before init so that a caller can override them, and the
    // wrapped actions come after it. If init were spread last, its raw actions would replace the
    // wrapped ones and a second tap would act again.
    new ZelAlertDialogWithAction({
      secondButtonText: '',
      isSecondButtonVisible: false,
      ...init,
      firstButtonAction: once(init.firstButtonAction),
      secondButtonAction: once(init.secondButtonAction),
    }).showAlertDialog();
  }

  /** Closes the open dialog (never the page beneath it). */
  function closeDialog(): void {
    overlayStore.closeTop();
  }

  function showRetryDialog(): void {
    const texts = AppLocalizations.of();
    dialog({
      title: texts.lbl_alert,
      message: texts.kyc_ss_msg_otp_agreement_retry,
      firstButtonText: texts.btn_feature_phone,
      // navigateToFeaturePhone closes the dialog itself. Closing it here as well would take away
      // whatever overlay is on top next.
      firstButtonAction: () => void navigateToFeaturePhone(),
      secondButtonText: texts.btn_retry,
      isSecondButtonVisible: true,
      secondButtonAction: () => {
        // Has to come before the new check. Once the limit is passed, the check opens the attempts
        // dialog at once, and closing afterwards would remove that dialog instead of this one.
        closeDialog();
        void checkStatusOfOTPAgreement();
      },
    });
  }

  function showAttemptsDialog(): void {
    const texts = AppLocalizations.of();
    dialog({
      title: texts.lbl_message,
      message: texts.kyc_ss_msg_maximum_attempt_reach,
      firstButtonText: texts.btn_feature_phone,
      // The second button keeps its hidden default, so no further Retry is offered.
      firstButtonAction: () => void navigateToFeaturePhone(),
    });
  }

  async function checkStatusOfOTPAgreement(): Promise<void> {
    // Counted before the request, so attempts that fail count too. Calls 1 to 3 send a request;
    // call 4 makes the count 4, exceeds the limit and only shows the dialog.
    otpStatusAttempts += 1;
    if (otpStatusAttempts > MAX_STATUS_ATTEMPTS) {
      showAttemptsDialog();
      deps.setIsLoading(false);
      return;
    }
    deps.setIsLoading(true);
    const request = new OTPAgreementStatusRequestDto();
    request.personalMobileNumberC = details().mobileNumber;
    try {
      const reply = await newRepository().getStatusOfOTPAgreement(request);
      writeLog('OTP Agreement status');
      // Taken down before the branch, so the retry dialog is not left under the loader; the insert
      // puts it up again itself.
      deps.setIsLoading(false);
      // A reply without records gives undefined here instead of throwing, and so leads to the
      // retry dialog.
      const progress = reply.records[0]?.Customer_Extension__r.OTP_Process_Progress__c;
      if (progress?.toLowerCase() === 'moratorium otp submitted') {
        // Awaited so that the submitting flag stays set until the insert is done too. Insert
        // failures are handled inside that method and do not come back as a failed status check.
        await saveCustomerLineDetails();
      } else {
        showRetryDialog();
      }
    } catch (error) {
      writeLog('OTP Agreement status');
      // With signOutOnExpiry off, an expired session is offered the retry dialog like other
      // failures. A missing connection is reported by handleFailure with its own toast, and the
      // retry callback is not run.
      handleFailure(error, () => showRetryDialog(), {
        hideLoader: () => deps.setIsLoading(false),
        signOutOnExpiry: false,
      });
    }
  }

  async function navigateToFeaturePhone(): Promise<void> {
    closeDialog();
    const validated = await navigator.pushNamedForResult(
      '/ntb_otp_confirmation',
      'NtbKYCStatusScreen',
    );
    // Compared with true strictly, because a page that is closed without a result gives undefined,
    // and that must not start the insert.
    if (validated === true) await saveCustomerLineDetails();
    else toast('Please Verify otp.');
  }

  function showSuccessDialog(): void {
    dialog({
      title: 'Success',
      message: 'Data successfully submited',
      firstButtonText: AppLocalizations.of().btn_ok,
      // The event, the closing and the move to the next screen wait for OK. The dialog is closed
      // before the push, while it is still the top overlay.
      firstButtonAction: () => {
        stampValuesForPiwik('Success');
        closeDialog();
        navigator.pushNamed('/ntb_kyc_process');
      },
    });
  }

  async function saveCustomerLineDetails(): Promise<void> {
    deps.setIsLoading(true);
    try {
      // Built inside the try so that an empty cart ends in the catch below. Only the first cart
      // line is sent.
      const request = buildInsertRequest(
        details(),
        ntbState.cartList[0],
        MyApp.userInfo.supplierId,
      );
      const reply = await newRepository().saveCustomerLineDetails(request);
      writeLog('Save Customer Line Details');
      // The result is JSON text within the reply, so it needs its own parse; if that fails, the
      // catch below reports the insert as failed.
      const parsed = ntbSaveCustomerLineDetailsResponseParserFromJson(
        reply.Insert_CustomerLineResult ?? '',
      );
      const status = parsed.CustomerInsertResponse.StatusMessage;
      // Case is ignored. Every other status, a missing one included, gets the same toast, and the
      // text the server sent goes into the event.
      if (status?.toLowerCase() === 'success') {
        showSuccessDialog();
      } else {
        stampValuesForPiwik(status ?? '');
        toast(AppLocalizations.of().kyc_ss_msg_mob_no_exist);
      }
      deps.setIsLoading(false);
    } catch (error) {
      writeLog('Save Customer Line Details Exception ');
      // An expired session shows the session dialog in place of this toast, and a missing
      // connection shows its own text.
      handleFailure(error, () => toast(AppLocalizations.of().kyc_ss_msg_unable_insert_details), {
        hideLoader: () => deps.setIsLoading(false),
        keepLoaderUnderSignOut: true,
      });
    }
  }

  /** SUBMIT: the checks, the writes, the event, then the road the agreement took. */
  function validateAndNavigateToSFDCStatus(): Promise<void> | undefined {
    if (submitting) return;
    // Read once, so the values that pass the checks are the very ones written to the record.
    const fields = deps.fields();
    const visible = deps.isAddressVisible();
    const problem = kycStatusProblem(fields, visible);
    if (problem !== undefined) {
      if (problem.clear) deps.clearField(problem.clear);
      toast(problem.message);
      return;
    }
    const record = details();
    // With the address hidden, the record keeps the area and address it already had. When it is
    // shown, the edited lines replace the downloaded ones, and the insert sends the edits under
    // the permanent address keys.
    if (visible) {
      record.area = fields.area;
      record.ckycPermanentAddress1 = fields.address1;
      record.ckycPermanentAddress2 = fields.address2;
      record.ckycPermanentAddress3 = fields.address3;
    }
    // The downloaded names stay untouched in ckycFirstName and ckycLastName, so the insert carries
    // both the entered and the downloaded name.
    record.firstName = fields.firstName;
    record.lastName = fields.lastName;
    record.gender = fields.selectedGender;
    // Comes after the writes because it reads gender and area back from the record. No outcome is
    // known yet, so the empty status is reported as "NA".
    stampValuesForPiwik('');
    const flow = record.ntbAgreementFlowType;
    if (flow === 'feature_phone') return submitOnce(saveCustomerLineDetails);
    if (flow === 'otp_agreement') return submitOnce(checkStatusOfOTPAgreement);
    // Reached when the flow type is unset or unknown; the record has been written by then, but
    // nothing is sent.
    toast(AppLocalizations.of().kyc_ss_msg_unable_to_find_otp_status);
  }

  function submitOnce(step: () => Promise<void>): Promise<void> | undefined {
    if (submitting) return;
    // Set before the step starts, so a second call in the same turn already finds it.
    submitting = true;
    // Released on success and on failure alike, so the user can submit again after a failed
    // attempt.
    return step().finally(() => {
      submitting = false;
    });
  }

  return {
    validateAndNavigateToSFDCStatus,
    checkStatusOfOTPAgreement,
    navigateToFeaturePhone,
    saveCustomerLineDetails,
    stampValuesForPiwik,
    // A function, because a plain property would keep the count from the time of creation, which
    // is 0.
    attempts: () => otpStatusAttempts,
    logText: debugLog.logText,
  };
}
