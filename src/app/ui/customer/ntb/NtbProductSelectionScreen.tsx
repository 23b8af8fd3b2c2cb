import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import { useTexts } from '../../../../generated/l10n';
import type { ScreenProps } from '../../../RouteGenerator';
import '../existing/productSelection/productSelection.css';
import { ProductChoiceFields, schemePanelLines } from '../selection/ProductChoiceFields';
import {
  defaultNtbProductSelectionDeps,
  NtbProductSelectionState,
  type NtbProductSelectionDeps,
} from './ntbProductSelectionState';
import { NtbPage } from './ntbParts';

/** The screen's one state object; the screen redraws when it asks. */
export function useNtbProductSelectionScreen(deps?: NtbProductSelectionDeps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new NtbProductSelectionState(deps ?? defaultNtbProductSelectionDeps()),
  );
  const mounted = useRef(false);
  const started = useRef(false);
  state.rebuild = () => {
    if (mounted.current) redraw();
  };
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      state.initState();
    }
    return () => {
      mounted.current = false;
    };
  }, [state]);
  return state;
}

/** Amounts are typed as whole rupees: anything but digits is dropped while typing. */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** Product and scheme for the new customer's credit line. */
export function NtbProductSelectionScreen({
  deps,
}: ScreenProps & { deps?: NtbProductSelectionDeps }) {
  const texts = useTexts();
  const state = useNtbProductSelectionScreen(deps);
  const loanField = useRef<HTMLInputElement>(null);
  const schemeField = useRef<HTMLInputElement>(null);
  const invoiceField = useRef<HTMLInputElement>(null);
  state.releaseFocus = () => {
    loanField.current?.blur();
    schemeField.current?.blur();
  };
  const next = (target: { current: HTMLInputElement | null }) => (e: KeyboardEvent) => {
    if (e.key === 'Enter') target.current?.focus();
  };
  const scheme = state.selectedScheme;

  return (
    <NtbPage
      screen="NtbProductSelectionScreen"
      title={texts.pss_lbl_screen_title}
      isLoading={state.isLoading}
    >
      <div>
        <ProductChoiceFields state={state} />
        <div className="zel-pss__field">
          <input
            ref={invoiceField}
            type="text"
            inputMode="numeric"
            enterKeyHint="next"
            placeholder={texts.pss_hint_invoice_amount}
            aria-label={texts.pss_hint_invoice_amount}
            value={state.invoiceAmountController}
            onChange={(e) => state.onInvoiceAmountTyped(digitsOnly(e.target.value))}
            onKeyDown={next(loanField)}
          />
        </div>
        <div className="zel-pss__field">
          <input
            ref={loanField}
            type="text"
            inputMode="numeric"
            enterKeyHint="next"
            placeholder={texts.pss_hint_loan_amount}
            aria-label={texts.pss_hint_loan_amount}
            value={state.loanAmountController}
            onChange={(e) => state.onLoanAmountTyped(digitsOnly(e.target.value))}
            onKeyDown={next(schemeField)}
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
            value={state.schemeController}
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <button
            type="button"
            className="zel-pss__icon"
            aria-label={`Search ${texts.pss_hint_scheme}`}
            onClick={() => state.onSchemeSearchIcon()}
          >
            <IonIcon icon={search} />
          </button>
        </div>
        {state.isSchemePanelVisible && (
          <div className="zel-ntb-scheme-panel" data-testid="scheme-panel">
            {schemePanelLines(scheme).map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>
        )}
        <div className="zel-pss__buttons">
          <button type="button" onClick={() => state.onProceed()}>
            {texts.btn_proceed.toUpperCase()}
          </button>
        </div>
      </div>
    </NtbPage>
  );
}
