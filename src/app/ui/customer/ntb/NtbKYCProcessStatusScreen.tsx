import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTexts } from '../../../../generated/l10n';
import type { ScreenProps } from '../../../RouteGenerator';
import { LoadingCover } from '../../widgets/ProgressOverlay';
import { ZelAppbarwithBackArrow } from '../../widgets/ZelAppbarwithBackArrow';
import { createDecisionWait } from './kyc/decisionWait';
import './kyc/kyc.css';

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/**
 * Waits for the decision on the inserted customer line. Nothing on it can be used while it
 * waits: the overlay covers the whole page and the handset's back is refused.
 */
export function NtbKYCProcessStatusScreen({ fileStorageUtility }: ScreenProps) {
  const texts = useTexts();
  const wait = useRef<ReturnType<typeof createDecisionWait> | undefined>(undefined);
  const active = useRef(true);

  useEffect(() => {
    const controller = createDecisionWait({ fileStorageUtility });
    wait.current = controller;
    // Started after the mount settles, so a mount that is at once undone sends nothing.
    const first = setTimeout(() => controller.start(), 0);
    return () => {
      clearTimeout(first);
      controller.dispose();
      if (wait.current === controller) wait.current = undefined;
    };
  }, [fileStorageUtility]);

  useEffect(() => {
    const refuseBack = (event: Event) => {
      if (!active.current) return;
      (event as BackButtonEvent).detail.register(1000, () => {});
    };
    document.addEventListener('ionBackButton', refuseBack);
    return () => document.removeEventListener('ionBackButton', refuseBack);
  }, []);

  // Shown again after a page it opened was closed (not the first showing, whose end may come
  // after a quick reply has already moved on).
  const hasLeft = useRef(false);
  useIonViewDidEnter(() => {
    active.current = true;
    if (hasLeft.current) wait.current?.resumed();
  });
  useIonViewWillLeave(() => {
    active.current = false;
    hasLeft.current = true;
  });

  return (
    <IonPage data-screen="NtbKYCProcessStatusScreen">
      <ZelAppbarwithBackArrow
        title={texts.kyc_msg_please_wait}
        showHome={false}
        showCart={false}
        onBack={() => {}}
      />
      <IonContent>
        <div className="zel-kyc-wait__text">{texts.kyc_msg_please_wait}</div>
      </IonContent>
      {/* Over the whole page, app bar included. */}
      <LoadingCover />
    </IonPage>
  );
}
