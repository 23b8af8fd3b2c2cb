// The steps of the serial validation screen: the validation request and its decision, and the
// submission of the validated status.
import { AppLocalizations } from '../../../generated/l10n';
import type { NtbSFDCModel } from '../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { SubmitValidationStatusRequestDto } from '../../models/request/SubmitValidationStatusRequestDto';
import { ValidateAssetRequestDto } from '../../models/request/ValidateAssetRequestDto';
import { MyApp } from '../../MyApp';
import { appNavigator, type ZelRouter } from '../../navigation';
import { failureText } from '../../provider/failures';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import type { FileStorageUtility } from '../../utils/FileStorageUtility';
import { formatISOTime } from '../../utils/format';
import { isLineApproved } from '../../utils/lineStatusColour';
import { randomDigits } from '../../utils/random';
import { StringException } from '../../utils/string_exception';
import { showAlert } from '../shared/fieldTools';
import { handleFailure } from '../shared/handleFailure';
import { createScreenDebugLog } from '../shared/screenDebugLog';
import { ZelAlertDialog } from '../widgets/ZelAlertDialog';
import { ZelAlertDialogWithAction } from '../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../widgets/ZelToast';
import { decideValidationResult, SUBMISSION_ACCEPTED } from './assetValidationRules';
import { assetValidationState } from './assetValidationState';

/** What a new customer's "already validated" answer must mention. */
export const NTB_DEAL_ID_TEXT = 'abcdefgh';

/**
 * Worked out together by `setNTBStatus` from one model; the screen uses them only for its status
 * rows.
 */
export interface LineFlags {
  isCdLineApproved: boolean;
  isCdAppLineApproved: boolean;
  isDigitalLineApproved: boolean;
  isLsfLineApproved: boolean;
}

/** Each flag is set when its line's status is "approved" in any letter case. */
export function setNTBStatus(model: NtbSFDCModel): LineFlags {
  return {
    isCdLineApproved: isLineApproved(model.cdLineStatus),
    isCdAppLineApproved: isLineApproved(model.cdAppLineStatus),
    isDigitalLineApproved: isLineApproved(model.digitalLineStatus),
    isLsfLineApproved: isLineApproved(model.lsfLineStatus),
  };
}

/**
 * The serial comes as a function because it changes while the operations live. The optional
 * members replace the app's navigator, repository and clock, chiefly useful in tests.
 */
export interface AssetValidationDeps {
  ntbSFDCModel: NtbSFDCModel;
  serialNumber: () => string;
  setIsLoading: (loading: boolean) => void;
  fileStorageUtility?: FileStorageUtility;
  navigator?: ZelRouter;
  makeRepository?: () => OnBoardRepository;
  now?: () => Date;
}

/**
 * Builds closures over one set of dependencies. The two time stamps below belong to this one call,
 * so each screen has its own pair.
 */
export function createAssetValidationOperations(deps: AssetValidationDeps) {
  const navigator = deps.navigator ?? appNavigator;
  const makeRepository = deps.makeRepository ?? (() => new OnBoardRepository());
  const now = deps.now ?? (() => new Date());
  // Looked up on each use, so a text is taken from the localisation current at that moment and not
  // from the one at creation.
  const texts = () => AppLocalizations.of();
  const toast = (text: string) => new ZelToast().showToast(text);
  const { _writeStringToTextFile, logText } = createScreenDebugLog(deps.fileStorageUtility);
  const details = () => assetValidationState.ntbCustomerDetails;

  // Fixed when the operations are created, unlike the request fields, which are read from the
  // shared record at each send. The record must therefore already hold the deal by then. A missing
  // deal id becomes an empty text.
  const dealIdText =
    deps.ntbSFDCModel.isNtb === true ? NTB_DEAL_ID_TEXT : (details().sfdcDealId ?? '');
  // Written by `validateAsset` and read by `submitValidationDetails`. Both stay undefined until a
  // validation has run, and a later validation overwrites them.
  let validationRequestTime: string | undefined;
  let validationResponseTime: string | undefined;

  // Logs whatever request and response texts `MyApp` holds at that moment, so it has to be called
  // after the exchange it describes.
  const writeLog = (title: string) => {
    if (!MyApp.isLogEnable) return;
    _writeStringToTextFile(`${title}\n${MyApp.requestString}\n${MyApp.responseString}\n\n`);
  };

  const oneButton = (title: string, message: string) =>
    new ZelAlertDialog(title, message, texts().btn_ok).showAlertDialog();

  const successDialog = (message: string) => {
    const t = texts();
    new ZelAlertDialogWithAction({
      title: t.lbl_success,
      message,
      isFirstButtonVisible: false,
      secondButtonText: t.btn_ok,
      isSecondButtonVisible: true,
      // The dialog is popped first, then the submission starts, since a successful submission
      // replaces the whole page stack. The promise can be dropped because
      // `submitValidationDetails` catches its failures and reports them by itself.
      secondButtonAction: () => {
        navigator.pop();
        void submitValidationDetails();
      },
    }).showAlertDialog();
  };

  const retryValidationDialog = () => {
    const t = texts();
    new ZelAlertDialogWithAction({
      title: t.lbl_alert,
      message: 'Retry Asset Validation Again.',
      firstButtonText: t.btn_cancel,
      isFirstButtonVisible: true,
      firstButtonAction: () => navigator.pop(),
      secondButtonText: 'Retry',
      isSecondButtonVisible: true,
      // Only closes the dialog, like Cancel; the next request starts from the validate button.
      secondButtonAction: () => navigator.pop(),
    }).showAlertDialog();
  };

  // Sends the typed serial with the deal's details and turns the answer into one of three dialogs.
  // Failures are handled here, so a caller such as the validate button need not catch them.
  async function validateAsset(): Promise<void> {
    deps.setIsLoading(true);
    try {
      const record = details();
      const request = new ValidateAssetRequestDto();
      request.ProductCategory = record.productCategory;
      request.OppName = record.oppIdForValidateAsset;
      request.DealId = record.sfdcDealId;
      request.ManufacturerID = record.manufacturerID;
      request.ModelCode = record.modelCode;
      // Taken from the field at the moment of sending.
      request.IMEINo = deps.serialNumber();
      request.SupplierBillingCode = record.supplierBillingCode;
      request.GroupBillingCode = record.groupBillingCode;
      request.DealerCode = record.dealerCode;
      request.UserName = MyApp.userInfo.employeeId;
      request.SchemeCode = record.schemeID;
      request.FinanceAmount = record.financeAmount;
      request.Source = 'MOBAPP';
      request.UniqueID = randomDigits(9);
      // Stamped just before the call, with its counterpart just after the reply. The success
      // dialog opens only after both are set, so a submission started from it carries the pair of
      // that same validation.
      validationRequestTime = formatISOTime(now());
      const reply = await makeRepository().validateAsset(request);
      writeLog('Validate Asset : ');
      validationResponseTime = formatISOTime(now());
      // `dealIdText` decides the "already validated" answers: for deal `C1234567890123`, an answer
      // naming that id is a success, and one naming another deal is an alert.
      const outcome = decideValidationResult(reply.Serial_ValidationStatus_APIResult, dealIdText);
      if (outcome.kind === 'success') successDialog(outcome.message);
      else if (outcome.kind === 'retry') retryValidationDialog();
      else oneButton(texts().lbl_alert, outcome.message);
    } catch (error) {
      writeLog('Validate Asset Exception: ');
      handleFailure(error, () => showAlert(texts().msg_please_try));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the overlay
      // up.
      deps.setIsLoading(false);
    }
  }

  // Reports the asset as validated. It does not check that a validation took place: called on its
  // own, it sends undefined time stamps.
  async function submitValidationDetails(): Promise<void> {
    deps.setIsLoading(true);
    try {
      const request = new SubmitValidationStatusRequestDto();
      request.ID = details().id;
      request.Asset_Validation_Status__c = 'Asset Validated';
      // Read again here and not remembered from the validation, so an edit made in between is what
      // gets submitted.
      request.IMEI_Serial_Number__c = deps.serialNumber();
      request.Asset_Validation_Req_Datetime__c = validationRequestTime;
      request.Asset_Validation_Response_Datetime__c = validationResponseTime;
      const body = await makeRepository().submitValidationDetails(request);
      writeLog('Submit Asset Validation Details: ');
      // An exact comparison of the raw body; any other text, even with status success, is treated
      // as a refusal and keeps the user on this screen with the serial intact.
      if (body === SUBMISSION_ACCEPTED) {
        toast('Details submitted successfully');
        navigator.replaceAllWith('/customer_search');
      } else {
        // A refusal is shown as the gateway wrote it; an empty one would tell the user nothing.
        toast(body.trim() === '' ? texts().msg_please_try : body);
      }
    } catch (error) {
      // Only the gateway client's fixed texts go to the log; a reader's raw message never does.
      const text = error instanceof StringException ? failureText(error) : texts().msg_please_try;
      // Written directly and not through `writeLog`, so this line does not depend on
      // `MyApp.isLogEnable` here and leaves out the request and response texts.
      _writeStringToTextFile(`submit asset validation Details Exception : ${text}`);
      // Receives the reduced `text` and not the caught error, so the handler has only the wording
      // already chosen above to work with.
      handleFailure(text, () => toast(texts().msg_please_try));
    } finally {
      deps.setIsLoading(false);
    }
  }

  /** The validate button. */
  function onValidatePressed(): Promise<void> {
    const t = texts();
    // Checked before the deal's flag, so an empty field is reported first even when no validation
    // is required.
    if (deps.serialNumber() === '') {
      oneButton(t.lbl_message, t.eav_serial_number_required);
      return Promise.resolve();
    }
    // The flag is text in varying letter case: `'TRUE'` and `'true'` both pass, while `'no'` or a
    // missing value falls through to the message. The promise is returned so that the caller can
    // tell when the validation has ended.
    if (details().isAssetvalidationrequired?.toLowerCase() === 'true') return validateAsset();
    oneButton(t.lbl_message, t.eav_msg_asset_validation_not_required);
    return Promise.resolve();
  }

  return {
    dealIdText,
    onValidatePressed,
    validateAsset,
    submitValidationDetails,
    onBackPressed: () => navigator.pop(),
    _writeStringToTextFile,
    logText,
    // A function, because the stamps change later; plain properties would keep the undefined
    // values of creation time.
    times: () => ({ validationRequestTime, validationResponseTime }),
  };
}

/**
 * Changed in place by the operations below, so the object stays the same for the life of the
 * screen and its identity says nothing about whether its contents changed.
 */
export class AssetValidationState {
  serialNumber = '';
  isLoading = false;
  constructor(
    /** The deal found by the lookup. */
    readonly ntbSFDCModel: NtbSFDCModel,
    /** Its four line statuses, read once. */
    readonly flags: LineFlags = setNTBStatus(ntbSFDCModel),
  ) {}
}

/**
 * The serial and the loading setter are left out because the screen operations supply both from
 * their own state; the caller gives `onChange` instead.
 */
export interface AssetValidationScreenDependencies extends Omit<
  AssetValidationDeps,
  'serialNumber' | 'setIsLoading'
> {
  onChange(): void;
}

export type AssetValidationScreenOperations = ReturnType<
  typeof createAssetValidationScreenOperations
>;

/** The typed serial and the overlay in one state, with the validation above. */
export function createAssetValidationScreenOperations(deps: AssetValidationScreenDependencies) {
  // `onChange` is split off, so the inner operations receive only the dependencies they declare.
  const { onChange, ...rest } = deps;
  const state = new AssetValidationState(deps.ntbSFDCModel);
  const operations = createAssetValidationOperations({
    ...rest,
    // A getter over the live state: passing `state.serialNumber` itself would freeze the empty
    // text of creation time.
    serialNumber: () => state.serialNumber,
    setIsLoading: (loading) => {
      // The state is changed before `onChange` is called, so a render triggered by it already sees
      // the new value.
      state.isLoading = loading;
      onChange();
    },
  });

  function onSerialNumberChanged(text: string): void {
    state.serialNumber = text;
    onChange();
  }

  // The spread comes last, so an inner operation named `state` or `onSerialNumberChanged` would
  // replace the one given here.
  return { state, onSerialNumberChanged, ...operations };
}
