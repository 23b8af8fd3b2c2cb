// The personal details of a downloaded central-KYC record: 77 members, read and written in
// this order. Members of kind "any" are held as they come (a text, null, an object or a list);
// the others must be texts or empty.
import { type JsonMap } from '../../../../json';
import { membersJson, readMembers, type MemberKind } from '../../../members';

/**
 * The declarations give the types, while the member table below the class decides what is read and
 * written. A field has to stand in both places: a name in the table that the class lacks does not
 * compile, but a field missing from the table does compile and is neither read nor written.
 */
export class CKYCPersonalDetail {
  RecordIdentifier?: string;
  /**
   * Typed unknown to match the 'any' of its table entry, so a caller has to narrow it before using
   * it as a text. Field type and kind are kept in step by hand: the table check covers names and
   * kinds, not whether a kind suits its field.
   */
  ApplicationFormNo?: unknown;
  BranchCode?: unknown;
  SourceSystem?: unknown;
  SourceSystemSegment?: unknown;
  APITags?: unknown;
  Remarks?: unknown;
  CKYCConstiType?: string;
  CKYCAccType?: string;
  CKYCNumber?: string;
  CKYCNamePrefix?: string;
  CKYCFirstName?: string;
  CKYCMiddleName?: unknown;
  CKYCLastName?: string;
  CKYCFullName?: string;
  CKYCMaidenNamePrefix?: string;
  CKYCMaidenFirstName?: unknown;
  CKYCMaidenMiddleName?: unknown;
  CKYCMaidenLastName?: unknown;
  CKYCMaidenFullName?: string;
  CKYCFatherNamePrefix?: string;
  CKYCFatherFirstName?: string;
  CKYCFatherMiddleName?: unknown;
  CKYCFatherLastName?: string;
  CKYCFatherFullName?: string;
  CKYCMotherNamePrefix?: string;
  CKYCMotherFirstName?: string;
  /**
   * The property name is also the member name looked up in the reply, so respelling it here and in
   * the table would make the read look for a different member.
   */
  CKYCMotherMiddletName?: unknown;
  CKYCMotherLastName?: unknown;
  CKYCMotherFullName?: string;
  CKYCSpouseNamePrefix?: string;
  CKYCSpouseFirstName?: string;
  /**
   * A text, unlike the other middle names in this record, which are of kind 'any'.
   */
  CKYCSpouseMiddleName?: string;
  CKYCSpouseLastName?: string;
  CKYCSpouseFullName?: string;
  CKYCGender?: string;
  CKYCDOB?: string;
  CKYCPAN?: string;
  CKYCFormSixty?: string;
  CKYCPerAdd1?: string;
  CKYCPerAdd2?: string;
  CKYCPerAdd3?: string;
  CKYCPerAddCity?: string;
  CKYCPerAddDistrict?: string;
  CKYCPerAddState?: string;
  CKYCPerAddCountry?: string;
  CKYCPerAddPin?: string;
  CKYCPerAddPOA?: string;
  CKYCPerAddSameasCorAdd?: string;
  CKYCCorAdd1?: string;
  CKYCCorAdd2?: string;
  CKYCCorAdd3?: string;
  CKYCCorAddCity?: string;
  CKYCCorAddDistrict?: string;
  CKYCCorAddState?: string;
  CKYCCorAddCountry?: string;
  CKYCCorAddPin?: string;
  /**
   * Of kind 'any', although its counterpart CKYCPerAddPOA must be a text or empty.
   */
  CKYCCorAddPOA?: unknown;
  CKYCResTelSTD?: unknown;
  CKYCResTelNumber?: unknown;
  CKYCOffTelSTD?: unknown;
  CKYCOffTelNumber?: unknown;
  CKYCMobileISD?: unknown;
  CKYCMobileNumber?: string;
  CKYCEmailAdd?: string;
  CKYCRemarks?: unknown;
  CKYCDateofDeclaration?: string;
  CKYCPlaceofDeclaration?: string;
  CKYCKYCVerificationDate?: string;
  CKYCTypeofDocSubmitted?: string;
  CKYCKYCVerificationName?: string;
  CKYCKYCVerificationDesg?: string;
  CKYCKYCVerificationBranch?: string;
  CKYCKYCVerificationEmpcode?: string;
  /**
   * This and the two counts after it are texts, so "2" has to be converted before it is compared
   * with a number.
   */
  CKYCNumberofIds?: string;
  CKYCNumberofRelatedPersons?: string;
  CKYCNumberofImages?: string;

  static fromJsonMap(map: JsonMap): CKYCPersonalDetail {
    // Uses a constant declared further down the module. That works because this body runs when
    // called, after the module has loaded; a call made from a static field initialiser would reach
    // the constant before it is set.
    return readMembers(new CKYCPersonalDetail(), map, CKYC_PERSONAL_DETAIL_MEMBERS);
  }

  toJson(): JsonMap {
    // Takes its keys from the same table as the read, so a member added there turns up in both
    // directions.
    return membersJson(this, CKYC_PERSONAL_DETAIL_KEYS);
  }
}

/** The members in wire order, each with how it is read. */
const CKYC_PERSONAL_DETAIL_MEMBERS = [
  ['RecordIdentifier', 'text'],
  ['ApplicationFormNo', 'any'],
  ['BranchCode', 'any'],
  ['SourceSystem', 'any'],
  ['SourceSystemSegment', 'any'],
  ['APITags', 'any'],
  ['Remarks', 'any'],
  ['CKYCConstiType', 'text'],
  ['CKYCAccType', 'text'],
  ['CKYCNumber', 'text'],
  ['CKYCNamePrefix', 'text'],
  ['CKYCFirstName', 'text'],
  ['CKYCMiddleName', 'any'],
  ['CKYCLastName', 'text'],
  ['CKYCFullName', 'text'],
  ['CKYCMaidenNamePrefix', 'text'],
  ['CKYCMaidenFirstName', 'any'],
  ['CKYCMaidenMiddleName', 'any'],
  ['CKYCMaidenLastName', 'any'],
  ['CKYCMaidenFullName', 'text'],
  ['CKYCFatherNamePrefix', 'text'],
  ['CKYCFatherFirstName', 'text'],
  ['CKYCFatherMiddleName', 'any'],
  ['CKYCFatherLastName', 'text'],
  ['CKYCFatherFullName', 'text'],
  ['CKYCMotherNamePrefix', 'text'],
  ['CKYCMotherFirstName', 'text'],
  ['CKYCMotherMiddletName', 'any'],
  ['CKYCMotherLastName', 'any'],
  ['CKYCMotherFullName', 'text'],
  ['CKYCSpouseNamePrefix', 'text'],
  ['CKYCSpouseFirstName', 'text'],
  ['CKYCSpouseMiddleName', 'text'],
  ['CKYCSpouseLastName', 'text'],
  ['CKYCSpouseFullName', 'text'],
  ['CKYCGender', 'text'],
  ['CKYCDOB', 'text'],
  ['CKYCPAN', 'text'],
  ['CKYCFormSixty', 'text'],
  ['CKYCPerAdd1', 'text'],
  ['CKYCPerAdd2', 'text'],
  ['CKYCPerAdd3', 'text'],
  ['CKYCPerAddCity', 'text'],
  ['CKYCPerAddDistrict', 'text'],
  ['CKYCPerAddState', 'text'],
  ['CKYCPerAddCountry', 'text'],
  ['CKYCPerAddPin', 'text'],
  ['CKYCPerAddPOA', 'text'],
  ['CKYCPerAddSameasCorAdd', 'text'],
  ['CKYCCorAdd1', 'text'],
  ['CKYCCorAdd2', 'text'],
  ['CKYCCorAdd3', 'text'],
  ['CKYCCorAddCity', 'text'],
  ['CKYCCorAddDistrict', 'text'],
  ['CKYCCorAddState', 'text'],
  ['CKYCCorAddCountry', 'text'],
  ['CKYCCorAddPin', 'text'],
  ['CKYCCorAddPOA', 'any'],
  ['CKYCResTelSTD', 'any'],
  ['CKYCResTelNumber', 'any'],
  ['CKYCOffTelSTD', 'any'],
  ['CKYCOffTelNumber', 'any'],
  ['CKYCMobileISD', 'any'],
  ['CKYCMobileNumber', 'text'],
  ['CKYCEmailAdd', 'text'],
  ['CKYCRemarks', 'any'],
  ['CKYCDateofDeclaration', 'text'],
  ['CKYCPlaceofDeclaration', 'text'],
  ['CKYCKYCVerificationDate', 'text'],
  ['CKYCTypeofDocSubmitted', 'text'],
  ['CKYCKYCVerificationName', 'text'],
  ['CKYCKYCVerificationDesg', 'text'],
  ['CKYCKYCVerificationBranch', 'text'],
  ['CKYCKYCVerificationEmpcode', 'text'],
  ['CKYCNumberofIds', 'text'],
  ['CKYCNumberofRelatedPersons', 'text'],
  ['CKYCNumberofImages', 'text'],
] as const satisfies ReadonlyArray<readonly [keyof CKYCPersonalDetail, MemberKind]>;

/**
 * Derived from the table so that the two cannot drift apart: ['RecordIdentifier', 'text'] gives
 * 'RecordIdentifier' and drops the kind. It has to stand after the table, which this line reads
 * while the module loads.
 */
const CKYC_PERSONAL_DETAIL_KEYS = CKYC_PERSONAL_DETAIL_MEMBERS.map(([key]) => key);
