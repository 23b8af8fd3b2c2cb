// The agreement search's card: the first "FEMIData" row turned into its shown texts.
import { FemiDetailsModel } from '../../models/femidetails/FemiDetailsModel';
import type { FData } from '../../models/response/femi/Femiresponse';
import { doubleText } from '../../utils/doubleText';
import { shownText } from '../shared/fieldTools';

/** Year-month-day (with or without a time) as day-month-year; a text of fewer parts as it is. */
export function disbursementDateOf(text: string | undefined): string {
  if (text === undefined || text === '') return 'NA';
  const pieces = text.split('-');
  if (pieces.length < 3) return text;
  return `${pieces[2].slice(0, 2)}-${pieces[1]}-${pieces[0]}`;
}

/** The first two and last two characters around six X; a number shorter than four all masked. */
export function maskedMobileOf(mobile: string | undefined): string {
  if (mobile === undefined || mobile === '') return 'NA';
  if (mobile.length < 4) return 'X'.repeat(mobile.length);
  return `${mobile.slice(0, 2)}XXXXXX${mobile.slice(-2)}`;
}

export interface FoundAgreement {
  details: FemiDetailsModel;
  /** The number the call goes to, as the gateway sent it; undefined when it sent none. */
  customerMobileNumber: string | undefined;
}

/** The card of a row, made whole before anything is shown; undefined for a row without data. */
export function agreementFrom(row: FData | undefined): FoundAgreement | undefined {
  if (row === undefined || row.isEmpty) return undefined;
  const details = new FemiDetailsModel();
  details.customerName = shownText(row.CUSTOMER_NAME);
  details.emi = row.EMI === undefined ? 'NA' : doubleText(row.EMI);
  details.delarID = row.DEALER_ID;
  details.disbursementDate = disbursementDateOf(row.DISBURSEMENTDATE);
  details.mobileNumber = maskedMobileOf(row.MOBILE);
  const mobile = row.MOBILE === undefined || row.MOBILE === '' ? undefined : row.MOBILE;
  return { details, customerMobileNumber: mobile };
}
