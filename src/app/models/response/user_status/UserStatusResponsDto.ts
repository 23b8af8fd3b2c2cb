import { ResultHolder } from '../ResultHolder';

/** The "Get_UserStatus_V1Result" text of the "Get_UserStatus_V1" reply (JSON, read later by its family reader). */
export class UserStatusResponsDto extends ResultHolder {
  static readonly member = 'Get_UserStatus_V1Result';

  constructor(text?: string) {
    super(UserStatusResponsDto.member, text);
  }

  get Get_UserStatus_V1Result(): string | undefined {
    return this.result;
  }

  set Get_UserStatus_V1Result(text: string | undefined) {
    this.result = text;
  }
}
