/*
 * Carries the dealer, the model, the amounts and the scheme type of a scheme lookup, and builds
 * its debug text by hand instead of through debugText.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "TopSchemeLogic": the financing schemes of one model for the typed amounts. */
export class SchemeListRequestDto implements RequestRecord {
  dealerId?: string;
  modelId?: string;
  /**
   * Both amounts are texts, so + would join them: '100' + '50' gives '10050'.
   */
  loanAmt?: string;
  invoiceAmt?: string;
  schemeType?: string;

  static fromJsonMap(map: JsonMap): SchemeListRequestDto {
    const record = new SchemeListRequestDto();
    record.dealerId = readText(map, 'dealerId');
    record.modelId = readText(map, 'modelId');
    record.loanAmt = readText(map, 'loanAmt');
    record.invoiceAmt = readText(map, 'invoiceAmt');
    record.schemeType = readText(map, 'schemeType');
    return record;
  }

  toJson(): Record<string, unknown> {
    return {
      dealerId: this.dealerId ?? null,
      modelId: this.modelId ?? null,
      loanAmt: this.loanAmt ?? null,
      invoiceAmt: this.invoiceAmt ?? null,
      schemeType: this.schemeType ?? null,
    };
  }

  toString(): string {
    // Without this the template would print an unset field as 'undefined'. With only modelId set,
    // to '12', the text starts "SchemeListRequestDto{dealerId: null, modelId: 12". An empty text
    // shows as nothing after its colon.
    const show = (value: string | undefined) => value ?? 'null';
    return `SchemeListRequestDto{dealerId: ${show(this.dealerId)}, modelId: ${show(this.modelId)}, loanAmt: ${show(this.loanAmt)}, invoiceAmt: ${show(this.invoiceAmt)}, schemeType: ${show(this.schemeType)}}`;
  }
}
