import { debugText } from '../../../debugText';

/** The price of the extra-limit offer of one cart line. */
export class PriceDetailsModel {
  /** The fee of the offer. */
  pricingFees = 0;
  /** The extra limit. */
  extraPricingLimit = 0;

  toString(): string {
    return debugText('PriceDetailsModel', [
      ['pricingFees', this.pricingFees],
      ['extraPricingLimit', this.extraPricingLimit],
    ]);
  }
}
