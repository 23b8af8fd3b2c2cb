// The page of both transaction OTP screens: app bar, version label, the OTP field with its
// resend link, and CONFIRM at the bottom.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTexts } from '../../../../../generated/l10n';
import { MyApp } from '../../../../MyApp';
import { dropFocus } from '../../../widgets/dropFocus';
import { ProgressOverlay } from '../../../widgets/ProgressOverlay';
import { useOpener } from '../../../widgets/useOneAtATime';
import { ZelAppbarwithBackArrow } from '../../../widgets/ZelAppbarwithBackArrow';
import './transaction.css';
import { OTP_LENGTH } from './transactionSupport';

/**
 * The page keeps no OTP of its own. Its owner must store what onOtpChanged reports and pass it
 * back as otp, or the field will not show what was typed.
 */
interface OtpEntryPageProps {
  screen: string;
  /**
   * Shows the progress overlay and nothing more: neither button is disabled by it. CONFIRM sits in
   * the footer, outside the overlay's element, so a press during a request has to be held back by
   * the shared opener and by the handler's own check.
   */
  isLoading: boolean;
  otp: string;
  /**
   * Receives the text already cut to OTP_LENGTH, but not checked for digits: inputMode merely
   * suggests a keyboard.
   */
  onOtpChanged(text: string): void;
  /** RESEND and CONFIRM; a promise they answer holds both buttons until it settles. */
  onResendPressed(): unknown;
  /**
   * Also called with a short or empty OTP, so the handler has to check the length, as
   * doTransaction and transactionApiCallOne do before they send anything. Like onResendPressed, it
   * is handed on as a bare function and must not rely on "this".
   */
  onConfirmPressed(): unknown;
  /** Shown under the OTP field (the cart's lines already done). */
  children?: ReactNode;
}

export function OtpEntryPage(props: OtpEntryPageProps) {
  const texts = useTexts();
  // One OTP request, confirmation or dialog at a time.
  const opener = useOpener();
  return (
    <IonPage data-screen={props.screen}>
      <ZelAppbarwithBackArrow
        title={texts.atc_lbl_screen_title}
        showHome={false}
        showCart={false}
      />
      <IonContent>
        <ProgressOverlay loading={props.isLoading}>
          <div className="zel-txn-otp" onPointerDown={(e) => dropFocus(e.target)}>
            <div className="zel-txn-version">{MyApp.zelData.appVersion}</div>
            <div className="zel-txn-otp__final">{texts.ocs_lbl_final.toUpperCase()}</div>
            <div className="zel-txn-otp__confirmation">
              {texts.ocs_lbl_confimation.toUpperCase()}
            </div>
            <div className="zel-txn-otp__enter">{texts.ocs_lbl_enter_otp}</div>
            <input
              className="zel-txn-otp__field"
              aria-label={texts.ocs_lbl_enter_otp}
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={OTP_LENGTH}
              value={props.otp}
              onChange={(e) => props.onOtpChanged(e.target.value.slice(0, OTP_LENGTH))}
            />
            <div className="zel-txn-otp__resend-line">
              <span>{texts.ocs_lbl_not_recieve.toUpperCase()}</span>
              <button
                type="button"
                className="zel-txn-otp__resend"
                onClick={() => opener(props.onResendPressed)}
              >
                {texts.ocs_lbl_resend.toUpperCase()}
              </button>
            </div>
            <hr className="zel-txn-otp__divider" />
            {props.children}
          </div>
        </ProgressOverlay>
      </IonContent>
      <IonFooter>
        <button
          type="button"
          className="zel-txn-bottom-button"
          onClick={() => opener(props.onConfirmPressed)}
        >
          {texts.btn_confirm.toUpperCase()}
        </button>
      </IonFooter>
    </IonPage>
  );
}
