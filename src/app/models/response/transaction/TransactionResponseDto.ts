import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/**
 * The "QVL_POS_Authorisation_API_V1Result" text of both authorisations (JSON, read by
 * `transactionSuccessResponseParserFromJson`).
 */
export class TransactionResponseDto extends ResultHolder {
  static readonly member = 'QVL_POS_Authorisation_API_V1Result';

  constructor(text?: string) {
    super(TransactionResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): TransactionResponseDto {
    return new TransactionResponseDto(readText(map, TransactionResponseDto.member));
  }

  /** The field keeps the name without "_V1"; the member written is the reply's own. */
  get QVL_POS_Authorisation_APIResult(): string | undefined {
    return this.result;
  }

  set QVL_POS_Authorisation_APIResult(text: string | undefined) {
    this.result = text;
  }
}
