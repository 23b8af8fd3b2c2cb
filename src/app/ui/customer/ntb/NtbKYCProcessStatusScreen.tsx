import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTexts } from '../../../../generated/l10n';
import type { ScreenProps } from '../../../navigation';
import { useReturnToTop } from '../../widgets/pageContext';
import { LoadingCover, useHoldsScreen } from '../../widgets/ProgressOverlay';
import { ZelAppbarwithBackArrow } from '../../widgets/ZelAppbarwithBackArrow';
import { createDecisionWait } from './kyc/decisionWait';
import './kyc/kyc.css';

/**
 * Waits for the decision on the inserted customer line. Nothing on it can be used while it
 * waits: the overlay covers the whole page and the handset's back is refused.
 */
export function NtbKYCProcessStatusScreen({ fileStorageUtility }: ScreenProps) {
  const texts = useTexts();
  const wait = useRef<ReturnType<typeof createDecisionWait> | undefined>(undefined);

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

  // Nothing on the page can be used while it waits, and no back of any road goes anywhere,
  // not even past its own dialogs.
  useHoldsScreen(true);
  // Shown again after a page it opened was closed: the sale ends here.
  useReturnToTop(() => wait.current?.resumed());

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
