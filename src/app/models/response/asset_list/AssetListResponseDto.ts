// The asset-category reply of "POSKestrionDealerWS/AssetsBrandDtls" (empty "assetCategory").
import { readText, type JsonMap } from '../../../json';
import { recordsReply, recordsResult } from '../recordsReply';

export class Records {
  id?: string;
  name?: string;
  /** Taken as it came: a text or a number. */
  CATEGORY_TYPE__C?: unknown;
  FINNONE_CATEGORY_ID__C?: string;

  static fromJsonMap(map: JsonMap): Records {
    const row = new Records();
    row.id = readText(map, 'id');
    row.name = readText(map, 'name');
    row.CATEGORY_TYPE__C = map.CATEGORY_TYPE__C ?? undefined;
    row.FINNONE_CATEGORY_ID__C = readText(map, 'FINNONE_CATEGORY_ID__C');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      CATEGORY_TYPE__C: this.CATEGORY_TYPE__C ?? null,
      FINNONE_CATEGORY_ID__C: this.FINNONE_CATEGORY_ID__C ?? null,
    };
  }
}

class Result extends recordsResult(Records.fromJsonMap) {}

/** "responseErrorCode" "00": the records are the asset categories; anything else: no data. */
export class AssetListResponseDto extends recordsReply(Result, 'asset list reply') {}
