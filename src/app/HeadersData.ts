/*
 * Keeps header values as optional fields and moves them between stored JSON and request headers.
 * The FIELDS table pairs each field with its stored key and drives reading, writing, the debug
 * text and the field-name type. The header sets build on one another by spreading the smaller set,
 * and an unset field becomes an empty string there.
 */
import { debugText, secret } from './debugText';
import { asJsonMap, readText, type JsonMap } from './json';
import { settings } from './settings';

// "OCPSubscrption" is the stored key's own spelling; records stored earlier use it.
const FIELDS = [
  ['contentType', 'ContentType'],
  ['ipAddress', 'IPAddress'],
  ['imeiNumber', 'IMEINumber'],
  ['os', 'OS'],
  ['userId', 'UserID'],
  ['authToken', 'AuthToken'],
  ['ocpSubscription', 'OCPSubscrption'],
  ['handsetModel', 'HandsetModel'],
] as const;

/**
 * Derived from the table, so a row naming a field that HeadersData lacks fails to compile in the
 * Pick below.
 */
type FieldName = (typeof FIELDS)[number][0];

type HeadersDataFields = Partial<Pick<HeadersData, FieldName>>;

/** Values of the request headers and the three header sets made from them. */
export class HeadersData {
  contentType?: string;
  ipAddress?: string;
  imeiNumber?: string;
  os?: string;
  userId?: string;
  authToken?: string;
  ocpSubscription?: string;
  handsetModel?: string;

  constructor(init: HeadersDataFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HeadersData {
    const map = asJsonMap(value, 'HeadersData');
    const fields: Record<string, unknown> = {};
    for (const [field, key] of FIELDS) fields[field] = readText(map, key);
    return new HeadersData(fields as HeadersDataFields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Each key of the table is written, with null for an unset field.
    for (const [field, key] of FIELDS) json[key] = this[field] ?? null;
    return json;
  }

  /**
   * Header names are spelled out because they differ from the stored keys: imeiNumber is sent as
   * IMEINo but stored as IMEINumber.
   */
  getPreloginHeaders(): Record<string, string> {
    return {
      IMEINo: this.imeiNumber ?? '',
      IPAddress: this.ipAddress ?? '',
      'Content-Type': this.contentType ?? '',
      OS: this.os ?? '',
    };
  }

  getHeaders(): Record<string, string> {
    return {
      ...this.getPreloginHeaders(),
      AuthToken: this.authToken ?? '',
      UserId: this.userId ?? '',
    };
  }

  /** The key comes from the setting, not from `ocpSubscription`. */
  getSubscriptionKeyHeaders(): Record<string, string> {
    return {
      ...this.getHeaders(),
      'Ocp-Apim-Subscription-Key': settings.gatewaySubscriptionKey,
    };
  }

  toString(): string {
    // Values pass as they are unless this condition names their field.
    return debugText(
      'HeadersData',
      FIELDS.map(([field]) => [
        field,
        field === 'authToken' || field === 'ocpSubscription' ? secret(this[field]) : this[field],
      ]),
    );
  }
}
