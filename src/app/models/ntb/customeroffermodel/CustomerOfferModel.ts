import { debugText } from '../../../debugText';

/** One offer of the customer, shown in the offer dialog. */
export class CustomerOfferModel {
  offerId?: string;
  offerType?: string;
  /** yyyy-MM-dd HH:mm:ss.SSS (24-hour clock). */
  offerEndDate?: string;
  /** The offer's message. */
  message?: string;
  /** The dealer id in decimal. */
  dealerId?: string;
  mobileNumber?: string;

  toString(): string {
    return debugText('CustomerOfferModel', [
      ['offerId', this.offerId],
      ['offerType', this.offerType],
      ['offerEndDate', this.offerEndDate],
      ['message', this.message],
      ['dealerId', this.dealerId],
      ['mobileNumber', this.mobileNumber],
    ]);
  }
}
