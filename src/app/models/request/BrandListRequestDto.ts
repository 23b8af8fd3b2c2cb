import { type JsonMap } from '../../json';
import { readTextMembers } from '../members';
import { ASSETS_BRAND_REQUEST_KEYS, AssetsBrandRequestMembers } from './AssetListRequestDto';

/** "POSKestrionDealerWS/AssetsBrandDtls" with an asset category id: the brands of that category. */
export class BrandListRequestDto extends AssetsBrandRequestMembers {
  static fromJsonMap(map: JsonMap): BrandListRequestDto {
    return readTextMembers(new BrandListRequestDto(), map, ASSETS_BRAND_REQUEST_KEYS);
  }
}
