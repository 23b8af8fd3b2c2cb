/*
 * Carries a mobile number and a first name to the CRM search; reading, writing and debug text use
 * the same two names in the same order.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import type { RequestRecord } from '../RequestRecord';

/** "Customer_Search": a new customer's line already held by the CRM, by mobile number. */
export class NtbSFDCCustomerSearchRequestDto implements RequestRecord {
  MobileNo?: string;
  firstName?: string;

  static fromJsonMap(map: JsonMap): NtbSFDCCustomerSearchRequestDto {
    const record = new NtbSFDCCustomerSearchRequestDto();
    record.MobileNo = readText(map, 'MobileNo');
    record.firstName = readText(map, 'firstName');
    return record;
  }

  /**
   * Both keys are written even if only the mobile number is set: firstName is then null, where an
   * undefined value would vanish from the JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      MobileNo: this.MobileNo ?? null,
      firstName: this.firstName ?? null,
    };
  }

  toString(): string {
    return debugText('NtbSFDCCustomerSearchRequestDto', [
      ['MobileNo', this.MobileNo],
      ['firstName', this.firstName],
    ]);
  }
}
