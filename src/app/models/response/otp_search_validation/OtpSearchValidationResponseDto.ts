/*
 * Holds the validation answer as text between the outer reply and the parser that decodes it. The
 * map reader looks the text up under the static key; a missing member gives a holder whose result
 * is undefined. The accessors expose that same inherited result under its wire name, and the debug
 * text prints it.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "OTP_SearchValidationResult" text of the "OTP_SearchValidation" reply (JSON, read later by its family reader). */
export class OtpSearchValidationResponseDto extends ResultHolder {
  static readonly member = 'OTP_SearchValidationResult';

  constructor(text?: string) {
    super(OtpSearchValidationResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): OtpSearchValidationResponseDto {
    return new OtpSearchValidationResponseDto(readText(map, OtpSearchValidationResponseDto.member));
  }

  get OTP_SearchValidationResult(): string | undefined {
    return this.result;
  }

  set OTP_SearchValidationResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('OtpSearchValidationResponseDto', [
      ['OTP_SearchValidationResult', this.result],
    ]);
  }
}
