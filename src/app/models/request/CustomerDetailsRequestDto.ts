/*
 * Carries one search value together with the kind that says how to read it, so Type and Value have
 * to be set as a pair. Nothing here checks that they match.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "QVL_GXN_Search_API_Changes": the card search by mobile number ("MOBILENO") or card number ("CARDNO"). */
export class CustomerDetailsRequestDto implements RequestRecord {
  DealerId?: string;
  Type?: string;
  Value?: string;

  static fromJsonMap(map: JsonMap): CustomerDetailsRequestDto {
    const record = new CustomerDetailsRequestDto();
    record.DealerId = readText(map, 'DealerId');
    record.Type = readText(map, 'Type');
    record.Value = readText(map, 'Value');
    return record;
  }

  /**
   * An unset member is sent as null, so all three keys are present.
   */
  toJson(): Record<string, unknown> {
    return {
      DealerId: this.DealerId ?? null,
      Type: this.Type ?? null,
      Value: this.Value ?? null,
    };
  }
}
