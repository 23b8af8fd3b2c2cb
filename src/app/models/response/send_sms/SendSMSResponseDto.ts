/*
 * Carries the reply's inner text undecoded: `fromJsonMap` takes it from the reply map, and the
 * accessors and the debug text share the base's single `result`.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "Send_SMSResult" text of the "Send_SMS" reply (JSON, read later by its family reader). */
export class SendSMSResponseDto extends ResultHolder {
  static readonly member = 'Send_SMSResult';

  constructor(text?: string) {
    super(SendSMSResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): SendSMSResponseDto {
    return new SendSMSResponseDto(readText(map, SendSMSResponseDto.member));
  }

  /**
   * The accessor starts with a small letter, unlike the wire member "Send_SMSResult" that `member`
   * names.
   */
  get send_SMSResult(): string | undefined {
    return this.result;
  }

  set send_SMSResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('SendSMSResponseDto', [['send_SMSResult', this.result]]);
  }
}
