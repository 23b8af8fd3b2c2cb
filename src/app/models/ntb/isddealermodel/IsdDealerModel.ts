import { debugText } from '../../../debugText';

/** The store's dealer row; the three integers are 0 until the reply arrives. */
export class IsdDealerModel {
  dealerSfid?: string;
  dealerName?: string;
  financingType?: string;
  accountStatus?: string;
  dealerCity?: string;
  dealerState?: string;
  /** 1 means that a customer search needs the customer's OTP. */
  isdAppSearchOtp = 0;
  isActive = 0;
  activeOnKwy = 0;

  toString(): string {
    return debugText('IsdDealerModel', [
      ['dealerSfid', this.dealerSfid],
      ['dealerName', this.dealerName],
      ['financingType', this.financingType],
      ['accountStatus', this.accountStatus],
      ['dealerCity', this.dealerCity],
      ['dealerState', this.dealerState],
      ['isdAppSearchOtp', this.isdAppSearchOtp],
      ['isActive', this.isActive],
      ['activeOnKwy', this.activeOnKwy],
    ]);
  }
}
