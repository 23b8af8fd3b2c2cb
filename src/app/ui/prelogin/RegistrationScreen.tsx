/*
 * Collects user id, password and OTP for the second sign-up step and hands them to operations that
 * request and verify the OTP. The hook holds the fields, the overlay flag and one operations
 * object for the life of the screen; the component only renders them. Opening the page requests an
 * OTP, RESEND requests another, and VERIFY runs on whatever the fields hold at that moment.
 */
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import type { ScreenProps } from '../../navigation';
import type { FileStorageUtility } from '../../utils/FileStorageUtility';
import { useLatestState } from '../widgets/useLatestState';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { PreLoginField, SignUpStepPage } from './preLoginParts';
import {
  createRegistrationOperations,
  OTP_MAX,
  PASSWORD_MAX,
  USER_ID_MAX,
  type RegistrationFields,
} from './registration/registrationOperations';

/** The registration screen's state: three fields, the overlay, and OTP and VERIFY. */
function useRegistrationScreen(fileStorageUtility?: FileStorageUtility) {
  // The user id starts as the known dealer id, cut to USER_ID_MAX, or empty when there is none.
  const initial = (): RegistrationFields => ({
    userId: (MyApp.zelData.dealerId ?? '').slice(0, USER_ID_MAX),
    password: '',
    otp: '',
  });
  const [fields, changeFields, current] = useLatestState<RegistrationFields>(initial);
  const [isLoading, setIsLoading] = useState(false);

  const [operations] = useState(() =>
    createRegistrationOperations({
      // The operations are created once, so a plain copy of the fields would stay at the first
      // render's values; reading through the ref gives the latest text.
      fields: () => current.current,
      setIsLoading,
      fileStorageUtility,
    }),
  );

  const setUp = useRef(false);
  useEffect(() => {
    // The first OTP goes out as soon as the page is up.
    if (setUp.current) return;
    // A ref survives a repeated run of the effect, as in React's strict mode, so a second OTP is
    // not requested.
    setUp.current = true;
    void operations.generateOTP();
  }, [operations]);

  // RESEND sends one OTP request at a time.
  const resend = useOneAtATime();
  // Merges into the state as it is when applied, so two changes in quick succession do not undo
  // each other.
  const update = (next: Partial<RegistrationFields>) =>
    changeFields((before) => ({ ...before, ...next }));

  return {
    ...fields,
    isLoading,
    operations,
    // The cut repeats the input's maxLength, which browsers enforce only on user edits.
    onUserIdChanged: (text: string) => update({ userId: text.slice(0, USER_ID_MAX) }),
    onPasswordChanged: (text: string) => update({ password: text.slice(0, PASSWORD_MAX) }),
    onOtpChanged: (text: string) => update({ otp: text.slice(0, OTP_MAX) }),
    onResendPressed: () =>
      resend(() => {
        // The one-at-a-time guard covers RESEND alone; this check also refuses it while the
        // overlay is up for other work.
        if (isLoading) return;
        // Empties the old code before a new one is requested.
        update({ otp: '' });
        return operations.generateOTP();
      }),
    onVerifyPressed: () => (isLoading ? undefined : operations.onVerifyPressed()),
  };
}

/** Second step of a new store user: user id, a password of the user's own, and the OTP. */
export function RegistrationScreen({ fileStorageUtility }: ScreenProps) {
  const texts = useTexts();
  const screen = useRegistrationScreen(fileStorageUtility);

  return (
    <SignUpStepPage
      screen="RegistrationScreen"
      title={texts.rs_lbl_screen_title}
      step={2}
      isLoading={screen.isLoading}
      buttonText={texts.btn_verify}
      buttonCaps
      onButtonPressed={screen.onVerifyPressed}
    >
      <PreLoginField
        caption={texts.rs_lbl_dealer_code}
        placeholder={texts.rs_hint_dealer_code}
        type="text"
        maxLength={USER_ID_MAX}
        autoComplete="username"
        value={screen.userId}
        onChange={(e) => screen.onUserIdChanged(e.target.value)}
      />
      <PreLoginField
        caption={texts.rs_lbl_password}
        placeholder={texts.rs_hint_password}
        type="password"
        maxLength={PASSWORD_MAX}
        autoComplete="new-password"
        value={screen.password}
        onChange={(e) => screen.onPasswordChanged(e.target.value)}
      />
      <PreLoginField
        caption={texts.rs_lbl_otp}
        placeholder={texts.rs_hint_otp}
        type="password"
        inputMode="numeric"
        maxLength={OTP_MAX}
        autoComplete="one-time-code"
        value={screen.otp}
        onChange={(e) => screen.onOtpChanged(e.target.value)}
      />
      <button type="button" className="zel-link-button" onClick={screen.onResendPressed}>
        {texts.btn_resend}
      </button>
    </SignUpStepPage>
  );
}
