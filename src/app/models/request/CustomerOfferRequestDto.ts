/*
 * Pairs a customer's mobile number with a dealer id and converts the pair from and to a JSON map.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "Offer_Fetching": the offers of a customer at this dealer. */
export class CustomerOfferRequestDto implements RequestRecord {
  MobileNo?: string;
  DealerId?: string;

  static fromJsonMap(map: JsonMap): CustomerOfferRequestDto {
    const record = new CustomerOfferRequestDto();
    record.MobileNo = readText(map, 'MobileNo');
    record.DealerId = readText(map, 'DealerId');
    return record;
  }

  /**
   * The ?? operator replaces only null and undefined, so an empty text goes out as "".
   */
  toJson(): Record<string, unknown> {
    return {
      MobileNo: this.MobileNo ?? null,
      DealerId: this.DealerId ?? null,
    };
  }
}
