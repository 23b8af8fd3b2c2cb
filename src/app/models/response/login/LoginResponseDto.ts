import { ResultHolder } from '../ResultHolder';

/** The "AuthenticateUserResult" text of the "AuthenticateUser" reply (JSON, read later by its family reader). */
export class LoginResponseDto extends ResultHolder {
  static readonly member = 'AuthenticateUserResult';

  constructor(text?: string) {
    super(LoginResponseDto.member, text);
  }

  get AuthenticateUserResult(): string | undefined {
    return this.result;
  }

  set AuthenticateUserResult(text: string | undefined) {
    this.result = text;
  }
}
