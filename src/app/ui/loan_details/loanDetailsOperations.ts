// The loan look-up by deal id: the typed id, the search and the card of its first record.
import { AppLocalizations } from '../../../generated/l10n';
import type { LoanDetailsModel } from '../../models/loan_details/LoanDetailsModel';
import { LoanDetailsRequestDto } from '../../models/request/LoanDetailsRequestDto';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { filterIdentifier, handleFailure, showAlert } from '../shared/fieldTools';
import { loadDefaultValue, readLoanResult } from './loanReading';

export const DEAL_ID_MAX = 20;

export class LoanDetailsState {
  isLoading = false;
  dealId = '';
  loanDetails: LoanDetailsModel = loadDefaultValue();
  isDetailsVisible = false;
}

export interface LoanDetailsDependencies {
  onChange(): void;
  newRepository?: () => OnBoardRepository;
}

export type LoanDetailsOperations = ReturnType<typeof createLoanDetailsOperations>;

export function createLoanDetailsOperations(deps: LoanDetailsDependencies) {
  const state = new LoanDetailsState();
  const newRepository = deps.newRepository ?? (() => new OnBoardRepository());

  // A card that is not the searched deal's is never left on show.
  const forgetCard = () => {
    state.isDetailsVisible = false;
    state.loanDetails = loadDefaultValue();
  };

  async function getLoanDetails(): Promise<void> {
    state.isLoading = true;
    deps.onChange();
    try {
      const request = new LoanDetailsRequestDto();
      request.DealId = state.dealId;
      const reply = await newRepository().getLoanDetails(request);
      const result = readLoanResult(reply.HXM_LoanDetailssearchResult);
      if (result.kind === 'notFound') {
        state.dealId = '';
        forgetCard();
      } else {
        state.loanDetails = result.loanDetails;
        state.isDetailsVisible = true;
      }
    } catch (error) {
      forgetCard();
      handleFailure(error, () => {
        showAlert(AppLocalizations.of().msg_data_not_available);
        state.dealId = '';
        deps.onChange();
      });
    } finally {
      state.isLoading = false;
      deps.onChange();
    }
  }

  /** An edit hides the card of the last search. */
  function onDealIdChanged(text: string): void {
    state.dealId = filterIdentifier(text).slice(0, DEAL_ID_MAX);
    state.isDetailsVisible = false;
    deps.onChange();
  }

  /** SUBMIT: an empty deal id only says so; any other is looked up. */
  function onSubmit(): Promise<void> | undefined {
    if (state.dealId === '') {
      showAlert(AppLocalizations.of().doc_msg_enter_dealid);
      return undefined;
    }
    return getLoanDetails();
  }

  return { state, onDealIdChanged, onSubmit };
}
