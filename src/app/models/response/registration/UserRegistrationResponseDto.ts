import { ResultHolder } from '../ResultHolder';

/** The "User_RegistrationResult" text of the "User_Registration" reply (JSON, read later by its family reader). */
export class UserRegistrationResponseDto extends ResultHolder {
  static readonly member = 'User_RegistrationResult';

  constructor(text?: string) {
    super(UserRegistrationResponseDto.member, text);
  }

  get User_RegistrationResult(): string | undefined {
    return this.result;
  }

  set User_RegistrationResult(text: string | undefined) {
    this.result = text;
  }
}
