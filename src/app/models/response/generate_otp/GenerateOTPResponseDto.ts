/*
 * Takes the still encoded OTP reply text out of the decoded map and keeps it in the inherited
 * result. Reading, construction and the accessor pair all meet in that one field, so a text set
 * later is also what toString passes to debugText.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "Send_OTPResult" text of the "Send_OTP" reply (JSON, read later by its family reader). */
export class GenerateOTPResponseDto extends ResultHolder {
  static readonly member = 'Send_OTPResult';

  constructor(text?: string) {
    super(GenerateOTPResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): GenerateOTPResponseDto {
    return new GenerateOTPResponseDto(readText(map, GenerateOTPResponseDto.member));
  }

  get Send_OTPResult(): string | undefined {
    return this.result;
  }

  set Send_OTPResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('GenerateOTPResponseDto', [['Send_OTPResult', this.result]]);
  }
}
