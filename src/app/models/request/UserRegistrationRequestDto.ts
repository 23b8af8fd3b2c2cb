/*
 * Gathers a new user's credentials, OTP and request id for sign-up and writes them out, with no
 * reader for a map.
 */
import type { RequestRecord } from './RequestRecord';

/** "User_Registration": Source, AppType and BuildNumber go out fixed. */
export class UserRegistrationRequestDto implements RequestRecord {
  MobileNo?: string;
  IMEINo?: string;
  UserId?: string;
  Password?: string;
  UserType?: string;
  OTP?: string;
  RequestID?: string;
  /**
   * This field and the two below are not read by toJson, which writes constants under their keys,
   * so assigning them changes nothing that is sent.
   */
  Source?: string;
  AppType?: string;
  BuildNumber?: string;

  toJson(): Record<string, unknown> {
    return {
      MobileNo: this.MobileNo ?? null,
      IMEINo: this.IMEINo ?? null,
      UserId: this.UserId ?? null,
      Password: this.Password ?? null,
      UserType: this.UserType ?? null,
      OTP: this.OTP ?? null,
      RequestID: this.RequestID ?? null,
      Source: 'MOBAPP',
      AppType: 'POS',
      BuildNumber: '21',
    };
  }
}
