/*
 * Turns a user's JSON object into a typed record and back, and renders the record as diagnostic
 * text. One table of field, key and kind drives these conversions: reading picks a typed reader by
 * kind, writing walks the same rows to rebuild the keys, and the debug text lists the fields with
 * the secret ones masked. A new field therefore needs both a row in the table and a declaration in
 * the class.
 */
import { debugText, secret } from './debugText';
import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json';

type Kind = 'text' | 'int' | 'bool';

/** Field, JSON key and JSON type, in declaration (and wire) order. */
const FIELDS = [
  ['customerName', 'CustomerName', 'text'],
  ['flag', 'Flag', 'int'],
  ['role', 'Role', 'text'],
  ['supplierId', 'SupplierId', 'int'],
  ['branchCode', 'Branch_Code', 'int'],
  ['authToken', 'AuthToken', 'text'],
  ['dealerCategory', 'DealerCategory', 'text'],
  ['dealerSfid', 'DealerSFID', 'text'],
  ['dealerCity', 'DealerCity', 'text'],
  ['dealerState', 'DealerState', 'text'],
  ['saltKey', 'SaltKey', 'text'],
  ['serviceFlag', 'ServiceFlag', 'text'],
  ['agencyPartnerId', 'AgencyPartnerID', 'text'],
  ['agencyName', 'AgencyName', 'text'],
  ['pinflag', 'PINFLAG', 'text'],
  ['pintime', 'PINTIME', 'text'],
  ['product', 'Product', 'text'],
  ['address1', 'ADDRESS1', 'text'],
  ['address2', 'ADDRESS2', 'text'],
  ['city', 'CITY', 'text'],
  ['statedesc', 'STATEDESC', 'text'],
  ['zipcode', 'ZIPCODE', 'text'],
  ['imagePath', 'ImagePath', 'text'],
  ['mobileNumber', 'MobileNumber', 'text'],
  ['email', 'Email', 'text'],
  ['designation', 'Designation', 'text'],
  ['designationId', 'DesignationId', 'text'],
  ['employeeId', 'EmployeeId', 'text'],
  ['dealerSFID', 'DealerSFID', 'text'],
  ['dealerStatus', 'Account_Status__c', 'text'],
  ['financeType', 'Financing_Type__c', 'text'],
  ['dealerRole', 'Dealer_role', 'text'],
  ['dealerMobileNumber', 'Dealer_mobile', 'text'],
  ['isLogin', 'IsLogin', 'bool'],
  ['isFirstLogin', 'IsFirstLogin', 'bool'],
  ['isManuFacturer', 'IsManuFacturer', 'bool'],
  ['manuFacturerName', 'ManuFacturerName', 'text'],
  ['executiveName', 'ExecutiveName', 'text'],
  ['manufacturer', 'ManuFacturer', 'text'],
] as const satisfies ReadonlyArray<readonly [string, string, Kind]>;

/**
 * Union of the literal field names that `as const` keeps in the table. A row whose field
 * `UserInfo` does not declare fails to compile in the `Pick` below, but a declared field without a
 * row compiles and is then neither read, written nor shown.
 */
type FieldName = (typeof FIELDS)[number][0];

/** Never shown in a debug text. */
const SECRET_FIELDS: ReadonlySet<FieldName> = new Set(['authToken', 'saltKey']);

type UserInfoFields = Partial<Pick<UserInfo, FieldName>>;

/** The signed-in user and the user's dealer. */
export class UserInfo {
  customerName?: string;
  flag?: number;
  role?: string;
  supplierId?: number;
  branchCode?: number;
  authToken?: string;
  dealerCategory?: string;
  dealerSfid?: string;
  dealerCity?: string;
  dealerState?: string;
  saltKey?: string;
  serviceFlag?: string;
  agencyPartnerId?: string;
  agencyName?: string;
  pinflag?: string;
  pintime?: string;
  product?: string;
  address1?: string;
  address2?: string;
  city?: string;
  statedesc?: string;
  zipcode?: string;
  imagePath?: string;
  mobileNumber?: string;
  email?: string;
  designation?: string;
  designationId?: string;
  employeeId?: string;
  /**
   * Filled from the same key as `dealerSfid`, so both hold one value after `fromJson`; they differ
   * only when set separately.
   */
  dealerSFID?: string;
  dealerStatus?: string;
  financeType?: string;
  dealerRole?: string;
  dealerMobileNumber?: string;
  isLogin?: boolean;
  isFirstLogin?: boolean;
  isManuFacturer?: boolean;
  manuFacturerName?: string;
  executiveName?: string;
  manufacturer?: string;

  constructor(init: UserInfoFields = {}) {
    Object.assign(this, init);
  }

  /** Throws a JsonReadError when a member has another JSON type than its field. */
  static fromJson(value: unknown): UserInfo {
    const map = asJsonMap(value, 'UserInfo');
    const fields: Record<string, unknown> = {};
    for (const [field, key, kind] of FIELDS) {
      fields[field] =
        kind === 'int'
          ? readInt(map, key)
          : kind === 'bool'
            ? readBool(map, key)
            : readText(map, key);
    }
    // The compiler cannot check this cast, so the kind in a row has to agree with the declared
    // type of its field.
    return new UserInfo(fields as UserInfoFields);
  }

  /** 38 keys: "DealerSFID" appears once, at the place of `dealerSfid`, holding `dealerSFID`. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [field, key] of FIELDS) {
      if (field === 'dealerSFID') continue;
      const value = field === 'dealerSfid' ? this.dealerSFID : this[field];
      // `??` replaces only undefined and null, so a `flag` of 0 or an `isLogin` of false is
      // written as it is. The null keeps an unset key in the output, where JSON.stringify would
      // drop undefined, and `fromJson` reads it back as undefined.
      json[key] = value ?? null;
    }
    return json;
  }

  /**
   * With a token set and no salt key, the text holds `authToken: ***` and `saltKey: null`.
   */
  toString(): string {
    return debugText(
      'UserInfo',
      FIELDS.map(([field]) => [
        field,
        SECRET_FIELDS.has(field) ? secret(this[field] as string) : this[field],
      ]),
    );
  }
}
