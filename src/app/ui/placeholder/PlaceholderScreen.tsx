import { IonContent, IonPage } from '@ionic/react';
import { ZelAppbarwithBackArrow } from '../widgets/ZelAppbarwithBackArrow';

/** Stands in for a screen that is not built yet; it names itself. */
export function PlaceholderScreen({ screen }: { screen: string }) {
  return (
    <IonPage>
      <ZelAppbarwithBackArrow title={screen} showHome={false} showCart={false} />
      <IonContent className="ion-padding">
        <p data-screen={screen}>{screen}</p>
        <p>This screen is not available yet.</p>
      </IonContent>
    </IonPage>
  );
}
