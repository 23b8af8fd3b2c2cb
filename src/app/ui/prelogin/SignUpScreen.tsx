import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import type { ScreenProps } from '../../navigation';
import { PreLoginField, SignUpStepPage } from './preLoginParts';
import { createSignUpOperations, MOBILE_NUMBER_MAX } from './signup/signUpOperations';

/** The sign-up screen's state: the typed number, the overlay, and the operations behind CONFIRM. */
function useSignUpScreen() {
  const [mobileNumber, setMobileNumber] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const typed = useRef('');

  const [operations] = useState(() =>
    createSignUpOperations({ mobileNumber: () => typed.current, setIsLoading }),
  );

  useEffect(() => {
    // The login of this app run asks the manufacturer question.
    MyApp.userInfo.isFirstLogin = true;
  }, []);

  return {
    mobileNumber,
    isLoading,
    operations,
    onMobileNumberChanged: (text: string) => {
      const value = text.slice(0, MOBILE_NUMBER_MAX);
      typed.current = value;
      setMobileNumber(value);
    },
    onConfirmPressed: () => (isLoading ? undefined : operations.onConfirmPressed()),
  };
}

/** First step of a new store user: the mobile number the lender knows. */
export function SignUpScreen(_props: ScreenProps) {
  const texts = useTexts();
  const screen = useSignUpScreen();

  return (
    <SignUpStepPage
      screen="SignUpScreen"
      title={texts.ss_lbl_screen_title}
      step={1}
      isLoading={screen.isLoading}
      buttonText={texts.btn_confirm}
      onButtonPressed={screen.onConfirmPressed}
    >
      <PreLoginField
        caption={texts.ss_lbl_mobile_no}
        placeholder={texts.ss_hint_mobile_no}
        type="tel"
        inputMode="numeric"
        maxLength={MOBILE_NUMBER_MAX}
        autoComplete="tel-national"
        value={screen.mobileNumber}
        onChange={(e) => screen.onMobileNumberChanged(e.target.value)}
      />
    </SignUpStepPage>
  );
}
