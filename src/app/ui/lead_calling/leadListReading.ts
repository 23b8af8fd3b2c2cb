// The lead-calling list: the two forms of the "LeadsDetails" reply and the lead cards' values.
import { parseJsonMap } from '../../json';
import { LeadListModel } from '../../models/lead_calling/LeadListModel';
import {
  LeadListErrorResponseDto,
  LeadListResponseDto,
  type LeadDetails,
} from '../../models/response/lead_list/LeadListResponseDto';
import { shownText } from '../shared/fieldTools';

export type LeadListReply =
  /** The error form: the first row's reason, undefined when it has none. */
  | { kind: 'error'; message: string | undefined }
  /** A valid list (possibly empty). */
  | { kind: 'list'; leads: LeadListModel[] }
  /** Any other status or message: nothing to show. */
  | { kind: 'ignored' };

/**
 * The model of a lead: "NA" for ":" or nothing, the piece after the first colon, and a name
 * without any colon as it is.
 */
export function modelNameOf(text: string | undefined): string {
  if (text === undefined || text === ':' || text === '') return 'NA';
  const pieces = text.split(':');
  return pieces.length < 2 ? text : pieces[1];
}

export function toLeadListModel(lead: LeadDetails): LeadListModel {
  const model = new LeadListModel();
  model.srNo = lead.Srno;
  model.customerName = shownText(lead.Customer_name_C);
  model.source = lead.Source__c;
  model.modelName = modelNameOf(lead.Model_Name__c);
  model.leadCreation_Date = shownText(lead.Lead_Creation_Date__c);
  model.channel_C = lead.Channel__c;
  model.remark = shownText(lead.Remarks);
  model.delaerID = lead.Dealer_ID__c;
  model.dealerName = lead.Dealer_Name__c;
  model.dealerMobile_No = lead.Dealer_Mobile_Number__c;
  model.disposition = shownText(lead.Disposition);
  return model;
}

/** Reads the reply text; a text that does not read, or an error form without rows, throws. */
export function readLeadListReply(text: string): LeadListReply {
  if (text.includes('ErrorMessage')) {
    const error = LeadListErrorResponseDto.fromJsonMap(parseJsonMap(text));
    if (error.Data.length === 0) throw new Error('error reply without rows');
    return { kind: 'error', message: error.Data[0].ErrorMessage };
  }
  const reply = LeadListResponseDto.fromJsonMap(parseJsonMap(text));
  if (reply.status !== 'success' || reply.message !== 'Done') return { kind: 'ignored' };
  return { kind: 'list', leads: reply.Data.map(toLeadListModel) };
}

/** The eight outcomes of a call, in list order (the sixth ends with a blank). */
export const DISPOSITIONS = [
  'Unable to connect',
  'Interested and willing',
  'Not interested',
  'Already purchased',
  'Didn’t like the scheme',
  'Call back ',
  'Requires follow up',
  'Incorrect number',
] as const;

export const REMARK_MAX = 200;
