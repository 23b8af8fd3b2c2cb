/*
 * Holds one reply member as raw text under the name used on the wire. The text lives in the result
 * property of ResultHolder, and the named accessors are a second way to reach it.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "QVL_GXN_Search_API_ChangesResult" text of the "QVL_GXN_Search_API_Changes" reply (JSON, read later by its family reader). */
export class CustomerDetailsResponseDto extends ResultHolder {
  static readonly member = 'QVL_GXN_Search_API_ChangesResult';

  constructor(text?: string) {
    super(CustomerDetailsResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): CustomerDetailsResponseDto {
    // A missing member gives a holder whose result is undefined, not an error.
    return new CustomerDetailsResponseDto(readText(map, CustomerDetailsResponseDto.member));
  }

  get QVL_GXN_Search_API_ChangesResult(): string | undefined {
    return this.result;
  }

  /**
   * Writes the inherited property, so a change is seen through result and toString too.
   */
  set QVL_GXN_Search_API_ChangesResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('CustomerDetailsResponseDto', [
      ['QVL_GXN_Search_API_ChangesResult', this.result],
    ]);
  }
}
