/*
 * Carries the search answer from the outer reply as plain text, leaving its JSON undecoded. The
 * map reader picks the text out by the static key and passes it to the constructor; getter, setter
 * and debug text then share the inherited result, so a changed text shows in all of them.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "Customer_SearchResult" text of the "Customer_Search" reply (JSON, read later by its family reader). */
export class NtbSFDCCustomerSearchResponseDto extends ResultHolder {
  static readonly member = 'Customer_SearchResult';

  constructor(text?: string) {
    super(NtbSFDCCustomerSearchResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): NtbSFDCCustomerSearchResponseDto {
    return new NtbSFDCCustomerSearchResponseDto(
      readText(map, NtbSFDCCustomerSearchResponseDto.member),
    );
  }

  get Customer_SearchResult(): string | undefined {
    return this.result;
  }

  set Customer_SearchResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('NtbSFDCCustomerSearchResponseDto', [['Customer_SearchResult', this.result]]);
  }
}
