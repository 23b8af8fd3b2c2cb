// The brand reply of "POSKestrionDealerWS/AssetsBrandDtls" for one asset category.
import { readText, type JsonMap } from '../../../json';
import { recordsReply, recordsResult } from '../recordsReply';

export class Records {
  id?: string;
  name?: string;

  static fromJsonMap(map: JsonMap): Records {
    const row = new Records();
    row.id = readText(map, 'id');
    row.name = readText(map, 'name');
    return row;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

class Result extends recordsResult(Records.fromJsonMap) {}

/** "responseErrorCode" "00": the records are the brands; anything else: no data. */
export class BrandListResponseDto extends recordsReply(Result, 'brand list reply') {}
