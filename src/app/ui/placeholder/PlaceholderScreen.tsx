import { IonContent, IonPage } from '@ionic/react';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { ZelAppbarwithBackArrow } from '../widgets/ZelAppbarwithBackArrow';

export interface PlaceholderScreenProps {
  screen: string;
  /** Top-level screens carry the drawer's menu button; the customer search has no home button. */
  topLevel?: 'menu' | 'menu-and-home';
}

/** Stands in for a screen that is not built yet; it names itself. */
export function PlaceholderScreen({ screen, topLevel }: PlaceholderScreenProps) {
  return (
    <IonPage>
      {topLevel ? (
        <ZelAppbar title={screen} showMenu showHome={topLevel === 'menu-and-home'} />
      ) : (
        <ZelAppbarwithBackArrow title={screen} showHome={false} showCart={false} />
      )}
      <IonContent className="ion-padding">
        <p data-screen={screen}>{screen}</p>
        <p>This screen is not available yet.</p>
      </IonContent>
    </IonPage>
  );
}
