import { debugText } from '../../../debugText';
import { ResultHolder } from '../ResultHolder';

/** The "Insert_CustomerLineResult" text of the "Insert_CustomerLine" reply (JSON, read later by its family reader). */
export class NtbSaveCustomerLineDetailsResponseDto extends ResultHolder {
  static readonly member = 'Insert_CustomerLineResult';

  constructor(text?: string) {
    super(NtbSaveCustomerLineDetailsResponseDto.member, text);
  }

  get Insert_CustomerLineResult(): string | undefined {
    return this.result;
  }

  set Insert_CustomerLineResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('NtbSaveCustomerLineDetailsResponseDto', [
      ['Insert_CustomerLineResult', this.result],
    ]);
  }
}
