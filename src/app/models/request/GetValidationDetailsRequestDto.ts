/*
 * Carries a deal id, with a request type that is fixed on sending. The Type member is read from a
 * map and shown in the debug text, but does not affect what goes out.
 */
import { debugText } from '../../debugText';
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "AssetValidationDetails_ETB": the validation details of an existing-card customer's deal. */
export class GetValidationDetailsRequestDto implements RequestRecord {
  ZIRA_Deal_Id?: string;
  Type?: string;

  static fromJsonMap(map: JsonMap): GetValidationDetailsRequestDto {
    const record = new GetValidationDetailsRequestDto();
    record.ZIRA_Deal_Id = readText(map, 'ZIRA_Deal_Id');
    record.Type = readText(map, 'Type');
    return record;
  }

  /**
   * A record holding Type "X" still sends "ISD_ETB"; only the deal id varies.
   */
  toJson(): Record<string, unknown> {
    return { ZIRA_Deal_Id: this.ZIRA_Deal_Id ?? null, Type: 'ISD_ETB' };
  }

  toString(): string {
    return debugText('GetValidationDetailsRequestDto', [
      ['ZIRA_Deal_Id', this.ZIRA_Deal_Id],
      ['Type', this.Type],
    ]);
  }
}
