/*
 * Holds a mobile number and a card's last four digits, converts them from and to a JSON map under
 * the same key names, and gives a debug text.
 */
import { debugText } from '../../debugText';
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "DAV_CC_Rewards": the co-branded card's reward points. */
export class CreditCardRequestDto implements RequestRecord {
  MobileNo?: string;
  Card_Last4Digit?: string;

  static fromJsonMap(map: JsonMap): CreditCardRequestDto {
    const record = new CreditCardRequestDto();
    record.MobileNo = readText(map, 'MobileNo');
    record.Card_Last4Digit = readText(map, 'Card_Last4Digit');
    return record;
  }

  /**
   * Unset members become null because JSON.stringify would drop an undefined one, and its key with
   * it.
   */
  toJson(): Record<string, unknown> {
    return {
      MobileNo: this.MobileNo ?? null,
      Card_Last4Digit: this.Card_Last4Digit ?? null,
    };
  }

  toString(): string {
    return debugText('CreditCardRequestDto', [
      ['MobileNo', this.MobileNo],
      ['Card_Last4Digit', this.Card_Last4Digit],
    ]);
  }
}
