import { debugText } from '../../../debugText';

/** One asset category of the asset list. */
export class AssetModel {
  /** Sent in the brand-list request of the chosen asset. */
  assetId?: string;
  /** Shown and searched by the pick list. */
  assetName?: string;
  /** Taken over from the reply as received (a text or a number). */
  assetCategory?: unknown;
  assetCategoryId?: string;

  toString(): string {
    return debugText('AssetModel', [
      ['assetId', this.assetId],
      ['assetName', this.assetName],
      ['assetCategory', this.assetCategory],
      ['assetCategoryId', this.assetCategoryId],
    ]);
  }
}
