/*
 * Decodes the loan search text into typed rows. The exported function parses the list, checks each
 * element as a map and gives it to the row reader; toJson goes back to the wire names, while
 * toString uses the field names for debugging.
 */
import { debugText } from '../../../debugText';
import { asJsonMap, readInt, readText, type JsonMap } from '../../../json';
import { parseJsonList } from '../rows';

/** One loan row of the loan-details search. */
class LoanDetailsResponseParser {
  name?: string;
  channelC?: string;
  stagename?: string;
  lanNumber?: string;
  adjustmentFlag?: number;
  utrno?: string;

  /**
   * The keys here must match those in toJson letter for letter, including the capital C of
   * "Channel__C", or a written row would not read back.
   */
  static fromJson(map: JsonMap): LoanDetailsResponseParser {
    const row = new LoanDetailsResponseParser();
    row.name = readText(map, 'Name');
    row.channelC = readText(map, 'Channel__C');
    row.stagename = readText(map, 'Stagename');
    row.lanNumber = readText(map, 'Lan_Number');
    row.adjustmentFlag = readInt(map, 'AdjustmentFlag');
    row.utrno = readText(map, 'Utrno');
    return row;
  }

  toJson(): JsonMap {
    return {
      Name: this.name ?? null,
      Channel__C: this.channelC ?? null,
      Stagename: this.stagename ?? null,
      Lan_Number: this.lanNumber ?? null,
      AdjustmentFlag: this.adjustmentFlag ?? null,
      Utrno: this.utrno ?? null,
    };
  }

  toString(): string {
    return debugText('LoanDetailsResponseParser', [
      ['name', this.name],
      ['channelC', this.channelC],
      ['stagename', this.stagename],
      ['lanNumber', this.lanNumber],
      ['adjustmentFlag', this.adjustmentFlag],
      ['utrno', this.utrno],
    ]);
  }
}

/** The loan rows of a result text, which must be a JSON array of objects. */
export function loanDetailsResponseParserFromJson(text: string): LoanDetailsResponseParser[] {
  // The index in the label counts from 0, so the second loan is "row 1". An exception in one row
  // ends the whole map call and no partial list is returned.
  return parseJsonList(text, 'loan details').map((row, i) =>
    LoanDetailsResponseParser.fromJson(asJsonMap(row, `row ${i}`)),
  );
}
