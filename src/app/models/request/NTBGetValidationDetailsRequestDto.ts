/*
 * Carries the mobile number that finds a new customer's validation details, along with a Type that
 * toJson fixes.
 */
import { debugText } from '../../debugText';
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "AssetValidationDetails_NTB": the validation details of a new customer's deal, by mobile number. */
export class NTBGetValidationDetailsRequestDto implements RequestRecord {
  Mobile_Number?: string;
  Type?: string;

  static fromJsonMap(map: JsonMap): NTBGetValidationDetailsRequestDto {
    const record = new NTBGetValidationDetailsRequestDto();
    record.Mobile_Number = readText(map, 'Mobile_Number');
    record.Type = readText(map, 'Type');
    return record;
  }

  /**
   * Type is a constant here, so a Type read by fromJsonMap is not sent.
   */
  toJson(): Record<string, unknown> {
    return { Mobile_Number: this.Mobile_Number ?? null, Type: 'ISD_NTB' };
  }

  /**
   * Shows the Type field itself, which can differ from the 'ISD_NTB' that toJson sends.
   */
  toString(): string {
    return debugText('NTBGetValidationDetailsRequestDto', [
      ['Mobile_Number', this.Mobile_Number],
      ['Type', this.Type],
    ]);
  }
}
