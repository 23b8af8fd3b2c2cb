/*
 * Draws the login page and keeps no form state of its own. The inputs are controlled: a keystroke
 * goes to a handler from useLoginScreen and returns as the input's value on the next render. The
 * Login button and the password eye call handlers of the same hook, whose isLoading drives the
 * overlay around the form. A press anywhere in the form area also passes its target to dropFocus.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useRef } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import type { ScreenProps } from '../../navigation';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useFocusOnOpen } from '../widgets/useFocusOnOpen';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { preLoginBackground } from './background';
import { EMPLOYEE_ID_MAX, USER_NAME_MAX } from './login/loginForm';
import { useLoginScreen } from './login/useLoginScreen';
import './prelogin.css';

/** Sign-in of a registered store user: user id, Employee ID and password. */
export function LoginScreen({ fileStorageUtility }: ScreenProps) {
  const texts = useTexts();
  const screen = useLoginScreen(fileStorageUtility);
  const passwordField = useRef<HTMLInputElement>(null);
  // React fills the ref only when the input below is committed, so it still holds null while the
  // first render passes it on.
  useFocusOnOpen(passwordField);

  // The eye changes the type of one input instead of swapping two inputs, so the typed text and
  // the ref stay with the same element. Its icon shows the present state while its label names
  // what a press will do: a hidden password has the crossed-out eye and the label "Show password".
  // Both buttons carry type="button", so neither would submit a form if one were ever put around
  // them.
  return (
    <IonPage data-screen="LoginScreen">
      <ZelAppbar title={texts.ls_lbl_screen_title} showMenu={false} showHome={false} />
      <IonContent className="zel-prelogin-background" style={preLoginBackground}>
        <ProgressOverlay loading={screen.isLoading}>
          <div className="zel-login" onPointerDown={(e) => dropFocus(e.target)}>
            <div className="zel-login__version">{MyApp.zelData.appVersion}</div>
            <div className="zel-app-icon zel-login__icon" data-hero="hero">
              <img src="assets/images/zqm_icon.png" alt="" width={168} height={68} />
            </div>
            <div className="zel-login__field">
              <input
                type="text"
                placeholder="Username"
                aria-label="Username"
                maxLength={USER_NAME_MAX}
                autoComplete="username"
                value={screen.userName}
                onChange={(e) => screen.onUserNameChanged(e.target.value)}
              />
            </div>
            <div className="zel-login__field">
              <input
                type="text"
                placeholder="Employee ID"
                aria-label="Employee ID"
                maxLength={EMPLOYEE_ID_MAX}
                autoComplete="off"
                value={screen.employeeId}
                onChange={(e) => screen.onEmployeeIdChanged(e.target.value)}
              />
            </div>
            <div className="zel-login__field">
              <input
                type={screen.obscurePassword ? 'password' : 'text'}
                placeholder="Password"
                aria-label="Password"
                autoComplete="current-password"
                ref={passwordField}
                value={screen.password}
                onChange={(e) => screen.onPasswordChanged(e.target.value)}
              />
              <button
                type="button"
                className={
                  screen.obscurePassword ? 'zel-login__eye' : 'zel-login__eye zel-login__eye--shown'
                }
                aria-label={screen.obscurePassword ? 'Show password' : 'Hide password'}
                onClick={screen._togglePasswordVisibility}
              >
                <IonIcon icon={screen.obscurePassword ? eyeOff : eye} aria-hidden="true" />
              </button>
            </div>
            <button type="button" className="zel-login__button" onClick={screen.onLoginPressed}>
              {texts.btn_login}
            </button>
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
