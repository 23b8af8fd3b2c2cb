/*
 * Pairs an agreement number with a dealer id for the wire; the member names double as the JSON
 * keys, so their spelling and case matter.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "FEMIData": an agreement's EMI data. */
export class FemiDataRequestDto implements RequestRecord {
  AGREEMENT_NO?: string;
  Dealer_id?: string;

  static fromJsonMap(map: JsonMap): FemiDataRequestDto {
    const record = new FemiDataRequestDto();
    record.AGREEMENT_NO = readText(map, 'AGREEMENT_NO');
    record.Dealer_id = readText(map, 'Dealer_id');
    return record;
  }

  /**
   * Both keys are written even when unset, with null as the value.
   */
  toJson(): Record<string, unknown> {
    return {
      AGREEMENT_NO: this.AGREEMENT_NO ?? null,
      Dealer_id: this.Dealer_id ?? null,
    };
  }
}
