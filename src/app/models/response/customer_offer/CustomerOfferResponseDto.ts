/*
 * Carries one reply text from the decoded map to its later reader without decoding it. fromJsonMap
 * looks the text up under the static member name, and the constructor hands name and text to
 * ResultHolder; the accessor pair works directly on the inherited result.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "Offer_FetchingResult" text of the "Offer_Fetching" reply (JSON, read later by its family reader). */
export class CustomerOfferResponseDto extends ResultHolder {
  static readonly member = 'Offer_FetchingResult';

  constructor(text?: string) {
    super(CustomerOfferResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): CustomerOfferResponseDto {
    return new CustomerOfferResponseDto(readText(map, CustomerOfferResponseDto.member));
  }

  get Offer_FetchingResult(): string | undefined {
    return this.result;
  }

  set Offer_FetchingResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('CustomerOfferResponseDto', [['Offer_FetchingResult', this.result]]);
  }
}
