// Parts of the pages before sign-in: the frame of the two sign-up steps and their fields.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { InputHTMLAttributes, ReactNode } from 'react';
import { MyApp } from '../../MyApp';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOpener } from '../widgets/useOneAtATime';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { preLoginBackground } from './background';
import './prelogin.css';
import { StepIndicator } from './StepIndicator';

/** A field of the sign-up pages: the input over its caption, white on the background. */
export function PreLoginField({
  caption,
  ...input
}: { caption: string } & InputHTMLAttributes<HTMLInputElement>) {
  return (
    <label className="zel-prelogin-field">
      <input {...input} aria-label={caption} />
      <span className="zel-prelogin-field__caption">{caption}</span>
    </label>
  );
}

interface SignUpStepPageProps {
  screen: string;
  title: string;
  step: 1 | 2;
  isLoading: boolean;
  /** The full-width button at the bottom of the screen. */
  buttonText: string;
  buttonCaps?: boolean;
  /** The button's work; a promise it answers holds the button until it settles. */
  onButtonPressed(): unknown;
  children: ReactNode;
}

/**
 * One step of sign-up: app bar, step band, version label, the step's fields, and its button,
 * which stays at the bottom of the screen (the step ignores a press while a request runs).
 */
export function SignUpStepPage(props: SignUpStepPageProps) {
  const opener = useOpener();
  return (
    <IonPage data-screen={props.screen}>
      <ZelAppbar title={props.title} showMenu={false} showHome={false} />
      <IonContent className="zel-prelogin-background" style={preLoginBackground}>
        <ProgressOverlay loading={props.isLoading}>
          <div className="zel-signup" onPointerDown={(e) => dropFocus(e.target)}>
            <StepIndicator currentStep={props.step} />
            <div className="zel-signup__body">
              <div className="zel-login__version">{MyApp.zelData.appVersion}</div>
              {props.children}
            </div>
          </div>
        </ProgressOverlay>
      </IonContent>
      <IonFooter className="zel-prelogin-footer">
        <button
          type="button"
          className={
            props.buttonCaps ? 'zel-bottom-button zel-bottom-button--caps' : 'zel-bottom-button'
          }
          onClick={() => opener(props.onButtonPressed)}
        >
          {props.buttonText}
        </button>
      </IonFooter>
    </IonPage>
  );
}
