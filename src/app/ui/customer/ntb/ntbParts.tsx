// The frame the onboarding screens of this folder share: the flow app bar, the version label,
// the body under the progress overlay, and the tap outside the fields that closes the keyboard.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { MyApp } from '../../../MyApp';
import { dropFocus } from '../../widgets/dropFocus';
import { ProgressOverlay } from '../../widgets/ProgressOverlay';
import { ZelAppbarwithBackArrow } from '../../widgets/ZelAppbarwithBackArrow';
import './ntb.css';

interface NtbPageProps {
  screen: string;
  title: string;
  isLoading?: boolean;
  onBack?: () => void;
  /** Stays at the bottom of the screen, outside the overlay. */
  footer?: ReactNode;
  children: ReactNode;
}

export function NtbPage({
  screen,
  title,
  isLoading = false,
  onBack,
  footer,
  children,
}: NtbPageProps) {
  return (
    <IonPage data-screen={screen}>
      <ZelAppbarwithBackArrow title={title} showHome={false} showCart={false} onBack={onBack} />
      <IonContent>
        <ProgressOverlay loading={isLoading}>
          <div
            className="zel-ntb"
            onPointerDown={(e) => {
              // A suggestion list keeps its field's focus while one of its items is tapped.
              if (!e.defaultPrevented) dropFocus(e.target);
            }}
          >
            <div className="zel-ntb__version">{MyApp.zelData.appVersion}</div>
            {children}
          </div>
        </ProgressOverlay>
      </IonContent>
      {footer}
    </IonPage>
  );
}

/** A read-only or typed field with its caption above it. */
export function NtbField({
  caption,
  hint = caption,
  ...input
}: { caption: string; hint?: string } & React.InputHTMLAttributes<HTMLInputElement>) {
  return (
    <label className="zel-ntb-field">
      <span className="zel-ntb-field__caption">{caption}</span>
      <input className="zel-ntb-field__input" placeholder={hint} aria-label={caption} {...input} />
    </label>
  );
}
