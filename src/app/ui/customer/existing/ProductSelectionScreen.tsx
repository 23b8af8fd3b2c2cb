import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, type KeyboardEvent } from 'react';
import { useTexts } from '../../../../generated/l10n';
import { MyApp } from '../../../MyApp';
import { ProgressOverlay } from '../../widgets/ProgressOverlay';
import { ZelAppbarwithBackArrow } from '../../widgets/ZelAppbarwithBackArrow';
import { ProductChoiceFields, schemePanelLines } from '../selection/ProductChoiceFields';
import './productSelection/productSelection.css';
import type { ProductSelectionDeps } from './productSelection/productSelectionState';
import { useProductSelectionScreen } from './productSelection/useProductSelectionScreen';

export { schemePanelLines };

function onNextKey(event: KeyboardEvent<HTMLInputElement>, next: () => void) {
  if (event.key === 'Enter') {
    event.preventDefault();
    next();
  }
}

/** One product for one cart line: asset, brand, model, amounts and a financing scheme. */
export function ProductSelectionScreen({ deps }: { deps?: ProductSelectionDeps }) {
  const texts = useTexts();
  const screen = useProductSelectionScreen(deps);
  const loanField = useRef<HTMLInputElement>(null);
  const schemeField = useRef<HTMLInputElement>(null);
  const scheme = screen.selectedScheme;
  const locked = screen.isAssetBrandLocked;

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
            <div className="zel-pss__field">
              <input
                type="text"
                inputMode="decimal"
                enterKeyHint="next"
                placeholder={texts.pss_hint_invoice_amount}
                aria-label={texts.pss_hint_invoice_amount}
                value={screen.invoiceAmountController}
                onChange={(e) => screen.onInvoiceAmountTyped(e.target.value)}
                onKeyDown={(e) => onNextKey(e, () => loanField.current?.focus())}
              />
            </div>
            <div className="zel-pss__field">
              <input
                ref={loanField}
                type="text"
                inputMode="decimal"
                enterKeyHint="next"
                placeholder={texts.pss_hint_loan_amount}
                aria-label={texts.pss_hint_loan_amount}
                value={screen.loanAmountController}
                onChange={(e) => screen.onLoanAmountTyped(e.target.value)}
                onKeyDown={(e) => onNextKey(e, () => schemeField.current?.focus())}
              />
            </div>
            <div className="zel-pss__field">
              <input
                ref={schemeField}
                type="text"
                readOnly
                enterKeyHint="done"
                placeholder={texts.pss_hint_scheme}
                aria-label={texts.pss_hint_scheme}
                value={screen.schemeController}
                onKeyDown={(e) => onNextKey(e, () => schemeField.current?.blur())}
              />
              <button
                type="button"
                className="zel-pss__icon"
                aria-label={`Search ${texts.pss_hint_scheme}`}
                onClick={() => {
                  loanField.current?.blur();
                  schemeField.current?.blur();
                  screen.onSchemeSearchIcon();
                }}
              >
                <IonIcon icon={search} />
              </button>
            </div>
            {screen.isSchemePanelVisible && (
              <div className="zel-pss__panel" data-testid="scheme-panel">
                {schemePanelLines(scheme).map((line, i) => (
                  <p key={i}>{line}</p>
                ))}
              </div>
            )}
            <div className="zel-pss__buttons">
              <button type="button" onClick={() => screen.onAddToCart()}>
                {texts.pss_btn_addtocart.toUpperCase()}
              </button>
              <button type="button" onClick={() => screen.onProceed()}>
                {texts.btn_proceed.toUpperCase()}
              </button>
            </div>
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
