import { debugText } from '../../../debugText';
import type { Records as BrandRow } from '../../response/brand_list/BrandListResponseDto';

/** One brand of the brand list of an asset. */
export class BrandModel {
  brandId?: string;
  brandName?: string;

  /** The brand of one row of the brand list reply. */
  static fromRecord(row: BrandRow): BrandModel {
    const brand = new BrandModel();
    brand.brandId = row.id;
    brand.brandName = row.name;
    return brand;
  }

  toString(): string {
    return debugText('BrandModel', [
      ['brandId', this.brandId],
      ['brandName', this.brandName],
    ]);
  }
}
