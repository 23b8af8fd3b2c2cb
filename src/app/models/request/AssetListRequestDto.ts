import { type JsonMap } from '../../json';
import { membersJson, readTextMembers } from '../members';
import type { RequestRecord } from './RequestRecord';

/** Keys in wire order of both requests of "POSKestrionDealerWS/AssetsBrandDtls". */
export const ASSETS_BRAND_REQUEST_KEYS = ['assetCategory', 'manufactureCategory'] as const;

/** The members of a "POSKestrionDealerWS/AssetsBrandDtls" request, both texts. */
export abstract class AssetsBrandRequestMembers implements RequestRecord {
  assetCategory?: string;
  manufactureCategory?: string;

  toJson(): Record<string, unknown> {
    return membersJson(this, ASSETS_BRAND_REQUEST_KEYS);
  }
}

/** "POSKestrionDealerWS/AssetsBrandDtls" with no asset category: the asset categories. */
export class AssetListRequestDto extends AssetsBrandRequestMembers {
  static fromJsonMap(map: JsonMap): AssetListRequestDto {
    return readTextMembers(new AssetListRequestDto(), map, ASSETS_BRAND_REQUEST_KEYS);
  }
}
