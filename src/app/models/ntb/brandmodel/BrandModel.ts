import { debugText } from '../../../debugText';

/** One brand of the brand list of an asset. */
export class BrandModel {
  brandId?: string;
  brandName?: string;

  toString(): string {
    return debugText('BrandModel', [
      ['brandId', this.brandId],
      ['brandName', this.brandName],
    ]);
  }
}
