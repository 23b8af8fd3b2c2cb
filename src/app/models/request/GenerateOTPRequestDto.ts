import { debugText } from '../../debugText';
import type { RequestRecord } from './RequestRecord';

/** "Send_OTP": asks the gateway to text an OTP to a mobile number. */
export class GenerateOTPRequestDto implements RequestRecord {
  MobileNo?: string;
  DealerId?: string;
  RequestID?: string;
  Source?: string;

  toJson(): Record<string, unknown> {
    return {
      MobileNo: this.MobileNo ?? null,
      DealerId: this.DealerId ?? null,
      RequestID: this.RequestID ?? null,
      // The gateway only accepts this source, whatever the caller set.
      Source: 'MOBAPP',
    };
  }

  /** The debug log shows the fields as held, so an empty Source shows empty here. */
  toString(): string {
    return debugText('GenerateOTPRequestDto', [
      ['MobileNo', this.MobileNo],
      ['DealerId', this.DealerId],
      ['RequestID', this.RequestID],
      ['Source', this.Source],
    ]);
  }
}
