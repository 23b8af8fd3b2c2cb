import { debugText } from '../../../debugText';

/** The state of a new customer's credit lines, as the line-status screen shows it. */
export class NtbSFDCModel {
  /** Line details only. */
  lineId?: string;
  mobileNumber?: string;
  firstName?: string;
  lastName?: string;
  dealId?: string;
  approvalStatus?: string;
  approvalDatetime?: string;
  cdAppLineStatus?: string;
  cdAppRejectReason?: string;
  cdApplianceLineAvailable?: string;
  cdApplianceLine?: string;
  cdLineStatus?: string;
  cdRejectReason?: string;
  cdLineAvailable?: string;
  cdLine?: string;
  digitalLineStatus?: string;
  digitalRejectReason?: string;
  digitalLineAvailable?: string;
  digitalLine?: string;
  lsfLineStatus?: string;
  lsfRejectReason?: string;
  lsfAppliedAmountAvailable?: string;
  lsfLine?: string;
  isBestAddressBlank?: string;
  isOutBoundFromSfdc?: string;
  statusMessage?: string;
  /** "CustomerSearch" when made from the customer search's line search, "KYC" when made from the line details after the insertion. */
  commingFrom?: string;
  /** Asset validation: false for an existing-customer deal, true for a new-customer deal. */
  isNtb?: boolean;

  toString(): string {
    return debugText('NtbSFDCModel', [
      ['lineId', this.lineId],
      ['mobileNumber', this.mobileNumber],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['dealId', this.dealId],
      ['approvalStatus', this.approvalStatus],
      ['approvalDatetime', this.approvalDatetime],
      ['cdAppLineStatus', this.cdAppLineStatus],
      ['cdAppRejectReason', this.cdAppRejectReason],
      ['cdApplianceLineAvailable', this.cdApplianceLineAvailable],
      ['cdApplianceLine', this.cdApplianceLine],
      ['cdLineStatus', this.cdLineStatus],
      ['cdRejectReason', this.cdRejectReason],
      ['cdLineAvailable', this.cdLineAvailable],
      ['cdLine', this.cdLine],
      ['digitalLineStatus', this.digitalLineStatus],
      ['digitalRejectReason', this.digitalRejectReason],
      ['digitalLineAvailable', this.digitalLineAvailable],
      ['digitalLine', this.digitalLine],
      ['lsfLineStatus', this.lsfLineStatus],
      ['lsfRejectReason', this.lsfRejectReason],
      ['lsfAppliedAmountAvailable', this.lsfAppliedAmountAvailable],
      ['lsfLine', this.lsfLine],
      ['isBestAddressBlank', this.isBestAddressBlank],
      ['isOutBoundFromSfdc', this.isOutBoundFromSfdc],
      ['statusMessage', this.statusMessage],
      ['commingFrom', this.commingFrom],
      ['isNtb', this.isNtb],
    ]);
  }
}
