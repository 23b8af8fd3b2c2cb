import { type JsonMap } from '../../json';
import { membersDebugText, membersJson, readTextMembers } from '../members';
import type { RequestRecord } from './RequestRecord';

/** Keys in wire order. */
export const TRANSACTION_REQUEST_KEYS = [
  'CardNo',
  'CardPIN',
  'OTP',
  'AuthCode',
  'OrderNumber',
  'Product',
  'TxnBranch',
  'ManufacturerId',
  'AssetID',
  'Tenure',
  'Adv_Emi_Tenure',
  'ProcessFee',
  'DBD',
  'Add_Upfront_Int',
  'MBD',
  'InterestRate',
  'Emi_Amount',
  'Adv_Emi_Amt',
  'ModelId',
  'SchemeId',
  'DealerId',
  'LoanAmount',
  'FraudFlag',
  'InvoiceAmount',
  'UserMobNo',
] as const;

type Key = (typeof TRANSACTION_REQUEST_KEYS)[number];

/**
 * The members of a line's authorisation up to "InvoiceAmount", every one a text: shared by the
 * cart's authorisation and that of the line on the extra limit.
 */
export abstract class AuthorisationLineMembers {
  CardNo?: string;
  CardPIN?: string;
  OTP?: string;
  AuthCode?: string;
  OrderNumber?: string;
  Product?: string;
  TxnBranch?: string;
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
  LoanAmount?: string;
  FraudFlag?: string;
  InvoiceAmount?: string;
}

/** "QVL_POS_Authorisation_API_V1": the authorisation of one cart line; every value is a text. */
export class TransactionRequestDto
  extends AuthorisationLineMembers
  implements RequestRecord, Partial<Record<Key, string>>
{
  UserMobNo?: string;

  static fromJsonMap(map: JsonMap): TransactionRequestDto {
    return readTextMembers(new TransactionRequestDto(), map, TRANSACTION_REQUEST_KEYS);
  }

  toJson(): Record<string, unknown> {
    return membersJson(this, TRANSACTION_REQUEST_KEYS);
  }

  toString(): string {
    return membersDebugText('TransactionRequestDto', this, TRANSACTION_REQUEST_KEYS);
  }
}
