/*
 * Moves the dealer details text from the decoded reply into the inherited result, leaving it
 * encoded. An undefined text is accepted by the constructor and the setter, so code that goes on
 * to decode the result must deal with its absence first.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "ISD_DealerdetailsResult" text of the "ISD_Dealerdetails" reply (JSON, read later by its family reader). */
export class ISDDealerDetailsResponseDto extends ResultHolder {
  static readonly member = 'ISD_DealerdetailsResult';

  constructor(text?: string) {
    super(ISDDealerDetailsResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): ISDDealerDetailsResponseDto {
    return new ISDDealerDetailsResponseDto(readText(map, ISDDealerDetailsResponseDto.member));
  }

  get ISD_DealerdetailsResult(): string | undefined {
    return this.result;
  }

  set ISD_DealerdetailsResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('ISDDealerDetailsResponseDto', [['ISD_DealerdetailsResult', this.result]]);
  }
}
