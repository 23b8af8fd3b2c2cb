// The cart's confirmation: the transaction OTP, then one authorisation per cart line, one
// line after the other, and the status dialog. CONFIRM works on the lines, card and customer
// as they were when it was pressed. Every line's standing is kept in the sale's authorisation
// record, shared with the extra limit: a CONFIRM after a stopped chain, or on a later visit of
// the screen, sends only the lines still to go, and repeats a line of unknown outcome with its
// first OrderNumber.
import { AppLocalizations } from '../../../../../generated/l10n';
import { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import type { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { TransactionStatusModel } from '../../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import {
  lineKeys,
  flooredNumberText,
  txnBranchText,
} from '../../../../models/request/saleLineValues';
import { TransactionRequestDto } from '../../../../models/request/TransactionRequestDto';
import { mapText } from '../../../../models/response/transaction/mapText';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { overlayStore } from '../../../../overlayStore';
import { pageStack } from '../../../../pageStack';
import { postPiwikEvent } from '../../../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import {
  lineKey,
  saleAuthorisations,
  saleState,
  type AuthorisationRecord,
} from '../../../../saleState';
import { orderNumber as drawOrderNumber } from '../../../../utils/saleCodes';
import { UnansweredException } from '../../../../utils/string_exception';
import { ZelAlertDialogWithAction } from '../../../widgets/ZelAlertDialogWithAction';
import { ZelTransactionStatusDialog } from '../../../widgets/ZelTransactionStatusDialog';
import {
  alertDialog,
  clearCardNumber,
  createLoadingCounter,
  createTransactionOtpSender,
  customerNow,
  lineFaultMessage,
  OTP_LENGTH,
  readAuthorisationAnswer,
  refusalMessage,
  reportFailure,
  tellOutcomeUnknown,
} from './transactionSupport';

/** Lines one confirmation authorises; a larger cart does not go on to the OTP at all. */
const MAX_LINES_PER_TRANSACTION = 5;
export const MAX_LINES_MESSAGE = `At most ${MAX_LINES_PER_TRANSACTION} products can go in one transaction. Please remove the extra products from the cart.`;
export const INVALID_OTP_MESSAGE = 'Please Enter Valid OTP';

/** Two lines of one card, model and loan amount would go as one order: one of them must go. */
function sameLineTwiceMessage(modelName: string | undefined): string {
  return `The cart holds ${modelName ?? 'a product'} twice with the same loan amount. One card can be authorised for it only once in a session: please remove one of them from the cart.`;
}

/**
 * Why the cart's confirmation cannot go now, in the user's words, or undefined when it can. It
 * is asked before the customer is sent an OTP, and again at CONFIRM: lines with an answer are
 * passed over, and any other line that would stop the chain decides, as does a cart with
 * nothing left to send.
 */
export function confirmationRefusal(
  record: AuthorisationRecord = saleAuthorisations(),
  lines: readonly CartModel[] = saleState.cartList,
): string | undefined {
  if (lines.length > MAX_LINES_PER_TRANSACTION) return MAX_LINES_MESSAGE;
  let answered: string | undefined;
  let toSend = false;
  const keysToSend = new Set<string>();
  for (const line of lines) {
    const refusal = record.refusal(line, 'cart');
    if (refusal === 'approved' || refusal === 'refused') {
      answered ??= refusalMessage(refusal, line.modelName);
      continue;
    }
    if (refusal !== undefined) return refusalMessage(refusal, line.modelName);
    const fault = lineFaultMessage(line);
    if (fault !== undefined) return fault;
    const key = lineKey(line);
    if (keysToSend.has(key)) return sameLineTwiceMessage(line.modelName);
    keysToSend.add(key);
    toSend = true;
  }
  return toSend ? undefined : answered;
}

interface OtpConfirmationDependencies {
  otp(): string;
  setIsLoading(loading: boolean): void;
  /** A new repository for every request unless a test hands one in. */
  onBoardRepository?: () => OnBoardRepository;
  navigator?: ZelRouter;
}

export type OtpConfirmationOperations = ReturnType<typeof createOtpConfirmationOperations>;

/** One CONFIRM: what it works on, fixed when it was pressed. */
interface Confirmation {
  record: AuthorisationRecord;
  /** The cart lines as they were (the record's keys) with a copy of their values. */
  lines: { line: CartModel; values: CartModel }[];
  customer: CustomerDetails;
  request: TransactionRequestDto;
  /** The order of the lines that repeat none of their own. */
  orderNumber: string;
}

/** Stops a chain on a line whose answer never came; the user has been told already. */
class ChainStopped extends Error {}

export function createOtpConfirmationOperations(deps: OtpConfirmationDependencies) {
  const navigator = deps.navigator ?? appNavigator;
  const repository = deps.onBoardRepository ?? (() => new OnBoardRepository());
  const loading = createLoadingCounter(deps.setIsLoading);
  const sender = createTransactionOtpSender({ loading, repository, toastsRefusalReason: true });
  // Dialogs only while the screen's page is there; the record is written in any case.
  const page = pageStack.owner();
  const onScreen = () => page?.gone !== true;
  let transactionRequestDto = new TransactionRequestDto();
  /** One order for the visit's confirmations; a repeat of an unknown line keeps its own. */
  let orderNumber: string | undefined;
  let confirming = false;
  let statusDialog: number | undefined;

  /** One row per line of the confirmation that has an answer, in cart order. */
  function rowsOf(c: Confirmation | undefined): TransactionStatusModel[] {
    const record = c?.record ?? saleAuthorisations();
    const lines = c?.lines.map((l) => l.line) ?? saleState.cartList;
    return lines
      .map((line) => record.of(line).status)
      .filter((row): row is TransactionStatusModel => row !== undefined);
  }

  /** Copies a line's values into the request; only the line's keys change. */
  function fillLine(request: TransactionRequestDto, line: CartModel): void {
    Object.assign(request, lineKeys(line));
    request.TxnBranch = txnBranchText(line);
    request.LoanAmount = flooredNumberText(line.loanAmount, 'loan amount');
    request.InvoiceAmount = flooredNumberText(line.invoiceAmount, 'invoice amount');
  }

  /** Copies cart line `index` into the request; only the line's keys change. */
  function setValuesInPayload(index: number): void {
    fillLine(transactionRequestDto, saleState.cartList[index]);
  }

  function stampValuesForTransactionPiwik(
    request: TransactionRequestDto,
    dealId: string,
    status: 'Success' | 'Failed',
    customer: CustomerDetails = saleState.customerDetails,
  ): void {
    const piwik = MyApp.zelPiwikData;
    piwik.userTypeValue = 'Existing';
    piwik.setSearchDimension(customer.customerSearchType, customer.customerSearchValue);
    piwik.productValue = request.Product ?? '';
    piwik.manufacturerValue = request.ManufacturerId ?? '';
    piwik.modelValue = request.ModelId ?? '';
    piwik.sellingPriceValue = '';
    piwik.schemeIdValue = request.SchemeId ?? '';
    piwik.ewTenureValue = '';
    piwik.premiumValue = request.Emi_Amount ?? '';
    piwik.dealerIdValue = MyApp.userInfo.employeeId ?? '';
    piwik.availableCardLimitValue = '';
    piwik.dealerCityValue = MyApp.userInfo.city ?? '';
    piwik.dealIdValue = dealId;
    piwik.transactionStatusValue = status;
    postPiwikEvent('Transaction_Successful');
  }

  const statusDialogOpen = () =>
    statusDialog !== undefined && overlayStore.snapshot().some((e) => e.id === statusDialog);

  /** The one status dialog of the screen: never a second over the first. */
  function showStatusDialog(c?: Confirmation): void {
    if (!onScreen() || statusDialogOpen()) return;
    const name = c?.customer.nameOnCard;
    statusDialog = new ZelTransactionStatusDialog(rowsOf(c), name).showAlertDialog();
  }

  /** The refused line and every line after it stay unsent; OK shows the rows so far. */
  function showNotAllowed(c: Confirmation): void {
    if (!onScreen()) return;
    const texts = AppLocalizations.of();
    new ZelAlertDialogWithAction({
      title: texts.lbl_alert,
      message: texts.atc_msg_transaction_not_allow,
      isFirstButtonVisible: false,
      secondButtonText: texts.btn_ok,
      secondButtonAction: () => {
        navigator.pop();
        showStatusDialog(c);
      },
    }).showAlertDialog();
  }

  /** Sends line `index` of the confirmation and records its answer. */
  async function authoriseLine(c: Confirmation, index: number): Promise<void> {
    const { line, values } = c.lines[index];
    const request = c.request;
    // A line that cannot be filled is not sent: it stays as it was.
    fillLine(request, values);
    // A line the lender may know already goes as a repeat of its first order.
    request.OrderNumber = c.record.repeatOrderNumber(line) ?? c.orderNumber;
    c.record.sent(line, 'cart', request.OrderNumber, request.AuthCode ?? '');
    let reply;
    try {
      reply = await repository().doTransaction(request);
    } catch (error) {
      if (error instanceof UnansweredException) {
        tellOutcomeUnknown(c.record, line, values.modelName, onScreen(), error);
        throw new ChainStopped();
      }
      c.record.failed(line);
      throw error;
    }
    const answer = readAuthorisationAnswer(reply);
    if (answer === undefined) {
      tellOutcomeUnknown(c.record, line, values.modelName, onScreen());
      throw new ChainStopped();
    }
    const { row, parsed } = answer;
    const desc = row.respDesc ?? '';
    const status = new TransactionStatusModel();
    status.isVisible = true;
    status.modelName = values.modelName;
    // The first line shows the whole reply when it carries no text of its own.
    status.transactionStatus = index === 0 && desc === '' ? mapText(parsed.toJson()) : desc;
    const approved = row.respCode === '00';
    c.record.answered(line, approved, status);
    stampValuesForTransactionPiwik(
      request,
      approved ? desc : '',
      approved ? 'Success' : 'Failed',
      c.customer,
    );
  }

  /** The confirmation of this press: the cart, card and customer as they are now. */
  function confirmationNow(record: AuthorisationRecord, otp: string): Confirmation {
    const customer = customerNow();
    const lines = saleState.cartList.map((line) => ({
      line,
      values: Object.assign(new CartModel(), line),
    }));
    // A line the lender may know already is asked again with the order it first went with;
    // the other lines go under that order too.
    const repeat = lines
      .filter(({ line }) => record.refusal(line, 'cart') === undefined)
      .map(({ line }) => record.repeatOrderNumber(line))
      .find((order) => order !== undefined);
    orderNumber = repeat ?? orderNumber ?? drawOrderNumber();
    const request = new TransactionRequestDto();
    request.CardNo = clearCardNumber(customer);
    request.CardPIN = '';
    request.OTP = otp;
    request.AuthCode = sender.authCode();
    request.OrderNumber = orderNumber;
    request.DealerId = String(MyApp.userInfo.supplierId ?? '');
    request.FraudFlag = customer.rsaFlag;
    request.UserMobNo = MyApp.userInfo.dealerMobileNumber;
    transactionRequestDto = request;
    return { record, lines, customer, request, orderNumber };
  }

  /** CONFIRM: checks the OTP and authorises the lines still to go. */
  async function transactionApiCallOne(): Promise<void> {
    // One confirmation at a time, none while the OTP request is still out, none over the status.
    if (confirming || loading.active() || statusDialogOpen()) return;
    const texts = AppLocalizations.of();
    const otp = deps.otp();
    if (otp.length !== OTP_LENGTH) {
      alertDialog(texts.lbl_alert, INVALID_OTP_MESSAGE);
      return;
    }
    const record = saleAuthorisations();
    const refused = confirmationRefusal(record);
    if (refused !== undefined) {
      alertDialog(texts.lbl_alert, refused);
      return;
    }
    confirming = true;
    const endConfirmation = record.beginConfirmation();
    loading.begin();
    try {
      if (saleState.cartList.length === 0) throw new Error('the cart holds no line');
      const c = confirmationNow(record, otp);
      for (let index = 0; index < c.lines.length; index += 1) {
        const { line, values } = c.lines[index];
        const refusal = record.refusal(line, 'cart');
        // Lines with an answer keep it; they are shown, never sent again.
        if (refusal === 'approved' || refusal === 'refused') continue;
        if (refusal !== undefined) {
          if (onScreen()) alertDialog(texts.lbl_alert, refusalMessage(refusal, values.modelName));
          return;
        }
        if (values.isValidCartModel !== true) {
          showNotAllowed(c);
          return;
        }
        await authoriseLine(c, index);
      }
      showStatusDialog(c);
    } catch (error) {
      if (!(error instanceof ChainStopped) && onScreen()) reportFailure(error);
    } finally {
      confirming = false;
      endConfirmation();
      loading.end();
    }
  }

  /** RESEND CODE: ignored while a request of the screen runs. */
  function onResendPressed(): Promise<void> | undefined {
    if (confirming || loading.active()) return;
    return sender.reSendOTP();
  }

  return {
    reSendOTP: sender.reSendOTP,
    onResendPressed,
    transactionApiCallOne,
    setValuesInPayload,
    stampValuesForTransactionPiwik,
    transactionStatusList: () => rowsOf(undefined),
    authCode: sender.authCode,
    otpSendCount: sender.otpSendCount,
    transactionRequestDto: () => transactionRequestDto,
  };
}
