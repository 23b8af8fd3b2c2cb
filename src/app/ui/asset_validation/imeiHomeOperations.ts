// The steps of the asset-validation lookup: the input check, the existing-customer lookup by
// deal id, and the new-customer road (line search by mobile number, then the lookup).
import { AppLocalizations } from '../../../generated/l10n';
import { NtbSFDCModel } from '../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { GetValidationDetailsRequestDto } from '../../models/request/GetValidationDetailsRequestDto';
import { NtbSFDCCustomerSearchRequestDto } from '../../models/request/ntb/NtbSFDCCustomerSearchRequestDto';
import { NTBGetValidationDetailsRequestDto } from '../../models/request/NTBGetValidationDetailsRequestDto';
import {
  ntbSfdcCustomerSearchResponseParserFromJson,
  type NtbSfdcCustomerSearchResponseParser,
} from '../../models/response/ntb_sfdc_customer_search/NtbSFDCCustomerSearchResponseParser';
import { MyApp } from '../../MyApp';
import { appNavigator, type ZelRouter } from '../../navigation';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import type { FileStorageUtility } from '../../utils/FileStorageUtility';
import { isValidMobilenumber } from '../../utils/format';
import { StringException } from '../../utils/string_exception';
import { showAlert } from '../shared/fieldTools';
import { handleFailure } from '../shared/handleFailure';
import { createScreenDebugLog } from '../shared/screenDebugLog';
import { ZelAlertDialogWithAction } from '../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../widgets/ZelToast';
import {
  copyValidationDetails,
  decideLookupReply,
  filterDealId,
  isNonDigital,
  isValidDealId,
  MOBILE_NUMBER_MAX,
  NOT_FOR_NON_DIGITAL,
} from './assetValidationRules';
import { assetValidationState } from './assetValidationState';

/**
 * Values of the radio choice. The submit step compares with NTB alone, so any other value takes
 * the deal-id road.
 */
export const ETB = 0;
export const NTB = 1;

export interface IMEIHomeFields {
  radioValue: number;
  dealId: string;
  mobileNumber: string;
}

export interface IMEIHomeDeps {
  /**
   * A function rather than a value, so that each step reads the texts as they stand when it runs.
   */
  fields: () => IMEIHomeFields;
  setIsLoading: (loading: boolean) => void;
  fileStorageUtility?: FileStorageUtility;
  navigator?: ZelRouter;
  makeRepository?: () => OnBoardRepository;
}

/** The line state of the customer search's answer, key by key. */
function modelFromSearch(reply: NtbSfdcCustomerSearchResponseParser): NtbSFDCModel {
  // Carries the search's answer over to the names the lookup rules read. Nothing is defaulted
  // here: a line status the search left out stays undefined, and decideLookupReply throws only if
  // the deal's product makes it read that very status.
  const model = new NtbSFDCModel();
  model.mobileNumber = reply.MobileNumber;
  model.firstName = reply.FirstName;
  model.lastName = reply.LastName;
  model.dealId = reply.DealId;
  model.approvalStatus = reply.ApprovalStatus;
  model.approvalDatetime = reply.ApprovalDatetime;
  model.cdAppLineStatus = reply.CDAppLineStatus;
  model.cdAppRejectReason = reply.CDAppRejectReason;
  model.cdApplianceLineAvailable = reply.CDApplianceLineAvailable;
  model.cdApplianceLine = reply.CDApplianceLine;
  model.cdLineStatus = reply.CDLineStatus;
  model.cdRejectReason = reply.CDRejectReason;
  model.cdLineAvailable = reply.CDLineAvailable;
  model.cdLine = reply.CDLine;
  model.digitalLineStatus = reply.DigitalLineStatus;
  model.digitalRejectReason = reply.DigitalRejectReason;
  model.digitalLineAvailable = reply.DigitalLineAvailable;
  model.digitalLine = reply.DigitalLine;
  model.lsfLineStatus = reply.LSFLineStatus;
  model.lsfRejectReason = reply.LSFRejectReason;
  model.lsfAppliedAmountAvailable = reply.LSFAppliedAmountAvailable;
  model.lsfLine = reply.LSFLine;
  return model;
}

export function createIMEIHomeOperations(deps: IMEIHomeDeps) {
  const navigator = deps.navigator ?? appNavigator;
  const makeRepository = deps.makeRepository ?? (() => new OnBoardRepository());
  const texts = () => AppLocalizations.of();
  const toast = (text: string) => new ZelToast().showToast(text);
  const { _writeStringToTextFile, logText } = createScreenDebugLog(deps.fileStorageUtility);
  /** The model handed on after an existing-customer lookup; made with the screen. */
  const ntbSFDCModel = new NtbSFDCModel();
  // Both roads and the validation screen share this one record. Each step writes its input here
  // before the next one reads it, so the order of the steps matters.
  const record = () => assetValidationState.ntbCustomerDetails;

  // Writes the request and response texts that MyApp holds at that moment, so call it right after
  // the exchange it describes, before another request can replace them.
  const writeLog = (title: string) => {
    if (!MyApp.isLogEnable) return;
    _writeStringToTextFile(`${title}\n${MyApp.requestString}\n${MyApp.responseString}\n\n`);
  };

  const alert = (message: string) => showAlert(message);

  /** Its OK ends the tool at the sale's home. */
  const closingDialog = (message: string) => {
    const t = texts();
    new ZelAlertDialogWithAction({
      title: t.lbl_alert,
      message,
      isFirstButtonVisible: false,
      secondButtonText: t.btn_ok,
      isSecondButtonVisible: true,
      secondButtonAction: () => navigator.replaceAllWith('/customer_search'),
    }).showAlertDialog();
  };

  const retryDialog = (message: string, retry: () => void) => {
    const t = texts();
    new ZelAlertDialogWithAction({
      title: t.lbl_alert,
      message,
      firstButtonText: 'Retry',
      isFirstButtonVisible: true,
      // The retry runs synchronously up to its first await, so loading is switched on and the
      // request started before the pop. The new reply can be handled only after this handler has
      // ended, so the pop takes away this dialog and not one that the new reply opens.
      firstButtonAction: () => {
        retry();
        navigator.pop();
      },
      secondButtonText: t.btn_cancel,
      isSecondButtonVisible: true,
      secondButtonAction: () => navigator.pop(),
    }).showAlertDialog();
  };

  /** A failed lookup: no connection and session expiry by their own rule, anything else one toast. */
  const lookupFailed = (error: unknown) =>
    handleFailure(error, () => toast(texts().msg_please_try));

  /** Applies the decision on a lookup body; `model` is given on the new-customer road. */
  const handleLookupReply = (body: string, model: NtbSFDCModel | undefined, retry: () => void) => {
    const outcome = decideLookupReply(body, model);
    switch (outcome.kind) {
      case 'closing':
        closingDialog(outcome.message);
        return;
      case 'retry':
        retryDialog(outcome.message, retry);
        return;
      case 'alert':
        alert(outcome.message);
        return;
      case 'open': {
        // The record is filled before the product category is checked, so it holds the new deal's
        // details even when the alert below keeps the user here.
        const details = record();
        copyValidationDetails(details, outcome.details);
        let handedOn: NtbSFDCModel;
        // The missing model is what marks the existing-customer road. That road hands on the
        // screen's own model, reused for each lookup, with "NA" as the first name since no
        // customer search has supplied one.
        if (model === undefined) {
          ntbSFDCModel.isNtb = false;
          ntbSFDCModel.firstName = 'NA';
          handedOn = ntbSFDCModel;
        } else {
          // On the new-customer road the deal id that the search stored is blanked once the deal
          // may be opened; from here the deal is named by oppIdForValidateAsset, copied just above
          // from Opp_Name.
          details.sfdcDealId = '';
          model.isNtb = true;
          handedOn = model;
        }
        // A deal of category "NON DIGITAL" whose line is approved passes the line checks in
        // decideLookupReply and is stopped here, with an alert in place of the validation screen.
        if (isNonDigital(outcome.details.Product_Category)) alert(NOT_FOR_NON_DIGITAL);
        else navigator.pushNamed('/asset_validation', handedOn);
      }
    }
  };

  // Takes the deal id from the shared record, not from the field, so the caller must store it
  // first. A retry therefore sends the stored id again, whatever has been typed since.
  async function getETBValidationDetails(): Promise<void> {
    deps.setIsLoading(true);
    try {
      const request = new GetValidationDetailsRequestDto();
      request.ZIRA_Deal_Id = record().sfdcDealId;
      request.Type = 'ISD_ETB';
      const body = await makeRepository().getValidationDetails(request);
      writeLog('Get Asset Validation Details ETB:  ');
      // The retry's promise may be dropped, since failures of the request or of reading the reply
      // are caught inside the function itself.
      handleLookupReply(body, undefined, () => void getETBValidationDetails());
    } catch (error) {
      writeLog('Get Asset Validation Details ETB:  ');
      lookupFailed(error);
    } finally {
      // Runs on each way out, including after a dialog has opened or the validation screen was
      // pushed, so the overlay cannot outlast the lookup.
      deps.setIsLoading(false);
    }
  }

  // Second step of the new-customer road, run once the search has given a model. It asks by the
  // mobile number in the record, and its retry keeps the same model, so the customer search is not
  // repeated.
  async function getNTBValidationDetails(model: NtbSFDCModel): Promise<void> {
    deps.setIsLoading(true);
    try {
      const request = new NTBGetValidationDetailsRequestDto();
      request.Mobile_Number = record().ntbMobileNumber;
      request.Type = 'ISD_NTB';
      const body = await makeRepository().getNTBValidationDetails(request);
      writeLog('Get Asset Validation Details NTB: ');
      handleLookupReply(body, model, () => void getNTBValidationDetails(model));
    } catch (error) {
      writeLog(' Get Asset Validation Details NTB Exception:  ');
      lookupFailed(error);
    } finally {
      deps.setIsLoading(false);
    }
  }

  // First step of the new-customer road: finds the customer's line state by mobile number and, if
  // there is an approval status, goes on to the lookup. Loading is switched off by hand on each
  // path instead of in a finally, because on a failure handleFailure decides whether the overlay
  // stays.
  async function getSFDCCustomerSearch(): Promise<void> {
    deps.setIsLoading(true);
    let model: NtbSFDCModel;
    try {
      const mobileNumber = deps.fields().mobileNumber;
      record().ntbMobileNumber = mobileNumber;
      const request = new NtbSFDCCustomerSearchRequestDto();
      request.MobileNo = mobileNumber;
      request.firstName = '';
      const reply = await makeRepository().getSfdcCustomerDetails(request);
      const parsed = ntbSfdcCustomerSearchResponseParserFromJson(reply.result ?? '');
      // Any code other than "00", a missing one included, ends the road here with the record's
      // deal id untouched.
      if (parsed.responseCode !== '00') {
        deps.setIsLoading(false);
        toast('Data not available');
        return;
      }
      model = modelFromSearch(parsed);
      record().sfdcDealId = parsed.DealId;
      // Off before the next step, which switches it on again for its own request; without this the
      // not-eligible dialog below would open over a running overlay.
      deps.setIsLoading(false);
    } catch (error) {
      // The overlay stays beneath the sign-out dialog. The gateway client's own texts are
      // shown; a reader's message is not for the user.
      handleFailure(
        error,
        (text) => toast(error instanceof StringException ? text : texts().msg_please_try),
        { hideLoader: () => deps.setIsLoading(false), keepLoaderUnderSignOut: true },
      );
      // Without this return the code below would read a model that was never assigned.
      return;
    }
    // The text "null" counts as no status, like a missing or empty one. Any other status goes on,
    // even one that is not an approval: "Rejected" still reaches the lookup, where the status of
    // the line that fits the product decides.
    const status = model.approvalStatus;
    if (status !== undefined && status !== '' && status !== 'null') {
      await getNTBValidationDetails(model);
    } else {
      closingDialog(texts().av_msg_customer_not_eligible);
    }
  }

  /** The submit button: checks the visible field and starts the lookup of its road. */
  function validateAndNavigateToValidationScreen(): Promise<void> {
    // Refusals resolve instead of rejecting, so a caller can await the submit and need not tell a
    // refused input from a finished lookup.
    const t = texts();
    const { radioValue, dealId, mobileNumber } = deps.fields();
    if (radioValue === NTB) {
      if (mobileNumber === '' || !isValidMobilenumber(mobileNumber)) {
        alert(t.soi_msg_enter_valid_mob_no);
        return Promise.resolve();
      }
      // Written only after the check, so a refused number leaves the record of the previous deal
      // as it was.
      record().isNTB = true;
      record().ntbMobileNumber = mobileNumber;
      return getSFDCCustomerSearch();
    }
    if (dealId === '') {
      alert(t.doc_msg_enter_dealid);
      return Promise.resolve();
    }
    // The field accepts up to 20 characters, so the exact length is checked here. "C123456789012"
    // has the letter and twelve digits but only 13 characters and is refused; "C1234567890123" has
    // 14 and passes.
    if (!isValidDealId(dealId)) {
      alert(t.av_msg_invalid_deal_id);
      return Promise.resolve();
    }
    record().isNTB = false;
    // Must be stored before the call, which reads the deal id from the record.
    record().sfdcDealId = dealId;
    return getETBValidationDetails();
  }

  return {
    validateAndNavigateToValidationScreen,
    getETBValidationDetails,
    getSFDCCustomerSearch,
    getNTBValidationDetails,
    _writeStringToTextFile,
    logText,
    ntbSFDCModel,
  };
}

export class IMEIHomeState {
  fields: IMEIHomeFields = { radioValue: ETB, dealId: '', mobileNumber: '' };
  isLoading = false;
}

/**
 * The two omitted members are supplied below from the screen's own state; a caller gives a redraw
 * callback instead.
 */
export interface IMEIHomeScreenDependencies extends Omit<IMEIHomeDeps, 'fields' | 'setIsLoading'> {
  onChange(): void;
}

export type IMEIHomeScreenOperations = ReturnType<typeof createIMEIHomeScreenOperations>;

/** The lookup's choice, typed texts and overlay in one state, with the lookup above. */
export function createIMEIHomeScreenOperations(deps: IMEIHomeScreenDependencies) {
  const state = new IMEIHomeState();
  const { onChange, ...rest } = deps;
  const update = (next: Partial<IMEIHomeFields>) => {
    // Replaces the fields object instead of changing it, and does so before onChange, so the
    // redraw sees the new values.
    state.fields = { ...state.fields, ...next };
    onChange();
  };
  const operations = createIMEIHomeOperations({
    ...rest,
    // Reads through the state at each call; passing the object itself would leave the lookup with
    // the first, empty fields after an update.
    fields: () => state.fields,
    setIsLoading: (loading) => {
      state.isLoading = loading;
      onChange();
    },
  });

  // Both typed texts survive a change of choice; the submit reads just the one that belongs to the
  // chosen road.
  function onRadioValueChanged(value: number): void {
    update({ radioValue: value });
  }

  /** The new customer's mobile number, kept to its length. */
  function onMobileNumberChanged(text: string): void {
    // Cuts without looking at the characters: "98765432101234" becomes "9876543210", and anything
    // that is not a valid number is left for the submit to refuse.
    update({ mobileNumber: text.slice(0, MOBILE_NUMBER_MAX) });
  }

  /** The existing customer's deal id, of the characters a deal id has. */
  function onDealIdChanged(text: string): void {
    update({ dealId: filterDealId(text) });
  }

  return { state, onRadioValueChanged, onMobileNumberChanged, onDealIdChanged, ...operations };
}
