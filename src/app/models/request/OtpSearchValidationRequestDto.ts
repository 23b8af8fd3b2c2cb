/*
 * Carries a typed OTP together with the request id, mobile number, key and source sent with it;
 * all five values pass through both ways.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "OTP_SearchValidation": checks a typed OTP against the request id of its "Send_OTP". */
export class OtpSearchValidationRequestDto implements RequestRecord {
  RequestID?: string;
  OTP?: string;
  MobileNo?: string;
  Validationkey?: string;
  Source?: string;

  static fromJsonMap(map: JsonMap): OtpSearchValidationRequestDto {
    const record = new OtpSearchValidationRequestDto();
    record.RequestID = readText(map, 'RequestID');
    record.OTP = readText(map, 'OTP');
    record.MobileNo = readText(map, 'MobileNo');
    record.Validationkey = readText(map, 'Validationkey');
    record.Source = readText(map, 'Source');
    return record;
  }

  /**
   * No value is fixed here, unlike in the records that write a constant Source, so the caller has
   * to fill Source and Validationkey or they go out as null.
   */
  toJson(): Record<string, unknown> {
    return {
      RequestID: this.RequestID ?? null,
      OTP: this.OTP ?? null,
      MobileNo: this.MobileNo ?? null,
      Validationkey: this.Validationkey ?? null,
      Source: this.Source ?? null,
    };
  }
}
