/*
 * Draws a header with an optional menu button at the start, the logo and title, and an optional
 * home button at the end. It keeps no state: both flags come from the screen. The menu button
 * opens the drawer by its shared menu id, and a failed opening is ignored, so the tap then shows
 * nothing.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { AppbarTitle, HomeButton, ZEL_LOGO } from './appbarParts';
import { openDrawer } from './drawerControl';
import './appbar.css';

interface ZelAppbarProps {
  imagePath?: string;
  title: string;
  showMenu: boolean;
  showHome: boolean;
}

/** The title bar of the top-level screens. */
export function ZelAppbar({ imagePath = ZEL_LOGO, title, showMenu, showHome }: ZelAppbarProps) {
  return (
    <IonHeader>
      <IonToolbar className="zel-appbar">
        {showMenu && (
          <IonButtons slot="start">
            <IonButton aria-label="Menu" onClick={openDrawer}>
              <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <AppbarTitle imagePath={imagePath} title={title} />
        {showHome && (
          <IonButtons slot="end">
            <HomeButton />
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
