/*
 * Shows an outside web page in a sandboxed frame below the app bar, with a white cover until the
 * frame's first load event. The address comes from the settings and the frame's rights from
 * trainingFrame. When the setting is not a web address there is neither frame nor cover, just the
 * bar above an empty page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTexts } from '../../../generated/l10n';
import { settings } from '../../settings';
import { LoadingCover } from '../widgets/ProgressOverlay';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { TRAINING_FRAME_ALLOW, trainingFrameSandbox, trainingPageAddress } from './trainingFrame';
import './trainingBot.css';

/** The training chat-bot page of the outside chat-bot service, inside the app. */
export function TrainingBot() {
  const texts = useTexts();
  // The initializer runs once per mount, so re-rendering, as when the cover goes, keeps the same
  // address.
  const [page] = useState(() => trainingPageAddress(settings.trainingPageUrl));
  // The first page starts loading as the frame is made.
  const [isLoading, setIsLoading] = useState(page !== undefined);

  return (
    <IonPage data-screen="TrainingBot">
      <ZelAppbar title={texts.training_bot_lbl_screen_title} showMenu showHome />
      <IonContent scrollY={false}>
        <div className="zel-training">
          {page && (
            <iframe
              className="zel-training__frame"
              title={texts.training_bot_lbl_screen_title}
              src={page.href}
              sandbox={trainingFrameSandbox(page, window.location.origin)}
              allow={TRAINING_FRAME_ALLOW}
              referrerPolicy="no-referrer"
              onLoad={() => setIsLoading(false)}
            />
          )}
          {isLoading && <LoadingCover shade="white" />}
        </div>
      </IonContent>
    </IonPage>
  );
}
