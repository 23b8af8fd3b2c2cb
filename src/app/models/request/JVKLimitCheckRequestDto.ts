import { readInt, type JsonMap } from '../../json';
import { membersDebugText, membersJson, readTextMembers } from '../members';
import type { RequestRecord } from './RequestRecord';
import { TRANSACTION_REQUEST_KEYS } from './TransactionRequestDto';

/** Keys in wire order: the first 23 of the authorisation, then "REQFTXT1" and "REQFTXT3". */
const JVK_LIMIT_CHECK_REQUEST_KEYS = [
  ...(TRANSACTION_REQUEST_KEYS.slice(0, 23) as Exclude<
    (typeof TRANSACTION_REQUEST_KEYS)[number],
    'InvoiceAmount' | 'UserMobNo'
  >[]),
  'REQFTXT1',
  'REQFTXT3',
] as const;

const TEXT_KEYS = JVK_LIMIT_CHECK_REQUEST_KEYS.filter(
  (k): k is Exclude<(typeof JVK_LIMIT_CHECK_REQUEST_KEYS)[number], 'TxnBranch' | 'LoanAmount'> =>
    k !== 'TxnBranch' && k !== 'LoanAmount',
);

/**
 * "QVL_POS_Pricing_Search_API": the extra-limit price of one cart line. Texts, except
 * "TxnBranch" (the value as the model list gave it) and "LoanAmount" (a whole JSON number).
 */
export class JVKLimitCheckRequestDto implements RequestRecord {
  CardNo?: string;
  CardPIN?: string;
  OTP?: string;
  AuthCode?: string;
  OrderNumber?: string;
  Product?: string;
  TxnBranch?: unknown;
  ManufacturerId?: string;
  AssetID?: string;
  Tenure?: string;
  Adv_Emi_Tenure?: string;
  ProcessFee?: string;
  DBD?: string;
  Add_Upfront_Int?: string;
  MBD?: string;
  InterestRate?: string;
  Emi_Amount?: string;
  Adv_Emi_Amt?: string;
  ModelId?: string;
  SchemeId?: string;
  DealerId?: string;
  LoanAmount?: number;
  FraudFlag?: string;
  REQFTXT1?: string;
  REQFTXT3?: string;

  /** "LoanAmount" must be a whole number: anything else fails the re-reading. */
  static fromJsonMap(map: JsonMap): JVKLimitCheckRequestDto {
    const record = readTextMembers(new JVKLimitCheckRequestDto(), map, TEXT_KEYS);
    record.TxnBranch = map.TxnBranch ?? undefined;
    record.LoanAmount = readInt(map, 'LoanAmount');
    return record;
  }

  toJson(): Record<string, unknown> {
    return membersJson(this, JVK_LIMIT_CHECK_REQUEST_KEYS);
  }

  toString(): string {
    return membersDebugText('JVKLimitCheckRequestDto', this, JVK_LIMIT_CHECK_REQUEST_KEYS);
  }
}
