/*
 * Keeps the pricing reply text for a later decoding step. The map reader and the constructor share
 * the static member name, and the accessor pair exposes the inherited result under its wire name.
 */
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "QVL_POS_Pricing_Search_APIResult" text (JSON, read by `jvkLimitCheckResponseParserFromJson`). */
export class JVKLimitCheckResponseDto extends ResultHolder {
  static readonly member = 'QVL_POS_Pricing_Search_APIResult';

  constructor(text?: string) {
    super(JVKLimitCheckResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): JVKLimitCheckResponseDto {
    return new JVKLimitCheckResponseDto(readText(map, JVKLimitCheckResponseDto.member));
  }

  get QVL_POS_Pricing_Search_APIResult(): string | undefined {
    return this.result;
  }

  set QVL_POS_Pricing_Search_APIResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return `JVKLimitCheckResponseDto{QVL_POS_Pricing_Search_APIResult: ${this.result ?? 'null'}}`;
  }
}
