import type { RequestRecord } from './RequestRecord';

/** "Get_UserStatus_V1": the mobile number typed at sign-up. */
export class UserStatusRequestTestDto implements RequestRecord {
  MobileNo?: string;

  toJson(): Record<string, unknown> {
    return { MobileNo: this.MobileNo ?? null };
  }
}
