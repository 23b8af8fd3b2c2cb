/*
 * Holds the transaction OTP reply as undecoded text. fromJsonMap fetches it by the static member
 * name, which the constructor also gives to ResultHolder, so lookup and holder cannot drift apart
 * in spelling.
 */
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "ZEL_OTP_Request_ZIRAResult" text of the "ZEL_OTP_Request_ZIRA" reply (JSON, read later by its family reader). */
export class GenerateOTPForTxnResponseDto extends ResultHolder {
  static readonly member = 'ZEL_OTP_Request_ZIRAResult';

  constructor(text?: string) {
    super(GenerateOTPForTxnResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): GenerateOTPForTxnResponseDto {
    return new GenerateOTPForTxnResponseDto(readText(map, GenerateOTPForTxnResponseDto.member));
  }

  get ZEL_OTP_Request_ZIRAResult(): string | undefined {
    return this.result;
  }

  set ZEL_OTP_Request_ZIRAResult(text: string | undefined) {
    this.result = text;
  }
}
