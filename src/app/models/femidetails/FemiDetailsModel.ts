import { debugText } from '../../debugText';

/** The agreement shown by the agreement search: its shown texts and the dealer id. */
export class FemiDetailsModel {
  /** Day-month-year. */
  disbursementDate?: string;
  delarID?: number;
  emi?: string;
  /** Masked: the first two and last two characters around "XXXXXX". */
  mobileNumber?: string;
  customerName?: string;

  toString(): string {
    return debugText('FemiDetailsModel', [
      ['disbursementDate', this.disbursementDate],
      ['delarID', this.delarID],
      ['emi', this.emi],
      ['mobileNumber', this.mobileNumber],
      ['customerName', this.customerName],
    ]);
  }
}
