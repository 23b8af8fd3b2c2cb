import { debugText } from '../../debugText';

/** The deal shown by the loan-details search; every value "NA" until a search finds one. */
export class LoanDetailsModel {
  name?: string;
  channel?: string;
  stageName?: string;
  lanNumber?: string;
  /** "Yes" or "No". */
  adjustmentFlag?: string;
  utrNo?: string;

  toString(): string {
    return debugText('LoanDetailsModel', [
      ['name', this.name],
      ['channel', this.channel],
      ['stageName', this.stageName],
      ['lanNumber', this.lanNumber],
      ['adjustmentFlag', this.adjustmentFlag],
      ['utrNo', this.utrNo],
    ]);
  }
}
