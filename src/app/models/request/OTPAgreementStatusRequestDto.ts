/*
 * Carries the mobile number whose agreement status is asked for, translating between the field
 * name and its shorter wire key.
 */
import { debugText } from '../../debugText';
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "OTPAgreementStatus": how far the customer's OTP agreement has come. */
export class OTPAgreementStatusRequestDto implements RequestRecord {
  /** Sent as "Mobile_Number". */
  personalMobileNumberC?: string;

  static fromJsonMap(map: JsonMap): OTPAgreementStatusRequestDto {
    const record = new OTPAgreementStatusRequestDto();
    // Must be the key toJson writes: looked up under the field's own name, the number would be
    // missed when a written record is read back.
    record.personalMobileNumberC = readText(map, 'Mobile_Number');
    return record;
  }

  toJson(): Record<string, unknown> {
    return { Mobile_Number: this.personalMobileNumberC ?? null };
  }

  toString(): string {
    return debugText('OTPAgreementStatusRequestDto', [
      ['personalMobileNumberC', this.personalMobileNumberC],
    ]);
  }
}
