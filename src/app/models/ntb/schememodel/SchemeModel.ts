import { debugText } from '../../../debugText';

/** One financing scheme of the scheme list of a model. */
export class SchemeModel {
  schemeId?: string;
  /** The tenure in months. */
  tenor?: number;
  /** The number of advance instalments. */
  advEmi?: number;
  /** Becomes the cart line's scheme id. */
  schemeType?: string;
  downPayment?: number;
  /** The instalment. */
  emiAmount?: number;
  processingFee?: number;
  /** Items of a key, ":" and a value, separated by ";". */
  charges?: string;
  advanceEmiAmount?: number;
  marginMoney?: number;
  manufactureId?: string;
  productCode?: string;
  totalScore?: number;
  rateOfInterest?: number;
  schemeCategory?: string;
  minLoanAmount?: number;
  minEmiAmount?: number;
  minAmountFinanced?: number;
  maxTenorInMonths?: number;
  minTenorInMonths?: number;

  /** The "nothing chosen" scheme a screen starts with: texts "", numbers 0. */
  static empty(): SchemeModel {
    const s = new SchemeModel();
    s.schemeId = '';
    s.tenor = 0;
    s.advEmi = 0;
    s.schemeType = '';
    s.downPayment = 0;
    s.emiAmount = 0;
    s.processingFee = 0;
    s.charges = '';
    s.advanceEmiAmount = 0;
    s.marginMoney = 0;
    s.manufactureId = '';
    s.productCode = '';
    s.totalScore = 0;
    s.rateOfInterest = 0;
    s.schemeCategory = '';
    s.minLoanAmount = 0;
    s.minEmiAmount = 0;
    s.minAmountFinanced = 0;
    s.maxTenorInMonths = 0;
    s.minTenorInMonths = 0;
    return s;
  }

  toString(): string {
    return debugText('SchemeModel', [
      ['schemeId', this.schemeId],
      ['tenor', this.tenor],
      ['advEmi', this.advEmi],
      ['schemeType', this.schemeType],
      ['downPayment', this.downPayment],
      ['emiAmount', this.emiAmount],
      ['processingFee', this.processingFee],
      ['charges', this.charges],
      ['advanceEmiAmount', this.advanceEmiAmount],
      ['marginMoney', this.marginMoney],
      ['manufactureId', this.manufactureId],
      ['productCode', this.productCode],
      ['totalScore', this.totalScore],
      ['rateOfInterest', this.rateOfInterest],
      ['schemeCategory', this.schemeCategory],
      ['minLoanAmount', this.minLoanAmount],
      ['minEmiAmount', this.minEmiAmount],
      ['minAmountFinanced', this.minAmountFinanced],
      ['maxTenorInMonths', this.maxTenorInMonths],
      ['minTenorInMonths', this.minTenorInMonths],
    ]);
  }
}
