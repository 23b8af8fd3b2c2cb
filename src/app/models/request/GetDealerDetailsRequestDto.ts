/*
 * Pairs a mobile number with a dealer id and converts them from and to a JSON map.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "getDealerDetails_V1": fetched right after a successful login. */
export class GetDealerDetailsRequestDto implements RequestRecord {
  MobileNo?: string;
  dealerId?: string;

  static fromJsonMap(map: JsonMap): GetDealerDetailsRequestDto {
    const record = new GetDealerDetailsRequestDto();
    record.MobileNo = readText(map, 'MobileNo');
    record.dealerId = readText(map, 'dealerId');
    return record;
  }

  /**
   * The keys differ in case style, "MobileNo" but "dealerId", and must match those read in
   * fromJsonMap.
   */
  toJson(): Record<string, unknown> {
    return { MobileNo: this.MobileNo ?? null, dealerId: this.dealerId ?? null };
  }
}
