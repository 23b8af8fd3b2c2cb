/*
 * Draws the Ionic side menu and routes its tile taps to navigation, an alert or the sign-out. A
 * tap first passes the `tilesAct` check, then the module-wide `drawerTap` runner, and only then
 * reaches the tile's own `onTap`. Header and tile texts are a snapshot of `MyApp.userInfo`, taken
 * at the first render and again each time the menu is about to open. The spinner instead follows
 * `signOutProgress` live, which also makes the tiles refuse taps while a sign-out runs.
 */
import { IonContent, IonMenu } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import { hasSignedInUser } from '../../signInGuard';
import { logoutFromGateway, signOutProgress } from '../shared/logout';
import { closeDrawer, DRAWER_MENU_ID } from '../widgets/drawerControl';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { oneAtATime } from '../widgets/useOneAtATime';
import { ZelAlertDialog } from '../widgets/ZelAlertDialog';
import { drawerContentFor, type DrawerContent } from './drawerContent';
import './drawer.css';

/**
 * Relative to the page's base address; the trailing slash matters because file names are appended
 * directly.
 */
const ICONS = 'assets/images/drawer_icons/';

/** The drawer's tiles act one at a time: a tile that opens a page takes no tap until the drawer has closed. */
const drawerTap = oneAtATime();

interface DrawerTileProps {
  /**
   * File name below `ICONS`, extension included, not a full path.
   */
  imagePath: string;
  title: string;
  /** Answers, for a tile that leaves the drawer, the drawer's closing. */
  onTap: () => unknown;
}

/** Once a sign-out has started (and after it) no tile acts: the drawer may still be sliding shut. */
const tilesAct = () => hasSignedInUser() && !signOutProgress.isRunning();

/**
 * The icon is painted through a CSS mask, so the picture supplies only the shape and its own
 * colours never show. It is hidden from screen readers, leaving the title as the button's
 * accessible name.
 */
function DrawerTile({ imagePath, title, onTap }: DrawerTileProps) {
  return (
    <button
      type="button"
      className="zel-drawer__tile"
      onClick={() => {
        // Checked at the tap, not at render, so a sign-out that starts after the tile was drawn
        // still stops it. A refused tap does nothing visible.
        if (tilesAct()) drawerTap(onTap);
      }}
    >
      <span
        className="zel-drawer__icon"
        aria-hidden="true"
        style={{
          maskImage: `url(${ICONS}${imagePath})`,
          WebkitMaskImage: `url(${ICONS}${imagePath})`,
        }}
      />
      <span className="zel-drawer__title">{title}</span>
    </button>
  );
}

/** The side menu of the top-level screens; its menu button lives in ZelAppbar. */
export function NavigationDrawer({ contentId }: { contentId: string }) {
  const texts = useTexts();
  // The initializer runs at the first render only. Later changes to `MyApp.userInfo` do not redraw
  // the drawer by themselves; `onIonWillOpen` below picks them up.
  const [content, setContent] = useState<DrawerContent>(() => drawerContentFor(MyApp.userInfo));
  // React calls both functions without a receiver, so `subscribe` and `isRunning` must not depend
  // on `this`.
  const isLoading = useSyncExternalStore(signOutProgress.subscribe, signOutProgress.isRunning);

  // Shared by the tiles that push a page: navigation is requested first, then the closing of the
  // menu.
  const open = (name: string) => {
    appNavigator.pushNamed(name);
    return closeDrawer();
  };

  // With the swipe gesture off, the menu opens only when code asks for it. The upload tile shows
  // its alert without closing the drawer, and the logout tile discards its promise because
  // `signOutProgress` reports the progress.
  return (
    <IonMenu
      menuId={DRAWER_MENU_ID}
      contentId={contentId}
      swipeGesture={false}
      className="zel-drawer"
      onIonWillOpen={() => setContent(drawerContentFor(MyApp.userInfo))}
    >
      <IonContent className="zel-drawer__content">
        <ProgressOverlay loading={isLoading} onDark>
          <div className="zel-drawer__header">
            <img
              className="zel-drawer__avatar"
              src={`${ICONS}ic_placeholder.png`}
              alt=""
              width={80}
              height={80}
            />
            <div className="zel-drawer__user">{content.headerText}</div>
          </div>
          <nav aria-label="Menu">
            <DrawerTile
              imagePath="ic_myinfo.png"
              title={texts.ci_lbl_screen_title}
              onTap={() => {
                // Unlike the tiles that use `open`, this one calls `replaceAllWith` instead of
                // pushing a page.
                appNavigator.replaceAllWith('/customer_search');
                return closeDrawer();
              }}
            />
            <DrawerTile
              imagePath="ic_upload_file.png"
              title={texts.sfdc_lbl_screen_title}
              onTap={() =>
                new ZelAlertDialog(
                  texts.lbl_alert,
                  'Coming Soon....',
                  texts.btn_ok,
                ).showAlertDialog()
              }
            />
            {content.showSalesOrderInfo && (
              <DrawerTile
                imagePath="ic_scheme_calc.png"
                title={texts.soi_screen_title}
                onTap={() => open('/sales_order_home')}
              />
            )}
            <DrawerTile
              imagePath="ic_scheme_calc.png"
              title={content.calculatorTitle}
              onTap={() => open('/scheme_calculator_home')}
            />
            <DrawerTile
              imagePath="ic_asset_check.png"
              title={texts.av_lbl_screen_title}
              onTap={() => open('/imei_home_screen')}
            />
            <DrawerTile
              imagePath="ic_upload_file.png"
              title={texts.dav_cc_screen_title}
              onTap={() => open('/dav_cc_reward')}
            />
            <DrawerTile
              imagePath="ic_upload_file.png"
              title={texts.ld_lbl_screen_title}
              onTap={() => open('/loan_details')}
            />
            <DrawerTile
              imagePath="phone.png"
              title={texts.lc_label_screen_title}
              onTap={() => open('/lead_calling_home')}
            />
            <DrawerTile
              imagePath="phone.png"
              title={texts.ac_label_screen_title}
              onTap={() => open('/initiate_app_calling')}
            />
            <DrawerTile
              imagePath="ic_myinfo.png"
              title="Training Bot"
              onTap={() => open('/training_bot')}
            />
            <DrawerTile
              imagePath="ic_about_us.png"
              title={texts.about_lbl_screen_title}
              onTap={() => open('/about_us')}
            />
            <DrawerTile
              imagePath="ic_logout.png"
              title={texts.logout_lbl_screen_title}
              onTap={() => void logoutFromGateway()}
            />
          </nav>
        </ProgressOverlay>
      </IonContent>
    </IonMenu>
  );
}
