// The "Customer_Search" text: one object, "responseCode" ("00": a line was found),
// "responseMessage" and the 22 line-status texts.
import { parseJsonMap, readText, type JsonMap } from '../../../json';

/** The line-status texts shared with the line-details reply, in wire order. */
export const lineStatusKeys = [
  'MobileNumber',
  'FirstName',
  'LastName',
  'DealId',
  'ApprovalStatus',
  'ApprovalDatetime',
  'CDAppLineStatus',
  'CDAppRejectReason',
  'CDApplianceLineAvailable',
  'CDApplianceLine',
  'CDLineStatus',
  'CDRejectReason',
  'CDLineAvailable',
  'CDLine',
  'DigitalLineStatus',
  'DigitalRejectReason',
  'DigitalLineAvailable',
  'DigitalLine',
  'LSFLineStatus',
  'LSFRejectReason',
  'LSFAppliedAmountAvailable',
  'LSFLine',
] as const;

/**
 * Drives both reading and writing, so its order is the order of the written keys: 2 reply members,
 * then the 22 shared texts, 24 in all.
 */
const keys = ['responseCode', 'responseMessage', ...lineStatusKeys] as const;

/**
 * The "as const" above makes this a union of the exact key names instead of string, which lets
 * reply[key] be type-checked.
 */
type Key = (typeof keys)[number];

/**
 * The implements clause checks the types of the fields declared here, but Partial makes each one
 * optional, so it does not demand a field for a new key. A name added to lineStatusKeys needs its
 * field added here too.
 */
export class NtbSfdcCustomerSearchResponseParser implements Partial<Record<Key, string>> {
  responseCode?: string;
  responseMessage?: string;
  MobileNumber?: string;
  FirstName?: string;
  LastName?: string;
  DealId?: string;
  ApprovalStatus?: string;
  ApprovalDatetime?: string;
  CDAppLineStatus?: string;
  CDAppRejectReason?: string;
  CDApplianceLineAvailable?: string;
  CDApplianceLine?: string;
  CDLineStatus?: string;
  CDRejectReason?: string;
  CDLineAvailable?: string;
  CDLine?: string;
  DigitalLineStatus?: string;
  DigitalRejectReason?: string;
  DigitalLineAvailable?: string;
  DigitalLine?: string;
  LSFLineStatus?: string;
  LSFRejectReason?: string;
  LSFAppliedAmountAvailable?: string;
  LSFLine?: string;

  static fromJson(map: JsonMap): NtbSfdcCustomerSearchResponseParser {
    const reply = new NtbSfdcCustomerSearchResponseParser();
    // Each key is also the field name, so one loop fills the record without a separate mapping.
    for (const key of keys) reply[key] = readText(map, key);
    return reply;
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null, so the result has all 24 keys even for a reply that held
    // only "responseCode".
    return Object.fromEntries(keys.map((key) => [key, this[key] ?? null]));
  }
}

export function ntbSfdcCustomerSearchResponseParserFromJson(
  text: string,
): NtbSfdcCustomerSearchResponseParser {
  return NtbSfdcCustomerSearchResponseParser.fromJson(parseJsonMap(text, 'line search answer'));
}
