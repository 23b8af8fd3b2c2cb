/*
 * Carries the typed model text and the dealer code of a model lookup, with the same two keys when
 * read and when written.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "GetMobAppModelSelection": the models whose names match a typed text, for one dealer. */
export class ModelListRequestDto implements RequestRecord {
  model?: string;
  dealerCode?: string;

  static fromJsonMap(map: JsonMap): ModelListRequestDto {
    const record = new ModelListRequestDto();
    record.model = readText(map, 'model');
    record.dealerCode = readText(map, 'dealerCode');
    return record;
  }

  /**
   * An empty model text stays empty; only an unset one becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      model: this.model ?? null,
      dealerCode: this.dealerCode ?? null,
    };
  }
}
