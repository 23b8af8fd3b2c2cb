// The loan-details card from the search's result text.
import { LoanDetailsModel } from '../../models/loan_details/LoanDetailsModel';
import { loanDetailsResponseParserFromJson } from '../../models/response/loan_details/LoanDetailsResponseParser';
import { shownText } from '../shared/fieldTools';

export type LoanResult = { kind: 'notFound' } | { kind: 'found'; loanDetails: LoanDetailsModel };

/**
 * Reads the result text; "DATA NOT FOUND" anywhere in the rows means no loan. A text that is no
 * list of rows, or a list without a first row, throws.
 */
export function readLoanResult(text: string | undefined): LoanResult {
  const rows = loanDetailsResponseParserFromJson(text ?? '');
  if (`[${rows.map(String).join(', ')}]`.includes('DATA NOT FOUND')) return { kind: 'notFound' };
  const first = rows.at(0);
  if (first === undefined) throw new Error('no loan rows');
  const loanDetails = new LoanDetailsModel();
  loanDetails.name = shownText(first.name);
  loanDetails.channel = shownText(first.channelC);
  loanDetails.stageName = shownText(first.stagename);
  loanDetails.lanNumber = shownText(first.lanNumber);
  loanDetails.adjustmentFlag = first.adjustmentFlag === 0 ? 'No' : 'Yes';
  loanDetails.utrNo = shownText(first.utrno);
  return { kind: 'found', loanDetails };
}

/** The card before any search. */
export function loadDefaultValue(): LoanDetailsModel {
  const model = new LoanDetailsModel();
  model.name = 'NA';
  model.channel = 'NA';
  model.stageName = 'NA';
  model.lanNumber = 'NA';
  model.adjustmentFlag = 'NA';
  model.utrNo = 'NA';
  return model;
}
