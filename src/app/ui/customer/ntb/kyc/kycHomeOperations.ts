// KYC home: the identity checks, the writes into the new customer's record, the analytics
// event and the central-KYC search and download with the routing to the KYC status screen.
import { format, isValid, parse } from 'date-fns';
import { AppLocalizations } from '../../../../../generated/l10n';
import { maskIdentity } from '../../../../masks';
import type { NTBCustomerDetails } from '../../../../models/ntb/ntbcustomemodel/NTBCustomerDetails';
import type { CKYCPersonalDetail } from '../../../../models/response/ckyc/download/CKYCPersonalDetail';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { postPiwikEvent } from '../../../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleState } from '../../../../saleState';
import { formatISOTime } from '../../../../utils/format';
import { ntbState } from '../../../shared/ntbState';
import { ZelToast } from '../../../widgets/ZelToast';

export const POI_TYPES = ['PAN Card'] as const;
export const RESIDENCE_TYPES = [
  'Self Owned',
  'Owned By Parent',
  'Rented',
  'Company Provided',
  'Sharing/PG',
] as const;
export const EMPLOYMENT_TYPES = [
  'Salaried',
  'Self Employed',
  'Self Employed Professional',
  'Pensioner',
  'Housewife',
  'Student',
] as const;

const PAN_PATTERN = /^[A-Z]{3}[P][A-Z]{1}[0-9]{4}[A-Z]{1}$/;
/** The date field's form and the record's form of the birth date. */
const FIELD_DATE_FORMAT = 'dd-MM-yyyy';
const RECORD_DATE_FORMAT = 'yyyy-MM-dd';
export const FIRST_BIRTH_DATE = '1900-01-01';

export const KYC_COMPLETE = 'KycStatus.CkycComplete';
const MANUAL_KYC = 'KycStatus.ManualKyc';

export interface KycHomeFields {
  poiType: string;
  pan: string;
  /** As shown in the field, "dd-MM-yyyy". */
  dateOfBirth: string;
  /** The record form, "yyyy-MM-dd". */
  recordDateOfBirth: string;
  pin: string;
  residenceType?: string;
  employmentType?: string;
}

function parseFieldDate(text: string): Date | undefined {
  const date = parse(text, FIELD_DATE_FORMAT, new Date(0));
  return isValid(date) ? date : undefined;
}

/** The two forms of a date picked as "yyyy-MM-dd" (the picker's own form). */
export function pickedDate(value: string): { field: string; record: string } | undefined {
  const date = parse(value, RECORD_DATE_FORMAT, new Date(0));
  if (!isValid(date)) return undefined;
  return { field: format(date, FIELD_DATE_FORMAT), record: format(date, RECORD_DATE_FORMAT) };
}

/** Today as the picker's last date. */
export function pickerToday(now: Date): string {
  return format(now, RECORD_DATE_FORMAT);
}

/** From the 21st birthday on (a 29 February birthday falls on 1 March in other years). */
export function isAdult2(dateOfBirth: string, now: Date = new Date()): boolean {
  const born = parseFieldDate(dateOfBirth);
  if (born === undefined) return false;
  const birthday21 = new Date(born.getFullYear() + 21, born.getMonth(), born.getDate());
  return birthday21.getTime() < now.getTime();
}

/** Month first, then day: negative when a is before b. */
function compareMonthDay(a: Date, b: Date): number {
  if (a.getMonth() !== b.getMonth()) return a.getMonth() - b.getMonth();
  return a.getDate() - b.getDate();
}

/** The 21st birthday is today or earlier and the 65th (self employed) or 60th is today or later. */
export function isAdult(
  dateOfBirth: string,
  employmentType: string | undefined,
  now: Date = new Date(),
): boolean {
  const born = parseFieldDate(dateOfBirth);
  if (born === undefined) return false;
  const upper = employmentType === 'Self Employed' ? 65 : 60;
  const years = now.getFullYear() - born.getFullYear();
  const today = compareMonthDay(now, born);
  const oldEnough = years > 21 || (years === 21 && today >= 0);
  const youngEnough = years < upper || (years === upper && today <= 0);
  return oldEnough && youngEnough;
}

/** The first failed check's text, in the screen's order, or undefined when all pass. */
export function kycHomeMessage(fields: KycHomeFields, now: Date = new Date()): string | undefined {
  const texts = AppLocalizations.of();
  if (fields.poiType === '' || fields.poiType === texts.kyc_hs_hint_selcet_poi) {
    return texts.kyc_msg_select_poi;
  }
  if (fields.pan === '' || !PAN_PATTERN.test(fields.pan) || fields.pan.length !== 10) {
    return texts.kyc_msg_enter_valid_pan;
  }
  if (fields.dateOfBirth === '') return texts.kyc_msg_enter_valid_dob;
  if (!isAdult2(fields.dateOfBirth, now)) return texts.kyc_msg_min_age;
  if (fields.pin.length !== 6) return texts.kyc_msg_enter_valid_pin;
  if (!fields.residenceType) return texts.kyc_msg_select_res_type;
  if (!fields.employmentType) return texts.kyc_msg_select_emp_type;
  if (!isAdult(fields.dateOfBirth, fields.employmentType, now)) {
    return fields.employmentType === 'Self Employed'
      ? texts.kyc_msg_min_max_age_self_emp
      : texts.kyc_msg_min_max_age;
  }
  return undefined;
}

// Only the last four characters of an identity number leave the handset for analytics.
export { maskIdentity };

type CkycField = keyof NTBCustomerDetails & `ckyc${string}`;

/** Every central-KYC value of the record: emptied before a new central-KYC check starts. */
const CKYC_FIELDS: readonly CkycField[] = [
  'ckycAccountType',
  'ckycNumber',
  'ckycFirstName',
  'ckycLastName',
  'ckycMiddleName',
  'ckycFatherName',
  'ckycMotherName',
  'ckycGender',
  'ckycMaritalStatus',
  'ckycDateOfBirth',
  'ckycResidenceteleType',
  'ckycPermanentAddress1',
  'ckycPermanentAddress2',
  'ckycPermanentAddress3',
  'ckycPermanentCity',
  'ckycPermanentDistrict',
  'ckycPermanentPin',
  'ckycCorrespondenceAddress1',
  'ckycCorrespondenceAddress2',
  'ckycCorrespondenceAddress3',
  'ckycCorrespondenceCity',
  'ckycCorrespondenceDistrict',
  'ckycCorrespondencePin',
  'ckycResidenceteleNumber',
  'ckycOfficeteleNumber',
  'ckycMobileNumber',
  'ckycSearchApiRequestDateTime',
  'ckycSearchApiResponseDateTime',
  'ckycDownloadApiRequestDateTime',
  'ckycDownloadApiResponseDateTime',
  'ckycEmailAddress',
  'ckycDateOfDeclaration',
  'ckycNamePrefix',
  'ckycOccupation',
  'ckycOfficeTelStd',
  'ckycPermanentAddressPOA',
  'ckycPOINo',
  'ckycPOIType',
  'ckycSpouceName',
];

/** Empties what an earlier central-KYC check (of this or an earlier customer) left behind. */
function clearCkycValues(details: NTBCustomerDetails): void {
  for (const field of CKYC_FIELDS) details[field] = undefined;
  details.area = undefined;
  details.isCkycVerified = false;
}

class NotText extends Error {}

function textOrNone(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new NotText(`${key} is not a text`);
  return value;
}

/**
 * The downloaded personal details as the record's values, all read before any is written: a
 * value of the wrong kind gives undefined and nothing is copied.
 */
function ckycValuesOf(
  detail: CKYCPersonalDetail,
  recordDateOfBirth: string,
): Partial<NTBCustomerDetails> | undefined {
  try {
    return {
      ckycAccountType: detail.CKYCAccType,
      ckycNumber: detail.CKYCNumber,
      ckycFirstName: detail.CKYCFirstName,
      ckycLastName: detail.CKYCLastName,
      ckycMiddleName: textOrNone(detail.CKYCMiddleName, 'CKYCMiddleName'),
      ckycFatherName: detail.CKYCFatherFirstName,
      ckycMotherName: detail.CKYCMotherFirstName,
      ckycGender: detail.CKYCGender,
      ckycDateOfBirth: recordDateOfBirth,
      ckycPermanentAddress1: detail.CKYCPerAdd1,
      ckycPermanentAddress2: detail.CKYCPerAdd2,
      ckycPermanentAddress3: detail.CKYCPerAdd3,
      ckycPermanentCity: detail.CKYCPerAddCity,
      ckycPermanentDistrict: detail.CKYCPerAddDistrict,
      ckycPermanentPin: detail.CKYCPerAddPin,
      ckycCorrespondenceAddress1: detail.CKYCCorAdd1,
      ckycCorrespondenceAddress2: detail.CKYCCorAdd2,
      ckycCorrespondenceAddress3: detail.CKYCCorAdd3,
      ckycCorrespondenceCity: detail.CKYCCorAddCity,
      ckycCorrespondenceDistrict: detail.CKYCCorAddDistrict,
      ckycCorrespondencePin: detail.CKYCCorAddPin,
      ckycEmailAddress: detail.CKYCEmailAdd,
      ckycResidenceteleNumber: textOrNone(detail.CKYCResTelNumber, 'CKYCResTelNumber'),
      ckycOfficeteleNumber: textOrNone(detail.CKYCOffTelNumber, 'CKYCOffTelNumber'),
      ckycMobileNumber: detail.CKYCMobileNumber,
      ckycNamePrefix: detail.CKYCNamePrefix,
      ckycOfficeTelStd: textOrNone(detail.CKYCOffTelSTD, 'CKYCOffTelSTD'),
      ckycPermanentAddressPOA: detail.CKYCPerAddPOA,
      ckycSpouceName: detail.CKYCSpouseFullName,
      ckycDateOfDeclaration: detail.CKYCDateofDeclaration,
    };
  } catch (error) {
    if (error instanceof NotText) return undefined;
    throw error;
  }
}

const matches = (value: string | undefined, expected: string) =>
  value !== undefined && value !== '' && value.toUpperCase() === expected;

interface KycHomeDeps {
  setIsLoading: (loading: boolean) => void;
  repository?: OnBoardRepository;
  navigator?: ZelRouter;
  now?: () => Date;
}

export function createKycHomeOperations(deps: KycHomeDeps) {
  const repository = deps.repository ?? new OnBoardRepository();
  const navigator = deps.navigator ?? appNavigator;
  const now = deps.now ?? (() => new Date());
  const stamp = () => formatISOTime(now());
  const details = () => ntbState.ntbCustomerDetails;

  function stampValuesForPiwik(): void {
    const record = details();
    const piwik = MyApp.zelPiwikData;
    piwik.userTypeValue = 'New';
    piwik.setSearchDimension(
      saleState.customerDetails.customerSearchType,
      saleState.customerDetails.customerSearchValue,
    );
    // Identity data stays on the handset: the PAN shows its last four characters only and the
    // birth date is not sent.
    piwik.poiNumber = `${record.poiType ?? ''}-${maskIdentity(record.poiNumber)}`;
    piwik.dob = 'NA';
    piwik.employmentAndResidenceType = `${record.employmentType ?? ''}/${record.residenceType ?? ''}`;
    piwik.zipCode = record.zipCode ?? 'NA';
    postPiwikEvent('KYC Home Screen');
  }

  function callNSDLServices(): void {
    navigator.pushNamed('/ntb_kyc_status', MANUAL_KYC);
  }

  async function callCKYCServices(fields: KycHomeFields): Promise<void> {
    const record = details();
    // Nothing of an earlier check may reach this customer's application.
    clearCkycValues(record);
    deps.setIsLoading(true);
    let complete = false;
    try {
      record.ckycSearchApiRequestDateTime = stamp();
      const found = await repository.searchCKYC(fields.pan);
      record.ckycSearchApiResponseDateTime = stamp();
      if (!matches(found.requestStatus, 'ACCEPTEDBYTW')) return;
      if (!matches(found.transactionStatus, 'CKYCSUCCESS')) return;
      if (!matches(found.ckycAvailable, 'YES')) {
        new ZelToast().showToast(AppLocalizations.of().kyc_msg_ckyc_not_availble);
        return;
      }
      if (found.ckycId === undefined || found.ckycId === '') return;

      record.ckycDownloadApiRequestDateTime = stamp();
      const download = await repository.downloadCKYC(found.ckycId, fields.dateOfBirth);
      if (download === undefined) return;
      record.ckycDownloadApiResponseDateTime = stamp();
      const values = ckycValuesOf(
        download.A53DownloadCkycResponse.DownloadFromCkycResponseDetails.CkycDownloadResponseDetail
          .CKYCPersonalDetail,
        fields.recordDateOfBirth,
      );
      if (values === undefined) return;
      // Read whole, then written at once.
      Object.assign(record, values);
      record.isCkycVerified = true;
      complete = true;
    } catch {
      // No connection, a time-out or a transport failure: manual KYC without a message.
    } finally {
      deps.setIsLoading(false);
      if (complete) navigator.pushNamed('/ntb_kyc_status', KYC_COMPLETE);
      else callNSDLServices();
    }
  }

  /** SUBMIT: the checks, then the record, the event and central KYC (neither waited for). */
  // One central-KYC check at a time: a second tap before the overlay shows sends nothing more.
  let checking = false;

  function validateAndNavigateToKYCStatus(fields: KycHomeFields): Promise<void> | undefined {
    if (checking) return;
    const message = kycHomeMessage(fields, now());
    if (message !== undefined) {
      new ZelToast().showToast(message);
      return;
    }
    const record = details();
    record.dateOfBirth = fields.recordDateOfBirth;
    record.poiType = 'PAN';
    record.poiNumber = fields.pan;
    record.zipCode = fields.pin;
    record.residenceType = fields.residenceType;
    record.employmentType = fields.employmentType;
    stampValuesForPiwik();
    checking = true;
    return callCKYCServices(fields).finally(() => {
      checking = false;
    });
  }

  return {
    validateAndNavigateToKYCStatus,
    callCKYCServices,
    callNSDLServices,
    stampValuesForPiwik,
  };
}
