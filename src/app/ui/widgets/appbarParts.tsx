/*
 * Holds the pieces that the title bars share, so they show the same logo, title and home button.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { home } from 'ionicons/icons';
import { appNavigator } from '../../navigation';

export const ZEL_LOGO = 'assets/images/zqm_icon.png';

/**
 * The logo is decoration: its empty alt text leaves the title as the only thing a screen reader
 * announces.
 */
export function AppbarTitle({ imagePath, title }: { imagePath: string; title: string }) {
  return (
    <div className="zel-appbar__title">
      <img className="zel-appbar__logo" src={imagePath} alt="" width={32} height={32} />
      <span>{title}</span>
    </div>
  );
}

/** Opens the customer search as the only page left on the stack. */
export function HomeButton() {
  return (
    <IonButton aria-label="Home" onClick={() => appNavigator.replaceAllWith('/customer_search')}>
      <IonIcon slot="icon-only" icon={home} aria-hidden="true" />
    </IonButton>
  );
}
