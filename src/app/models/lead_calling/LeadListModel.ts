/*
 * Holds the values of one lead as plain optional fields, undefined until assigned, and renders
 * them for debugging. The toString list is kept by hand, so a new field shows up there only when
 * it is added to both places.
 */
import { debugText } from '../../debugText';

/** One lead of the lead-calling list. */
export class LeadListModel {
  srNo?: number;
  customerName?: string;
  source?: string;
  modelName?: string;
  leadCreation_Date?: string;
  channel_C?: string;
  remark?: string;
  delaerID?: number;
  dealerName?: string;
  dealerMobile_No?: string;
  disposition?: string;

  toString(): string {
    return debugText('LeadListModel', [
      ['srNo', this.srNo],
      ['customerName', this.customerName],
      ['source', this.source],
      ['modelName', this.modelName],
      ['leadCreation_Date', this.leadCreation_Date],
      ['channel_C', this.channel_C],
      ['remark', this.remark],
      ['delaerID', this.delaerID],
      ['dealerName', this.dealerName],
      ['dealerMobile_No', this.dealerMobile_No],
      ['disposition', this.disposition],
    ]);
  }
}
