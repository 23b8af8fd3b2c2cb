// The extra-limit path of one cart line: the pricing search with its fee and extra limit,
// then the transaction OTP and the one authorisation of that line, kept in the sale's
// authorisation record with the cart's own: a line done by either road is not sent again.
import { AppLocalizations } from '../../../../../generated/l10n';
import { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import { PriceDetailsModel } from '../../../../models/ntb/jvkmodel/PriceDetailsModel';
import { TransactionStatusModel } from '../../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import { JVKLimitCheckRequestDto } from '../../../../models/request/JVKLimitCheckRequestDto';
import {
  flooredNumber,
  flooredNumberText,
  lineKeys,
  parseDecimal,
  txnBranchText,
} from '../../../../models/request/saleLineValues';
import { JVKTransactionRequestDto } from '../../../../models/request/upload/JVKTransactionRequest';
import { jvkLimitCheckResponseParserFromJson } from '../../../../models/response/jvk_limit_check/JVKLimitCheckResponseParser';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { pageStack } from '../../../../pageStack';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleAuthorisations, saleState } from '../../../../saleState';
import { orderNumber as drawOrderNumber, pricingAuthCode } from '../../../../utils/saleCodes';
import { UnansweredException } from '../../../../utils/string_exception';
import { ZelAlertDialogOTP } from '../../../widgets/ZelAlertDialogOTP';
import { INVALID_OTP_MESSAGE } from './otpConfirmationOperations';
import {
  alertDialog,
  clearCardNumber,
  createLoadingCounter,
  createTransactionOtpSender,
  customerNow,
  OTP_LENGTH,
  readAuthorisationAnswer,
  refusalMessage,
  reportFailure,
  tellOutcomeUnknown,
} from './transactionSupport';

interface JVKLimitCheckDependencies {
  cartModel: CartModel;
  setIsLoading(loading: boolean): void;
  setPriceDetails(price: PriceDetailsModel): void;
  setIsTransactionAllowed(allowed: boolean): void;
  onBoardRepository?: () => OnBoardRepository;
  navigator?: ZelRouter;
}

export function createJVKLimitCheckOperations(deps: JVKLimitCheckDependencies) {
  const navigator = deps.navigator ?? appNavigator;
  const repository = deps.onBoardRepository ?? (() => new OnBoardRepository());
  const loading = createLoadingCounter(deps.setIsLoading);
  const { cartModel } = deps;
  let isTransactionAllowed = false;
  let orderNumber = '';

  const setAllowed = (allowed: boolean) => {
    isTransactionAllowed = allowed;
    deps.setIsTransactionAllowed(allowed);
  };

  /** The pricing search of the line; "Yes" leads on only after its amounts have been read. */
  async function jvkLimitCheckAPI(): Promise<void> {
    const texts = AppLocalizations.of();
    loading.begin();
    try {
      const request = new JVKLimitCheckRequestDto();
      request.CardNo = clearCardNumber();
      orderNumber = drawOrderNumber();
      Object.assign(request, lineKeys(cartModel));
      request.CardPIN = '';
      request.OTP = '';
      request.AuthCode = pricingAuthCode();
      request.OrderNumber = orderNumber;
      request.TxnBranch = cartModel.txnBranch;
      request.DealerId = String(MyApp.userInfo.supplierId ?? '');
      request.LoanAmount = flooredNumber(cartModel.loanAmount, 'loan amount');
      request.FraudFlag = saleState.customerDetails.rsaFlag;
      request.REQFTXT1 = '';
      request.REQFTXT3 = '';
      const reply = await repository().jvkLimitCheck(request);
      const row = jvkLimitCheckResponseParserFromJson(reply.QVL_POS_Pricing_Search_APIResult)
        .masterTag.table[0];
      if (row?.respCode === '00') {
        const price = new PriceDetailsModel();
        price.pricingFees = Math.trunc(parseDecimal(row.pricingFees));
        price.extraPricingLimit = Math.floor(parseDecimal(row.extraPricingLimit));
        deps.setPriceDetails(price);
        setAllowed(true);
      } else {
        if (row !== undefined) setAllowed(false);
        alertDialog(texts.lbl_alert, texts.msg_data_not_available);
      }
    } catch (error) {
      reportFailure(error);
    } finally {
      loading.end();
    }
  }

  function onYesClicked(): void {
    const texts = AppLocalizations.of();
    // A line done on the way here (or on the cart's road) sends the customer no new OTP.
    const refusal = saleAuthorisations().refusal(cartModel, 'extraLimit');
    if (refusal !== undefined) {
      alertDialog(texts.lbl_alert, refusalMessage(refusal, cartModel.modelName));
      return;
    }
    if (isTransactionAllowed) {
      navigator.pushNamed('/jvk_otp_screen', cartModel);
      return;
    }
    alertDialog(texts.lbl_alert, texts.atc_msg_transaction_not_allow);
  }

  function onNoClicked(): void {
    navigator.pop();
  }

  return {
    jvkLimitCheckAPI,
    onYesClicked,
    onNoClicked,
    isTransactionAllowed: () => isTransactionAllowed,
    orderNumber: () => orderNumber,
  };
}

interface JVKOtpDependencies {
  cartModel: CartModel;
  otp(): string;
  setIsLoading(loading: boolean): void;
  onBoardRepository?: () => OnBoardRepository;
}

export function createJVKOtpConfirmationOperations(deps: JVKOtpDependencies) {
  const repository = deps.onBoardRepository ?? (() => new OnBoardRepository());
  const loading = createLoadingCounter(deps.setIsLoading);
  const sender = createTransactionOtpSender({ loading, repository, toastsRefusalReason: false });
  const { cartModel } = deps;
  // Dialogs only while the screen's page is there; the record is written in any case.
  const page = pageStack.owner();
  const onScreen = () => page?.gone !== true;
  let dealId = '';

  /**
   * CONFIRM: one authorisation of the line, then its result. A new OrderNumber each time,
   * except that a line the lender may know already (its outcome unknown, on this sale or an
   * earlier one of the session) is asked again with its first one.
   */
  async function doTransaction(): Promise<void> {
    // One authorisation at a time, and none while the OTP request is still out.
    if (loading.active()) return;
    const texts = AppLocalizations.of();
    const otp = deps.otp();
    if (otp.length !== OTP_LENGTH) {
      alertDialog(texts.lbl_alert, INVALID_OTP_MESSAGE);
      return;
    }
    const record = saleAuthorisations();
    const refusal = record.refusal(cartModel, 'extraLimit');
    if (refusal !== undefined) {
      alertDialog(texts.lbl_alert, refusalMessage(refusal, cartModel.modelName));
      return;
    }
    // A deal id of an earlier reply must not make a later refusal look like a success.
    dealId = '';
    const endConfirmation = record.beginConfirmation();
    loading.begin();
    const customer = customerNow();
    const line = Object.assign(new CartModel(), cartModel);
    try {
      const request = new JVKTransactionRequestDto();
      request.OrderNumber = record.repeatOrderNumber(cartModel) ?? drawOrderNumber();
      Object.assign(request, lineKeys(line));
      request.CardNo = clearCardNumber(customer);
      request.CardPIN = '';
      request.OTP = otp;
      request.AuthCode = sender.authCode();
      request.TxnBranch = txnBranchText(line);
      request.DealerId = String(MyApp.userInfo.supplierId ?? '');
      request.LoanAmount = flooredNumberText(line.loanAmount, 'loan amount');
      request.FraudFlag = customer.rsaFlag;
      request.InvoiceAmount = flooredNumberText(line.invoiceAmount, 'invoice amount');
      record.sent(cartModel, 'extraLimit', request.OrderNumber, request.AuthCode);
      let reply;
      try {
        reply = await repository().doTransactionJVK(request);
      } catch (error) {
        if (error instanceof UnansweredException) {
          tellOutcomeUnknown(record, cartModel, line.modelName, onScreen(), error);
          return;
        }
        record.failed(cartModel);
        throw error;
      }
      const answer = readAuthorisationAnswer(reply);
      if (answer === undefined) {
        tellOutcomeUnknown(record, cartModel, line.modelName, onScreen());
        return;
      }
      const { row } = answer;
      const message = row.respDesc ?? '';
      const approved = row.respCode === '00';
      const status = new TransactionStatusModel();
      status.isVisible = true;
      status.modelName = line.modelName;
      status.transactionStatus = message;
      record.answered(cartModel, approved, status);
      if (approved) dealId = message.split(':')[1] ?? '';
      if (!onScreen()) return;
      new ZelAlertDialogOTP(
        dealId,
        message,
        customer.nameOnCard ?? '',
        line.modelName ?? '',
        approved,
      ).showAlertDialog();
    } catch (error) {
      if (onScreen()) reportFailure(error);
    } finally {
      endConfirmation();
      loading.end();
    }
  }

  function onResendPressed(): Promise<void> | undefined {
    if (loading.active()) return;
    return sender.reSendOTP();
  }

  return {
    reSendOTP: sender.reSendOTP,
    onResendPressed,
    doTransaction,
    authCode: sender.authCode,
    dealId: () => dealId,
  };
}
