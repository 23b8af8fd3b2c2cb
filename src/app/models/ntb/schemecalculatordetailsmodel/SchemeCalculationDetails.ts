import { debugText } from '../../../debugText';

/**
 * The inputs of the scheme calculators. The form fills the fields of the scheme it accepts and
 * leaves those of other schemes as earlier forms left them; the home sets only `isBlooming`.
 */
export class SchemeCalculationDetails {
  selectedScheme?: string;
  assetCategory?: string;
  subType?: string;
  /** The chosen LG instalment as text, e.g. "1999"; the calculation reads it as a number. */
  lgEMI?: string;
  invoiceAmountLG?: number;
  advEmTenureLG?: number;
  lgDBD?: number;
  haierSize?: number;
  invoiceAmountHaier?: number;
  advEmTenureHaier?: number;
  haierDBD?: number;
  /** "LED" or "Others"; "LED" gives the longer tenure cap. */
  haierAseetcategory?: string;
  /** Nothing fills it. */
  samsungSize?: number;
  invoiceAmtSamsung?: number;
  advEmiTenureSamsung?: number;
  samsungDBD?: number;
  samsungEmi?: number;
  sonySize?: number;
  invoiceAmtLED?: number;
  invoiceAmtAudio?: number;
  advEmiTenureSony?: number;
  sonyDBD?: number;
  isBlooming?: boolean;
  invoiceAmtWhirlpool?: number;
  advEmiTenureWhirlpool?: number;
  dbdWhirlpool?: number;
  /** Whether the fixed-EMI result shows its Total Down Payment row (false after Haier). */
  flag?: boolean;

  toString(): string {
    return debugText('SchemeCalculationDetails', [
      ['selectedScheme', this.selectedScheme],
      ['assetCategory', this.assetCategory],
      ['subType', this.subType],
      ['lgEMI', this.lgEMI],
      ['invoiceAmountLG', this.invoiceAmountLG],
      ['advEmTenureLG', this.advEmTenureLG],
      ['lgDBD', this.lgDBD],
      ['haierSize', this.haierSize],
      ['invoiceAmountHaier', this.invoiceAmountHaier],
      ['advEmTenureHaier', this.advEmTenureHaier],
      ['haierDBD', this.haierDBD],
      ['haierAseetcategory', this.haierAseetcategory],
      ['samsungSize', this.samsungSize],
      ['invoiceAmtSamsung', this.invoiceAmtSamsung],
      ['advEmiTenureSamsung', this.advEmiTenureSamsung],
      ['samsungDBD', this.samsungDBD],
      ['samsungEmi', this.samsungEmi],
      ['sonySize', this.sonySize],
      ['invoiceAmtLED', this.invoiceAmtLED],
      ['invoiceAmtAudio', this.invoiceAmtAudio],
      ['advEmiTenureSony', this.advEmiTenureSony],
      ['sonyDBD', this.sonyDBD],
      ['isBlooming', this.isBlooming],
      ['invoiceAmtWhirlpool', this.invoiceAmtWhirlpool],
      ['advEmiTenureWhirlpool', this.advEmiTenureWhirlpool],
      ['dbdWhirlpool', this.dbdWhirlpool],
      ['flag', this.flag],
    ]);
  }
}
