/*
 * Lays out the page where a sale's product is chosen, while useProductSelectionScreen holds the
 * state and does the work. One state object from that hook goes to both field groups, so the
 * choices and the amounts read the same values. The scheme panel is drawn from the selected scheme
 * while the hook says it is visible. Both buttons reach the hook's handlers through one shared
 * opener, and loading is shown by the overlay around the content.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../../../generated/l10n';
import { MyApp } from '../../../MyApp';
import { ProgressOverlay } from '../../widgets/ProgressOverlay';
import { useOpener } from '../../widgets/useOneAtATime';
import { ZelAppbarwithBackArrow } from '../../widgets/ZelAppbarwithBackArrow';
import {
  AmountAndSchemeFields,
  ProductChoiceFields,
  schemePanelLines,
} from '../selection/ProductChoiceFields';
import './product_selection/productSelection.css';
import type { ProductSelectionDeps } from './product_selection/productSelectionState';
import { useProductSelectionScreen } from './product_selection/useProductSelectionScreen';

/** One product for one cart line: asset, brand, model, amounts and a financing scheme. */
export function ProductSelectionScreen({ deps }: { deps?: ProductSelectionDeps }) {
  const texts = useTexts();
  const screen = useProductSelectionScreen(deps);
  const scheme = screen.selectedScheme;
  // Passed to the product choice fields alone; the amount and scheme fields take no lock.
  const locked = screen.isAssetBrandLocked;
  // ADD TO CART and PROCEED: one page or alert at a time.
  const opener = useOpener();

  // A press on an empty part of the page takes the focus off the current field. closest also looks
  // at the ancestors, so a press on a span inside a button or list item counts as a press on that
  // control and leaves the focus alone.
  const dropFocus = (target: EventTarget) => {
    if (!(target instanceof HTMLElement) || target.closest('input, button, li')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <IonPage data-screen="ProductSelectionScreen">
      <ZelAppbarwithBackArrow title={texts.pss_lbl_screen_title} showHome={false} showCart />
      <IonContent>
        <ProgressOverlay loading={screen.isLoading}>
          <div className="zel-pss" onPointerDown={(e) => dropFocus(e.target)}>
            <div className="zel-pss__version">{MyApp.zelData.appVersion}</div>
            <ProductChoiceFields state={screen} locked={locked} />
            <AmountAndSchemeFields state={screen} />
            {screen.isSchemePanelVisible && (
              <div className="zel-pss__panel" data-testid="scheme-panel">
                {schemePanelLines(scheme).map((line, i) => (
                  <p key={i}>{line}</p>
                ))}
              </div>
            )}
            <div className="zel-pss__buttons">
              <button type="button" onClick={() => opener(() => screen.onAddToCart())}>
                {texts.pss_btn_addtocart.toUpperCase()}
              </button>
              <button type="button" onClick={() => opener(() => screen.onProceed())}>
                {texts.btn_proceed.toUpperCase()}
              </button>
            </div>
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
