/*
 * Gathers everything known about a new customer's application in one mutable record: the typed
 * personal data, the prospect's offer, the central-KYC data and the details for asset validation.
 * Screens and replies fill it piece by piece, so at any moment some fields may still be undefined.
 * It does no checking or conversion and offers only a debug text. Data that exists in both a typed
 * and a central-KYC form has separate fields, and nothing here copies one to the other.
 */
import { debugText } from '../../../debugText';

/**
 * A customer new to the lender: the application that grows from the new-customer search through
 * the prospect lookup, the KYC screens and the central-KYC download until the customer line is
 * inserted. Fields 67 onwards belong to the asset-validation tool, which keeps its own record.
 */
export class NTBCustomerDetails {
  /** The typed mobile number; the "MobileNo" of the onboarding OTP, agreement and line requests. */
  mobileNumber?: string;
  /**
   * The typed names; the central-KYC names are held separately in ckycFirstName, ckycMiddleName
   * and ckycLastName, so the two sets can differ.
   */
  firstName?: string;
  middleName?: string;
  lastName?: string;
  maritalStatus?: string;
  /**
   * A plain text with no format enforced here; the same goes for the other dates in this record.
   */
  dateOfBirth?: string;
  gender?: string;
  email?: string;
  residenceType?: string;
  area?: string;
  zipCode?: string;
  employmentType?: string;
  poiType?: string;
  poiNumber?: string;
  poiExpirydate?: string;
  /**
   * A text, unlike the boolean isCkycVerified: any non-empty value is truthy, even "false", so
   * compare it with an exact text instead of testing it directly.
   */
  isMobileValidated?: string;
  rsaRejectReason?: string;
  prospectId?: string;
  offerTypec?: string;
  baseType?: string;
  /**
   * Three amounts are kept apart, each as text: this limit, the requested loan amount below and
   * prospectOfferAmount further down. Convert them before comparing, since "5000" counts as
   * greater than "20000" when texts are compared.
   */
  prospectLimit?: string;
  requestedLoanAmount?: string;
  /** False when the central-KYC search starts and whenever it fails; true after a complete download. */
  isCkycVerified?: boolean;
  /**
   * From here on the ckyc fields mirror much of the typed data above without replacing it. They
   * can be partly filled while isCkycVerified is false, so check that flag before relying on them
   * as a complete set.
   */
  ckycAccountType?: string;
  ckycNumber?: string;
  ckycFirstName?: string;
  ckycLastName?: string;
  ckycMiddleName?: string;
  ckycFatherName?: string;
  ckycMotherName?: string;
  ckycGender?: string;
  ckycMaritalStatus?: string;
  ckycDateOfBirth?: string;
  ckycResidenceteleType?: string;
  /**
   * The permanent address and the correspondence address below have the same six parts each. They
   * are independent: if both are the same address, both sets still have to be filled.
   */
  ckycPermanentAddress1?: string;
  ckycPermanentAddress2?: string;
  ckycPermanentAddress3?: string;
  ckycPermanentCity?: string;
  ckycPermanentDistrict?: string;
  ckycPermanentPin?: string;
  ckycCorrespondenceAddress1?: string;
  ckycCorrespondenceAddress2?: string;
  ckycCorrespondenceAddress3?: string;
  ckycCorrespondenceCity?: string;
  ckycCorrespondenceDistrict?: string;
  ckycCorrespondencePin?: string;
  ckycResidenceteleNumber?: string;
  ckycOfficeteleNumber?: string;
  ckycMobileNumber?: string;
  /**
   * Another yes-or-no name held as a text, so its truthiness says only that something was stored.
   */
  isNSDLVerified?: string;
  prospectType?: string;
  /** "Offer_Amount__c" of the prospect, written as text. */
  prospectOfferAmount?: string;
  /**
   * Request and response times form two pairs, one for the search and one for the download. They
   * are texts, so working out a duration needs parsing first.
   */
  ckycSearchApiRequestDateTime?: string;
  ckycSearchApiResponseDateTime?: string;
  ckycDownloadApiRequestDateTime?: string;
  ckycDownloadApiResponseDateTime?: string;
  ckycEmailAddress?: string;
  ckycDateOfDeclaration?: string;
  ckycNamePrefix?: string;
  ckycOccupation?: string;
  ckycOfficeTelStd?: string;
  ckycPermanentAddressPOA?: string;
  /**
   * Separate from the typed poiNumber and poiType above; setting either pair leaves the other
   * unchanged.
   */
  ckycPOINo?: string;
  ckycPOIType?: string;
  ckycSpouceName?: string;
  /** "feature_phone" or "otp_agreement": how the customer's agreement is taken. */
  ntbAgreementFlowType?: string;
  /** Asset validation: the typed deal belongs to a new customer. */
  isNTB?: boolean;
  /**
   * Counted from mobileNumber, isNTB just above is the 67th field, so the asset-validation part
   * named in the class comment starts there and runs to dealerCode. As that tool keeps its own
   * record, values set here do not appear in the application's record, nor the other way round.
   */
  sfdcDealId?: string;
  /**
   * Not the same field as mobileNumber at the top: a value typed for asset validation has to be
   * read from here.
   */
  ntbMobileNumber?: string;
  /**
   * Held as a text although isNTB in the same group is a boolean, so the two need different tests.
   */
  isAssetvalidationrequired?: string;
  id?: string;
  manufacturerID?: string;
  modelCode?: string;
  oppIdForValidateAsset?: string;
  schemeID?: string;
  productCategory?: string;
  supplierBillingCode?: string;
  groupBillingCode?: string;
  /**
   * An amount as text, like the loan and offer amounts above.
   */
  financeAmount?: string;
  dealerCode?: string;

  /**
   * The entries follow the declaration order and are written out by hand, so a renamed or added
   * field needs a change here as well. The compiler catches a removed field but not a forgotten
   * one.
   */
  toString(): string {
    return debugText('NTBCustomerDetails', [
      ['mobileNumber', this.mobileNumber],
      ['firstName', this.firstName],
      ['middleName', this.middleName],
      ['lastName', this.lastName],
      ['maritalStatus', this.maritalStatus],
      ['dateOfBirth', this.dateOfBirth],
      ['gender', this.gender],
      ['email', this.email],
      ['residenceType', this.residenceType],
      ['area', this.area],
      ['zipCode', this.zipCode],
      ['employmentType', this.employmentType],
      ['poiType', this.poiType],
      ['poiNumber', this.poiNumber],
      ['poiExpirydate', this.poiExpirydate],
      ['isMobileValidated', this.isMobileValidated],
      ['rsaRejectReason', this.rsaRejectReason],
      ['prospectId', this.prospectId],
      ['offerTypec', this.offerTypec],
      ['baseType', this.baseType],
      ['prospectLimit', this.prospectLimit],
      ['requestedLoanAmount', this.requestedLoanAmount],
      ['isCkycVerified', this.isCkycVerified],
      ['ckycAccountType', this.ckycAccountType],
      ['ckycNumber', this.ckycNumber],
      ['ckycFirstName', this.ckycFirstName],
      ['ckycLastName', this.ckycLastName],
      ['ckycMiddleName', this.ckycMiddleName],
      ['ckycFatherName', this.ckycFatherName],
      ['ckycMotherName', this.ckycMotherName],
      ['ckycGender', this.ckycGender],
      ['ckycMaritalStatus', this.ckycMaritalStatus],
      ['ckycDateOfBirth', this.ckycDateOfBirth],
      ['ckycResidenceteleType', this.ckycResidenceteleType],
      ['ckycPermanentAddress1', this.ckycPermanentAddress1],
      ['ckycPermanentAddress2', this.ckycPermanentAddress2],
      ['ckycPermanentAddress3', this.ckycPermanentAddress3],
      ['ckycPermanentCity', this.ckycPermanentCity],
      ['ckycPermanentDistrict', this.ckycPermanentDistrict],
      ['ckycPermanentPin', this.ckycPermanentPin],
      ['ckycCorrespondenceAddress1', this.ckycCorrespondenceAddress1],
      ['ckycCorrespondenceAddress2', this.ckycCorrespondenceAddress2],
      ['ckycCorrespondenceAddress3', this.ckycCorrespondenceAddress3],
      ['ckycCorrespondenceCity', this.ckycCorrespondenceCity],
      ['ckycCorrespondenceDistrict', this.ckycCorrespondenceDistrict],
      ['ckycCorrespondencePin', this.ckycCorrespondencePin],
      ['ckycResidenceteleNumber', this.ckycResidenceteleNumber],
      ['ckycOfficeteleNumber', this.ckycOfficeteleNumber],
      ['ckycMobileNumber', this.ckycMobileNumber],
      ['isNSDLVerified', this.isNSDLVerified],
      ['prospectType', this.prospectType],
      ['prospectOfferAmount', this.prospectOfferAmount],
      ['ckycSearchApiRequestDateTime', this.ckycSearchApiRequestDateTime],
      ['ckycSearchApiResponseDateTime', this.ckycSearchApiResponseDateTime],
      ['ckycDownloadApiRequestDateTime', this.ckycDownloadApiRequestDateTime],
      ['ckycDownloadApiResponseDateTime', this.ckycDownloadApiResponseDateTime],
      ['ckycEmailAddress', this.ckycEmailAddress],
      ['ckycDateOfDeclaration', this.ckycDateOfDeclaration],
      ['ckycNamePrefix', this.ckycNamePrefix],
      ['ckycOccupation', this.ckycOccupation],
      ['ckycOfficeTelStd', this.ckycOfficeTelStd],
      ['ckycPermanentAddressPOA', this.ckycPermanentAddressPOA],
      ['ckycPOINo', this.ckycPOINo],
      ['ckycPOIType', this.ckycPOIType],
      ['ckycSpouceName', this.ckycSpouceName],
      ['ntbAgreementFlowType', this.ntbAgreementFlowType],
      ['isNTB', this.isNTB],
      ['sfdcDealId', this.sfdcDealId],
      ['ntbMobileNumber', this.ntbMobileNumber],
      ['isAssetvalidationrequired', this.isAssetvalidationrequired],
      ['id', this.id],
      ['manufacturerID', this.manufacturerID],
      ['modelCode', this.modelCode],
      ['oppIdForValidateAsset', this.oppIdForValidateAsset],
      ['schemeID', this.schemeID],
      ['productCategory', this.productCategory],
      ['supplierBillingCode', this.supplierBillingCode],
      ['groupBillingCode', this.groupBillingCode],
      ['financeAmount', this.financeAmount],
      ['dealerCode', this.dealerCode],
    ]);
  }
}
