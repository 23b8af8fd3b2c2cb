import { debugText } from '../../../debugText';
import { ResultHolder } from '../ResultHolder';

/** The "CustomerLineDetailsResult" text of the "CustomerLineDetails" reply (JSON, read later by its family reader). */
export class NtbCustomerLineDetailsResponseDto extends ResultHolder {
  static readonly member = 'CustomerLineDetailsResult';

  constructor(text?: string) {
    super(NtbCustomerLineDetailsResponseDto.member, text);
  }

  get CustomerLineDetailsResult(): string | undefined {
    return this.result;
  }

  set CustomerLineDetailsResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('NtbCustomerLineDetailsResponseDto', [
      ['CustomerLineDetailsResult', this.result],
    ]);
  }
}
