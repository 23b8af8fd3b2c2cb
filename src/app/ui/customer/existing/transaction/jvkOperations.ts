// The extra-limit path of one cart line: the pricing search with its fee and extra limit,
// then the transaction OTP and the one authorisation of that line.
import { AppLocalizations } from '../../../../../generated/l10n';
import type { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import { PriceDetailsModel } from '../../../../models/ntb/jvkmodel/PriceDetailsModel';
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
import { transactionSuccessResponseParserFromJson } from '../../../../models/response/transaction/TransactionSuccessResponseParser';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { orderNumber as drawOrderNumber, pricingAuthCode } from '../../../../utils/saleCodes';
import { ZelAlertDialogOTP } from '../../../widgets/ZelAlertDialogOTP';
import { saleState } from '../saleState';
import { INVALID_OTP_MESSAGE } from './otpConfirmationOperations';
import {
  alertDialog,
  clearCardNumber,
  createLoadingCounter,
  createTransactionOtpSender,
  OTP_LENGTH,
  reportFailure,
} from './transactionSupport';

export interface JVKLimitCheckDependencies {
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
    if (isTransactionAllowed) {
      navigator.pushNamed('/jvk_otp_screen', cartModel);
      return;
    }
    const texts = AppLocalizations.of();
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

export interface JVKOtpDependencies {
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
  let dealId = '';

  /** CONFIRM: one authorisation of the line with a new OrderNumber, then its result. */
  async function doTransaction(): Promise<void> {
    // One authorisation at a time, and none while the OTP request is still out.
    if (loading.active()) return;
    const texts = AppLocalizations.of();
    const otp = deps.otp();
    if (otp.length !== OTP_LENGTH) {
      alertDialog(texts.lbl_alert, INVALID_OTP_MESSAGE);
      return;
    }
    // A deal id of an earlier reply must not make a later refusal look like a success.
    dealId = '';
    loading.begin();
    try {
      const request = new JVKTransactionRequestDto();
      request.OrderNumber = drawOrderNumber();
      Object.assign(request, lineKeys(cartModel));
      request.CardNo = clearCardNumber();
      request.CardPIN = '';
      request.OTP = otp;
      request.AuthCode = sender.authCode();
      request.TxnBranch = txnBranchText(cartModel);
      request.DealerId = String(MyApp.userInfo.supplierId ?? '');
      request.LoanAmount = flooredNumberText(cartModel.loanAmount, 'loan amount');
      request.FraudFlag = saleState.customerDetails.rsaFlag;
      request.InvoiceAmount = flooredNumberText(cartModel.invoiceAmount, 'invoice amount');
      const reply = await repository().doTransactionJVK(request);
      const row = transactionSuccessResponseParserFromJson(reply.QVL_POS_Authorisation_APIResult)
        .masterTag.table[0];
      if (row === undefined) throw new Error('the authorisation reply holds no row');
      const message = row.respDesc ?? '';
      const approved = row.respCode === '00';
      if (approved) dealId = message.split(':')[1] ?? '';
      new ZelAlertDialogOTP(
        dealId,
        message,
        saleState.customerDetails.nameOnCard ?? '',
        cartModel.modelName ?? '',
        approved,
      ).showAlertDialog();
    } catch (error) {
      reportFailure(error);
    } finally {
      loading.end();
    }
  }

  function onResendPressed(): void {
    if (loading.active()) return;
    void sender.reSendOTP();
  }

  return {
    reSendOTP: sender.reSendOTP,
    onResendPressed,
    doTransaction,
    authCode: sender.authCode,
    dealId: () => dealId,
  };
}
