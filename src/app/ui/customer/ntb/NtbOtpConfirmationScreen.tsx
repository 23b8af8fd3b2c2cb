/*
 * Sends an OTP as soon as the screen opens, takes the typed code and passes it to verifyOtp on
 * CONFIRM. The code lives twice: in state for drawing the input, and in a ref that the operations
 * read, because they are made once and would not see later state. Both copies must change
 * together. RESEND uses the same call as the automatic first send, and both buttons do nothing
 * while the overlay is up.
 */
import { IonFooter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../../generated/l10n';
import type { ScreenProps } from '../../../navigation';
import { useOpener } from '../../widgets/useOneAtATime';
import { createNtbOtpOperations, OTP_LENGTH } from './ntbOtpOperations';
import { NtbPage } from './ntbParts';

/**
 * Confirms that the new customer holds the number being onboarded. Opened with the argument
 * "NtbKYCStatusScreen" it closes with true after a valid OTP; otherwise it opens KYC home.
 */
export function NtbOtpConfirmationScreen({ argument }: ScreenProps<string>) {
  const texts = useTexts();
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const typed = useRef('');
  const [operations] = useState(() =>
    createNtbOtpOperations({
      fromScreen: typeof argument === 'string' ? argument : undefined,
      // Reads the ref at the moment of the call, so a press right after typing gets the latest
      // text.
      otp: () => typed.current,
      // Lets the operations change the field themselves. Updating just the state would show the
      // new text while otp() still returned the old one.
      setOtp: (text) => {
        typed.current = text;
        setOtp(text);
      },
      setIsLoading,
    }),
  );

  // CONFIRM and RESEND: one request at a time.
  const opener = useOpener();
  const sent = useRef(false);
  useEffect(() => {
    // The first OTP goes out as the screen opens (once, also under a double mount).
    if (sent.current) return;
    // Set before the request starts and not after it ends, so a second run of the effect finds it
    // set even while the first request is pending.
    sent.current = true;
    void operations.reSendOTP();
  }, [operations]);

  const footer = (
    <IonFooter className="zel-ntb-footer">
      <button
        type="button"
        className="zel-ntb-button"
        onClick={() => {
          if (!isLoading) opener(operations.verifyOtp);
        }}
      >
        {texts.btn_confirm.toUpperCase()}
      </button>
    </IonFooter>
  );

  return (
    <NtbPage
      screen="NtbOtpConfirmationScreen"
      title={texts.atc_lbl_screen_title}
      isLoading={isLoading}
      onBack={operations.onBackPressed}
      footer={footer}
    >
      <div className="zel-ntb__centre">
        <div className="zel-ntb__heading">{texts.otp_msg_confirmation.toUpperCase()}</div>
        <div className="zel-ntb__heading">{texts.ocs_lbl_confimation.toUpperCase()}</div>
        <div>{texts.ocs_lbl_enter_otp}</div>
      </div>
      <input
        className="zel-ntb-field__input zel-ntb-otp"
        aria-label={texts.ocs_lbl_enter_otp}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        value={otp}
        onChange={(e) => {
          // maxLength restricts user edits only, so the cut also covers text that reaches the
          // input another way.
          const text = e.target.value.slice(0, OTP_LENGTH);
          typed.current = text;
          setOtp(text);
        }}
      />
      <div className="zel-ntb__centre">
        {texts.ocs_lbl_not_recieve.toUpperCase()}
        <button
          type="button"
          className="zel-ntb-link"
          onClick={() => {
            if (!isLoading) opener(operations.reSendOTP);
          }}
        >
          {texts.ocs_lbl_resend.toUpperCase()}
        </button>
      </div>
      <hr className="zel-ntb-divider" />
    </NtbPage>
  );
}
