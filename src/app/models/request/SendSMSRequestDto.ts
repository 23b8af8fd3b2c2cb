/*
 * Carries the flag and the mobile number of an SMS request under the same keys in both directions.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "Send_SMS": the customer-app SMS ("Corvela") to a mobile number. */
export class SendSMSRequestDto implements RequestRecord {
  SMSFlag?: string;
  MobileNo?: string;

  static fromJsonMap(map: JsonMap): SendSMSRequestDto {
    const record = new SendSMSRequestDto();
    record.SMSFlag = readText(map, 'SMSFlag');
    record.MobileNo = readText(map, 'MobileNo');
    return record;
  }

  /**
   * SMSFlag has no default: a caller that leaves it unset sends null.
   */
  toJson(): Record<string, unknown> {
    return {
      SMSFlag: this.SMSFlag ?? null,
      MobileNo: this.MobileNo ?? null,
    };
  }
}
