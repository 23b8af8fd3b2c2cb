/*
 * Gathers the credentials and device details of a sign-in and writes them out; there is no
 * fromJsonMap, so the class does not fit RequestRecordClass.
 */
import type { RequestRecord } from './RequestRecord';

/** "AuthenticateUser": AppType and OS go out fixed. */
export class LoginRequestDto implements RequestRecord {
  AppType?: string;
  BuildNumber?: string;
  IMEINo?: string;
  IPAddress?: string;
  OS?: string;
  EmployeeId?: string;
  HandsetModel?: string;
  UserId?: string;
  Password?: string;

  /**
   * Values assigned to the AppType or OS field are not read here.
   */
  toJson(): Record<string, unknown> {
    return {
      AppType: 'POS',
      BuildNumber: this.BuildNumber ?? null,
      IMEINo: this.IMEINo ?? null,
      IPAddress: this.IPAddress ?? null,
      OS: 'Android',
      EmployeeId: this.EmployeeId ?? null,
      HandsetModel: this.HandsetModel ?? null,
      UserId: this.UserId ?? null,
      Password: this.Password ?? null,
    };
  }
}
