import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import type { ScreenProps } from '../../RouteGenerator';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { preLoginBackground } from './background';
import './prelogin.css';
import { createSignUpOperations, MOBILE_NUMBER_MAX } from './signup/signUpOperations';
import { dropFocus, PreLoginField, StepIndicator } from './StepIndicator';

/** The sign-up screen's state: the typed number, the overlay, and the operations behind CONFIRM. */
export function useSignUpScreen() {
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
    onConfirmPressed: () => {
      if (!isLoading) operations.onConfirmPressed();
    },
  };
}

/** First step of a new store user: the mobile number the lender knows. */
export function SignUpScreen(_props: ScreenProps) {
  const texts = useTexts();
  const screen = useSignUpScreen();

  return (
    <IonPage data-screen="SignUpScreen">
      <ZelAppbar title={texts.ss_lbl_screen_title} showMenu={false} showHome={false} />
      <IonContent className="zel-prelogin-background" style={preLoginBackground}>
        <ProgressOverlay loading={screen.isLoading}>
          <div className="zel-signup" onPointerDown={(e) => dropFocus(e.target)}>
            <StepIndicator currentStep={1} />
            <div className="zel-signup__body">
              <div className="zel-login__version">{MyApp.zelData.appVersion}</div>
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
            </div>
          </div>
        </ProgressOverlay>
      </IonContent>
      {/* Stays at the bottom of the screen; a press while a request runs is ignored. */}
      <IonFooter className="zel-prelogin-footer">
        <button type="button" className="zel-bottom-button" onClick={screen.onConfirmPressed}>
          {texts.btn_confirm}
        </button>
      </IonFooter>
    </IonPage>
  );
}
