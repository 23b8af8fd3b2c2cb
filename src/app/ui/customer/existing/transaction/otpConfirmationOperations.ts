// The cart's confirmation: the transaction OTP, then one authorisation per cart line, one
// line after the other, and the status dialog. A line that has an answer is never sent again:
// a CONFIRM after a stopped chain, or on a later visit of the screen, resumes at the first
// line without one.
import { AppLocalizations } from '../../../../../generated/l10n';
import type { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import { TransactionStatusModel } from '../../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import {
  lineKeys,
  flooredNumberText,
  txnBranchText,
} from '../../../../models/request/saleLineValues';
import { TransactionRequestDto } from '../../../../models/request/TransactionRequestDto';
import { mapText } from '../../../../models/response/transaction/mapText';
import { transactionSuccessResponseParserFromJson } from '../../../../models/response/transaction/TransactionSuccessResponseParser';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { postPiwikEvent } from '../../../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { orderNumber as drawOrderNumber } from '../../../../utils/saleCodes';
import { ZelAlertDialogWithAction } from '../../../widgets/ZelAlertDialogWithAction';
import { ZelTransactionStatusDialog } from '../../../widgets/ZelTransactionStatusDialog';
import { lineAnswers, saleState } from '../saleState';
import {
  alertDialog,
  clearCardNumber,
  createLoadingCounter,
  createTransactionOtpSender,
  OTP_LENGTH,
  reportFailure,
} from './transactionSupport';

/** Lines one confirmation authorises; a larger cart is not started at all. */
export const MAX_LINES_PER_TRANSACTION = 5;
export const MAX_LINES_MESSAGE = `At most ${MAX_LINES_PER_TRANSACTION} products can go in one transaction. Please remove the extra products from the cart.`;
export const INVALID_OTP_MESSAGE = 'Please Enter Valid OTP';

export interface OtpConfirmationDependencies {
  otp(): string;
  setIsLoading(loading: boolean): void;
  /** A new repository for every request unless a test hands one in. */
  onBoardRepository?: () => OnBoardRepository;
  navigator?: ZelRouter;
}

export type OtpConfirmationOperations = ReturnType<typeof createOtpConfirmationOperations>;

export function createOtpConfirmationOperations(deps: OtpConfirmationDependencies) {
  const navigator = deps.navigator ?? appNavigator;
  const repository = deps.onBoardRepository ?? (() => new OnBoardRepository());
  const loading = createLoadingCounter(deps.setIsLoading);
  const sender = createTransactionOtpSender({ loading, repository, toastsRefusalReason: true });
  const transactionRequestDto = new TransactionRequestDto();
  /** One order for the whole confirmation, kept when a stopped chain is resumed. */
  let orderNumber: string | undefined;
  let confirming = false;

  /** One row per cart line that has an answer, in cart order. */
  const transactionStatusList = (): TransactionStatusModel[] =>
    saleState.cartList
      .map((line) => lineAnswers.get(line))
      .filter((row): row is TransactionStatusModel => row !== undefined);

  /** Copies cart line `index` into the request; only the line's keys change. */
  function setValuesInPayload(index: number): void {
    const line = saleState.cartList[index];
    Object.assign(transactionRequestDto, lineKeys(line));
    transactionRequestDto.TxnBranch = txnBranchText(line);
    transactionRequestDto.LoanAmount = flooredNumberText(line.loanAmount, 'loan amount');
    transactionRequestDto.InvoiceAmount = flooredNumberText(line.invoiceAmount, 'invoice amount');
  }

  function stampValuesForTransactionPiwik(
    request: TransactionRequestDto,
    dealId: string,
    status: 'Success' | 'Failed',
  ): void {
    const piwik = MyApp.zelPiwikData;
    const customer = saleState.customerDetails;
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

  function showStatusDialog(): void {
    new ZelTransactionStatusDialog(transactionStatusList()).showAlertDialog();
  }

  /** The refused line and every line after it stay unsent; OK shows the rows so far. */
  function showNotAllowed(): void {
    const texts = AppLocalizations.of();
    new ZelAlertDialogWithAction({
      title: texts.lbl_alert,
      message: texts.atc_msg_transaction_not_allow,
      isFirstButtonVisible: false,
      secondButtonText: texts.btn_ok,
      secondButtonAction: () => {
        navigator.pop();
        showStatusDialog();
      },
    }).showAlertDialog();
  }

  /** Sends line `index` and keeps its answer. */
  async function authoriseLine(index: number, line: CartModel): Promise<void> {
    setValuesInPayload(index);
    const request = transactionRequestDto;
    const reply = await repository().doTransaction(request);
    const parsed = transactionSuccessResponseParserFromJson(reply.QVL_POS_Authorisation_APIResult);
    const row = parsed.masterTag.table[0];
    if (row === undefined) throw new Error('the authorisation reply holds no row');
    const desc = row.respDesc ?? '';
    const status = new TransactionStatusModel();
    status.isVisible = true;
    status.modelName = line.modelName;
    // The first line shows the whole reply when it carries no text of its own.
    status.transactionStatus = index === 0 && desc === '' ? mapText(parsed.toJson()) : desc;
    lineAnswers.set(line, status);
    if (row.respCode === '00') stampValuesForTransactionPiwik(request, desc, 'Success');
    else stampValuesForTransactionPiwik(request, '', 'Failed');
  }

  /** CONFIRM: checks the OTP and authorises the lines still without an answer. */
  async function transactionApiCallOne(): Promise<void> {
    // One confirmation at a time, and none while the OTP request is still out.
    if (confirming || loading.active()) return;
    const texts = AppLocalizations.of();
    const otp = deps.otp();
    if (otp.length !== OTP_LENGTH) {
      alertDialog(texts.lbl_alert, INVALID_OTP_MESSAGE);
      return;
    }
    const cart = saleState.cartList;
    if (cart.length > MAX_LINES_PER_TRANSACTION) {
      alertDialog(texts.lbl_alert, MAX_LINES_MESSAGE);
      return;
    }
    confirming = true;
    loading.begin();
    try {
      if (cart.length === 0) throw new Error('the cart holds no line');
      orderNumber ??= drawOrderNumber();
      const request = transactionRequestDto;
      request.CardNo = clearCardNumber();
      request.CardPIN = '';
      request.OTP = otp;
      request.AuthCode = sender.authCode();
      request.OrderNumber = orderNumber;
      request.DealerId = String(MyApp.userInfo.supplierId ?? '');
      request.FraudFlag = saleState.customerDetails.rsaFlag;
      request.UserMobNo = MyApp.userInfo.dealerMobileNumber;
      for (let index = 0; index < cart.length; index += 1) {
        const line = cart[index];
        if (lineAnswers.has(line)) continue;
        if (line.isValidCartModel !== true) {
          showNotAllowed();
          return;
        }
        await authoriseLine(index, line);
      }
      showStatusDialog();
    } catch (error) {
      reportFailure(error);
    } finally {
      confirming = false;
      loading.end();
    }
  }

  /** RESEND CODE: ignored while a request of the screen runs. */
  function onResendPressed(): void {
    if (confirming || loading.active()) return;
    void sender.reSendOTP();
  }

  return {
    reSendOTP: sender.reSendOTP,
    onResendPressed,
    transactionApiCallOne,
    setValuesInPayload,
    stampValuesForTransactionPiwik,
    transactionStatusList,
    authCode: sender.authCode,
    otpSendCount: sender.otpSendCount,
    transactionRequestDto: () => transactionRequestDto,
  };
}
