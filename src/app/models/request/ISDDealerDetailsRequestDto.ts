/*
 * Wraps a single supplier id for the wire, reading it from and writing it to a JSON map.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "ISD_Dealerdetails": the store's own dealer row. */
export class ISDDealerDetailsRequestDto implements RequestRecord {
  SupplierId?: string;

  static fromJsonMap(map: JsonMap): ISDDealerDetailsRequestDto {
    const record = new ISDDealerDetailsRequestDto();
    record.SupplierId = readText(map, 'SupplierId');
    return record;
  }

  /**
   * With no id set the body is still an object with its one key, holding null.
   */
  toJson(): Record<string, unknown> {
    return {
      SupplierId: this.SupplierId ?? null,
    };
  }
}
