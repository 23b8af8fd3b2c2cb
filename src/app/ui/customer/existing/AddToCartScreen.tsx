import { IonContent, IonPage } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { AppLocalizations, useTexts } from '../../../../generated/l10n';
import { MyApp } from '../../../MyApp';
import { appNavigator } from '../../../navigation';
import {
  cartChanges,
  removeCartLine,
  saleAuthorisations,
  saleState,
  subscribeCart,
} from '../../../saleState';
import { useOpener } from '../../widgets/useOneAtATime';
import { ZelAlertDialog } from '../../widgets/ZelAlertDialog';
import { ZelAlertDialogWithAction } from '../../widgets/ZelAlertDialogWithAction';
import { ZelAppbarwithBackArrow } from '../../widgets/ZelAppbarwithBackArrow';
import { checkCardLimit } from './cart/cartLimitCheck';
import { CartListTile } from './cart/CartListTile';
import { confirmationRefusal } from './transaction/otpConfirmationOperations';
import {
  CART_LOCKED_MESSAGE,
  LINE_DONE_DELETE_MESSAGE,
  lineFaultMessage,
  refusalMessage,
} from './transaction/transactionSupport';
import './cart/cart.css';

/** The card-limit check over the sale's cart. */
function checkProductIsApplicableForTransaction(): void {
  checkCardLimit(saleState.cartList, saleState.customerDetails.customerBalance);
}

/** The alert of a cart that cannot go on; true when it was shown. */
function refusedHere(message: string | undefined): boolean {
  if (message === undefined) return false;
  const texts = AppLocalizations.of();
  new ZelAlertDialog(texts.lbl_alert, message, texts.btn_ok).showAlertDialog();
  return true;
}

function onProceedToTransactionClicked(index: number): void {
  const texts = AppLocalizations.of();
  const line = saleState.cartList[index];
  // What would stop the confirmation is refused before the customer gets an OTP.
  if (refusedHere(confirmationRefusal())) return;
  if (line?.isValidCartModel === true) {
    new ZelAlertDialogWithAction({
      title: texts.btn_confirm,
      message: 'Are you sure you want to do transaction for all products under card limit ?',
      firstButtonText: 'Yes',
      firstButtonAction: () => {
        appNavigator.pop();
        // The cart's lines may have moved on while the question was up.
        if (refusedHere(confirmationRefusal())) return;
        appNavigator.pushNamed('/otp_confirmation');
      },
      secondButtonText: 'No',
      secondButtonAction: () => appNavigator.pop(),
    }).showAlertDialog();
    return;
  }
  new ZelAlertDialog(
    texts.lbl_alert,
    texts.atc_msg_transaction_not_allow,
    texts.btn_ok,
  ).showAlertDialog();
}

function onJVKZapLimitClicked(index: number): void {
  const texts = AppLocalizations.of();
  const line = saleState.cartList[index];
  if (saleState.customerDetails.isJVKLimitAvailable === true && line) {
    const refusal = saleAuthorisations().refusal(line, 'extraLimit');
    if (refusedHere(refusal === undefined ? undefined : refusalMessage(refusal, line.modelName))) {
      return;
    }
    if (refusedHere(lineFaultMessage(line))) return;
    appNavigator.pushNamed('/jvk_limit_check', line);
    return;
  }
  new ZelAlertDialog(
    texts.lbl_alert,
    texts.atc_msg_jvk_zap_not_applicable,
    texts.btn_ok,
  ).showAlertDialog();
}

function onCartItemDeleteClicked(index: number): void {
  const texts = AppLocalizations.of();
  const line = saleState.cartList[index];
  const refuse = (message: string) =>
    new ZelAlertDialog(texts.lbl_alert, message, texts.btn_ok).showAlertDialog();
  if (saleAuthorisations().isConfirming()) {
    refuse(CART_LOCKED_MESSAGE);
    return;
  }
  // A line the lender has (or may have) acted on keeps its place and its answer; a line that
  // only repeats an earlier sale's order may go, the session keeps that order all the same.
  const record = saleAuthorisations();
  const state = line && record.sentHere(line) ? record.of(line).state : 'notSent';
  if (state !== 'notSent' && state !== 'refused') {
    refuse(LINE_DONE_DELETE_MESSAGE);
    return;
  }
  new ZelAlertDialogWithAction({
    title: texts.pss_msg_confim,
    message: texts.pss_msg_are_you_want_to_delete,
    firstButtonText: texts.btn_ok,
    firstButtonAction: () => {
      // The line asked about, even if the cart changed while the dialog was up.
      const at = line ? saleState.cartList.indexOf(line) : -1;
      appNavigator.pop();
      if (saleState.cartList.length > 0 && at >= 0 && !removeCartLine(at)) {
        refuse(CART_LOCKED_MESSAGE);
      }
    },
    secondButtonText: texts.btn_cancel.toUpperCase(),
    secondButtonAction: () => appNavigator.pop(),
  }).showAlertDialog();
}

/**
 * The lines of the sale with the card-limit answer of each, checked once, before the list is
 * first drawn; coming back to the cart from a page above keeps those answers.
 */
export function AddToCartScreen() {
  const texts = useTexts();
  useState(() => {
    checkProductIsApplicableForTransaction();
    return true;
  });
  useSyncExternalStore(subscribeCart, cartChanges);
  const record = saleAuthorisations();
  // The cart's buttons open one dialog or page at a time, until it is gone.
  const opener = useOpener();
  const jvk = saleState.customerDetails.isJVKLimitAvailable === true;

  return (
    <IonPage data-screen="AddToCartScreen">
      <ZelAppbarwithBackArrow
        title={texts.atc_lbl_screen_title}
        showHome={false}
        showCart={false}
      />
      <IonContent>
        <div className="zel-cart">
          <div className="zel-cart__version">{MyApp.zelData.appVersion}</div>
          {saleState.cartList.map((line, index) => (
            <CartListTile
              key={index}
              cartModel={line}
              authorisation={record.of(line).state}
              isJVKLimitAvailable={jvk}
              onDelete={() => opener(() => onCartItemDeleteClicked(index))}
              onProceed={() => opener(() => onProceedToTransactionClicked(index))}
              onJVKZapLimit={() => opener(() => onJVKZapLimitClicked(index))}
            />
          ))}
          <button type="button" className="zel-cart__back" onClick={() => appNavigator.pop()}>
            BACK
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
