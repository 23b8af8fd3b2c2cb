/*
 * Carries the dealer's id and mobile number for the lead list, between a JSON map and the wire
 * object.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "LeadsDetails": the dealer's leads. */
export class LeadListRequestDto implements RequestRecord {
  DealerID?: string;
  DealerMobile?: string;
  Srno?: string;

  static fromJsonMap(map: JsonMap): LeadListRequestDto {
    const record = new LeadListRequestDto();
    record.DealerID = readText(map, 'DealerID');
    record.DealerMobile = readText(map, 'DealerMobile');
    record.Srno = readText(map, 'Srno');
    return record;
  }

  /**
   * Srno goes out as a constant: a value set on the field or read from a map does not reach the
   * wire.
   */
  toJson(): Record<string, unknown> {
    return {
      DealerID: this.DealerID ?? null,
      DealerMobile: this.DealerMobile ?? null,
      Srno: '',
    };
  }
}
