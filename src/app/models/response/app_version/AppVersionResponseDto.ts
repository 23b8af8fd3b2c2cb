import { ResultHolder } from '../ResultHolder';

/** The "AppVersion_CheckResult" text of the "AppVersion_Check" reply (JSON, read later by its family reader). */
export class AppVersionResponseDto extends ResultHolder {
  static readonly member = 'AppVersion_CheckResult';

  constructor(text?: string) {
    super(AppVersionResponseDto.member, text);
  }

  get AppVersion_CheckResult(): string | undefined {
    return this.result;
  }

  set AppVersion_CheckResult(text: string | undefined) {
    this.result = text;
  }
}
