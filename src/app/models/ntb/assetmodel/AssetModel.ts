import { debugText } from '../../../debugText';
import type { Records as AssetRow } from '../../response/asset_list/AssetListResponseDto';

/** One asset category of the asset list. */
export class AssetModel {
  /** Sent in the brand-list request of the chosen asset. */
  assetId?: string;
  /** Shown and searched by the pick list. */
  assetName?: string;
  /** Taken over from the reply as received (a text or a number). */
  assetCategory?: unknown;
  assetCategoryId?: string;

  /** The asset of one row of the asset list reply. */
  static fromRecord(row: AssetRow): AssetModel {
    const asset = new AssetModel();
    asset.assetId = row.id;
    asset.assetName = row.name;
    asset.assetCategory = row.CATEGORY_TYPE__C;
    asset.assetCategoryId = row.FINNONE_CATEGORY_ID__C;
    return asset;
  }

  toString(): string {
    return debugText('AssetModel', [
      ['assetId', this.assetId],
      ['assetName', this.assetName],
      ['assetCategory', this.assetCategory],
      ['assetCategoryId', this.assetCategoryId],
    ]);
  }
}
