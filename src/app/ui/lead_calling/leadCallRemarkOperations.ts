// The outcome of a called lead: the chosen disposition, the typed remark and sending them.
import { AppLocalizations } from '../../../generated/l10n';
import { LeadsUpdateRequestDto } from '../../models/request/LeadsUpdateRequestDto';
import { appNavigator } from '../../navigation';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { handleFailure, showAlert, showOkDialog, showToast } from '../shared/fieldTools';
import { DISPOSITIONS, REMARK_MAX } from './leadListReading';

/**
 * Changed in place by the operations, so a screen holding it must redraw on onChange to see new
 * values. The starting disposition, 'Unable to connect', is sent as it is when the user never
 * picks another.
 */
export class LeadCallRemarkState {
  remark = '';
  selectedDisposition: string = DISPOSITIONS[0];
  isLoading = false;
}

export interface LeadCallRemarkDependencies {
  /** The called lead's serial number, as the page was opened with. */
  srno: string | undefined;
  onChange(): void;
  newRepository?: () => OnBoardRepository;
}

export type LeadCallRemarkOperations = ReturnType<typeof createLeadCallRemarkOperations>;

export function createLeadCallRemarkOperations(deps: LeadCallRemarkDependencies) {
  const state = new LeadCallRemarkState();
  const newRepository = deps.newRepository ?? (() => new OnBoardRepository());

  async function submitRemark(): Promise<void> {
    state.isLoading = true;
    deps.onChange();
    try {
      const request = new LeadsUpdateRequestDto();
      request.Disposition = state.selectedDisposition;
      request.Remarks = state.remark;
      request.Srno = deps.srno;
      const reply = await newRepository().submitRemark(request);
      // A reply lacking either field is treated as a failed call: the throw lands in the catch
      // below, so no dialog opens and the form stays where it is.
      if (reply.status === undefined || reply.message === undefined) {
        throw new Error('reply without status or message');
      }
      // The status text isn't judged here: any reply with both fields gets this dialog, such as
      // "Success : Updated", and OK then leaves for the lead list.
      showOkDialog(AppLocalizations.of().lbl_message, `${reply.status} : ${reply.message}`, () =>
        appNavigator.replaceAllWith('/lead_calling_home'),
      );
    } catch (error) {
      handleFailure(error, () => showToast(AppLocalizations.of().msg_please_try));
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the form
      // loading. The typed remark stays in the state, so it can be sent again.
      state.isLoading = false;
      deps.onChange();
    }
  }

  function onDispositionChanged(disposition: string): void {
    state.selectedDisposition = disposition;
    deps.onChange();
  }

  // Text beyond REMARK_MAX is dropped at each edit, so 250 characters are stored as the first 200.
  function onRemarkChanged(text: string): void {
    state.remark = text.slice(0, REMARK_MAX);
    deps.onChange();
  }

  /** SUBMIT: a lead without a serial number only says so; any other remark is sent. */
  function onSubmit(): Promise<void> | undefined {
    if (deps.srno === undefined || deps.srno === '') {
      showAlert(AppLocalizations.of().ac_msg_srNo_empty);
      return undefined;
    }
    return submitRemark();
  }

  return { state, onDispositionChanged, onRemarkChanged, onSubmit };
}
