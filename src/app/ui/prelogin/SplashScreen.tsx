import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { appNavigator, type ScreenProps } from '../../navigation';
import { ZelDB } from '../../utils/ZelDB';
import { preLoginBackground } from './background';
import './prelogin.css';
import { loadSharedPrefs } from './splash/startUp';

/** Three white dots bouncing in turn, one cycle of 1400 ms. */
function BouncingDots() {
  return (
    <div className="zel-bouncing-dots" role="progressbar" aria-label="Loading">
      <span />
      <span />
      <span />
    </div>
  );
}

/** The first page of every start: the icon and a spinner while the stored sign-in is looked at. */
export function SplashScreen(_props: ScreenProps) {
  const [zelDB] = useState(() => new ZelDB());
  const started = useRef(false);

  useEffect(() => {
    // Once per start, after the first frame is on screen.
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() => {
      void loadSharedPrefs(zelDB, appNavigator);
    });
  }, [zelDB]);

  return (
    <IonPage data-screen="SplashScreen">
      <IonContent fullscreen className="zel-prelogin-background" style={preLoginBackground}>
        <div className="zel-splash">
          <div className="zel-app-icon zel-app-icon--splash" data-hero="hero">
            <img src="assets/images/zqm_icon.png" alt="" width={40} />
          </div>
          <BouncingDots />
        </div>
      </IonContent>
    </IonPage>
  );
}
