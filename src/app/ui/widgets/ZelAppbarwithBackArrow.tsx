import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, cart } from 'ionicons/icons';
import { AppLocalizations } from '../../../generated/l10n';
import { appNavigator, goBack } from '../../navigation';
import { saleState } from '../../saleState';
import { AppbarTitle, HomeButton, ZEL_LOGO } from './appbarParts';
import { useBackHandler } from './pageContext';
import { useCartLineCount } from './useCartLines';
import './appbar.css';
import { useOpener } from './useOneAtATime';
import { ZelAlertDialog } from './ZelAlertDialog';

interface ZelAppbarwithBackArrowProps {
  title: string;
  showHome: boolean;
  showCart: boolean;
  /**
   * What a back does on this page, by any road (the arrow, the handset's key, the browser);
   * by default the page closes, the arrow handing back true.
   */
  onBack?: () => void;
}

function openCart(): void {
  if (saleState.cartList.length === 0) {
    const texts = AppLocalizations.of();
    new ZelAlertDialog(
      texts.lbl_alert,
      texts.pss_msg_please_add_product,
      texts.btn_ok,
    ).showAlertDialog();
    return;
  }
  appNavigator.pushNamed('/add_to_cart');
}

/** The title bar of the screens inside a flow; the cart badge follows the sale's cart. */
export function ZelAppbarwithBackArrow({
  title,
  showHome,
  showCart,
  onBack,
}: ZelAppbarwithBackArrowProps) {
  const lines = useCartLineCount();
  // The cart icon opens the cart (or the alert that it is empty) once, until it is closed.
  const opener = useOpener();
  useBackHandler(() => {
    onBack?.();
    return true;
  }, onBack !== undefined);
  return (
    <IonHeader>
      <IonToolbar className="zel-appbar">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => goBack('arrow')}>
            <IonIcon
              slot="icon-only"
              icon={arrowBack}
              style={{ fontSize: 30 }}
              aria-hidden="true"
            />
          </IonButton>
        </IonButtons>
        <AppbarTitle imagePath={ZEL_LOGO} title={title} />
        {(showCart || showHome) && (
          <IonButtons slot="end">
            {showCart && (
              <IonButton
                aria-label="Cart"
                className="zel-appbar__cart"
                onClick={() => opener(openCart)}
              >
                <IonIcon slot="icon-only" icon={cart} style={{ fontSize: 36 }} aria-hidden="true" />
                {lines > 0 && (
                  <span className="zel-appbar__badge" data-testid="cart-badge">
                    {lines}
                  </span>
                )}
              </IonButton>
            )}
            {showHome && <HomeButton />}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
