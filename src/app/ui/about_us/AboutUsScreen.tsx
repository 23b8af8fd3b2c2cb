/*
 * Draws the about page from the localised texts and the shared app data, and passes its button's
 * taps to the update check. The check's outcome never comes back into this render: the operations
 * show it themselves as a dialog or a toast.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { ZEL_LOGO } from '../widgets/appbarParts';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { createAboutUsOperations } from './aboutUsOperations';
import './aboutUs.css';

/** The app's logo, version and what's new, with the update check. */
export function AboutUsScreen() {
  const texts = useTexts();
  // Made once per mounted page through the lazy initialiser. The operations keep their running
  // flag in a closure, so making them anew on a render would forget a check still under way.
  const [operations] = useState(() => createAboutUsOperations());
  // One update check at a time.
  const guard = useOneAtATime();

  return (
    <IonPage data-screen="AboutUsScreen">
      <ZelAppbar title={texts.about_lbl_screen_title} showMenu showHome />
      <IonContent>
        <div className="zel-about">
          <div className="zel-about__logo">
            <img src={ZEL_LOGO} alt="" width={168} height={68} />
          </div>
          <div className="zel-about__version" data-testid="version-label">
            {MyApp.zelData.appVersion}
          </div>
          <div className="zel-about__heading">Whats New?</div>
          <div className="zel-about__box">{texts.about_lbl_zel_form_changes}</div>
          <button
            type="button"
            className="zel-about__button"
            onClick={() => guard(operations.getAppVersionCheckStatus)}
          >
            Check for Update
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
