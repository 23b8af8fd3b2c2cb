import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "ZEL_OTP_Request_ZIRA": the transaction OTP for an existing card customer. */
export class GenerateOTPForTxnRequestDto implements RequestRecord {
  /** The card number in clear; it is expected to be configured for field encryption. */
  CardNo?: string;
  TranType?: string;
  DealerId?: string;
  AuthCode?: string;

  static fromJsonMap(map: JsonMap): GenerateOTPForTxnRequestDto {
    const record = new GenerateOTPForTxnRequestDto();
    record.CardNo = readText(map, 'CardNo');
    record.TranType = readText(map, 'TranType');
    record.DealerId = readText(map, 'DealerId');
    record.AuthCode = readText(map, 'AuthCode');
    return record;
  }

  toJson(): Record<string, unknown> {
    return {
      CardNo: this.CardNo ?? null,
      TranType: this.TranType ?? null,
      DealerId: this.DealerId ?? null,
      AuthCode: this.AuthCode ?? null,
    };
  }
}
