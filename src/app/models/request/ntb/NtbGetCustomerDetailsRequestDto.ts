/*
 * Carries the mobile number and first name used to ask for the decision on a new customer's line,
 * with the same two names on the record, on the wire and in the debug text.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import type { RequestRecord } from '../RequestRecord';

/** "CustomerLineDetails": the decision on a new customer's inserted line. */
export class NtbGetCustomerDetailsRequestDto implements RequestRecord {
  MobileNo?: string;
  firstName?: string;

  static fromJsonMap(map: JsonMap): NtbGetCustomerDetailsRequestDto {
    const record = new NtbGetCustomerDetailsRequestDto();
    record.MobileNo = readText(map, 'MobileNo');
    record.firstName = readText(map, 'firstName');
    return record;
  }

  /**
   * Either value may be unset without an error here; it then goes out as null.
   */
  toJson(): Record<string, unknown> {
    return { MobileNo: this.MobileNo ?? null, firstName: this.firstName ?? null };
  }

  toString(): string {
    return debugText('NtbGetCustomerDetailsRequestDto', [
      ['MobileNo', this.MobileNo],
      ['firstName', this.firstName],
    ]);
  }
}
