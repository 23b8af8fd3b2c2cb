/*
 * Carries the one mobile number a prospect lookup needs, from a JSON map to the wire object; an
 * unset number still leaves its key in place.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "NTB_Prospects": the lender's prospect offer for a mobile number. */
export class NTBProspectRequestDto implements RequestRecord {
  MobileNo?: string;

  static fromJsonMap(map: JsonMap): NTBProspectRequestDto {
    const record = new NTBProspectRequestDto();
    record.MobileNo = readText(map, 'MobileNo');
    return record;
  }

  toJson(): Record<string, unknown> {
    return {
      MobileNo: this.MobileNo ?? null,
    };
  }
}
