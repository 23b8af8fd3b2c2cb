/*
 * Carries a deal id to the loan search, with a Source that is fixed both on the wire and in the
 * debug text.
 */
import { debugText } from '../../debugText';
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "HXM_LoanDetailssearch": a loan by deal id. */
export class LoanDetailsRequestDto implements RequestRecord {
  DealId?: string;
  Source?: string;

  static fromJsonMap(map: JsonMap): LoanDetailsRequestDto {
    const record = new LoanDetailsRequestDto();
    record.DealId = readText(map, 'DealId');
    // Kept on the record only: toJson and toString both put 'ISD' in its place.
    record.Source = readText(map, 'Source');
    return record;
  }

  toJson(): Record<string, unknown> {
    return {
      DealId: this.DealId ?? null,
      Source: 'ISD',
    };
  }

  toString(): string {
    return debugText('LoanDetailsRequestDto', [
      ['DealId', this.DealId],
      ['Source', 'ISD'],
    ]);
  }
}
