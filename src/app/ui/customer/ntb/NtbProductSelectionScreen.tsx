/*
 * Lets the user choose product, amount and scheme for a new customer, with the choices kept in one
 * state object outside React's own state. useScreenState gets a function that builds this object
 * and another that runs its initState, and the object asks for a redraw through rebuild. The
 * shared field components receive the same object, and PROCEED calls its onProceed through the
 * opener.
 */
import { useTexts } from '../../../../generated/l10n';
import type { ScreenProps } from '../../../navigation';
import '../existing/product_selection/productSelection.css';
import { useOpener } from '../../widgets/useOneAtATime';
import { useScreenState } from '../../widgets/useScreenState';
import {
  AmountAndSchemeFields,
  ProductChoiceFields,
  schemePanelLines,
} from '../selection/ProductChoiceFields';
import { NtbPage } from './ntbParts';
import {
  defaultNtbProductSelectionDeps,
  createNtbProductSelectionOperations,
  type NtbProductSelectionDeps,
} from './ntbProductSelectionState';

/** The screen's one state object; the screen redraws when it asks. */
export function useNtbProductSelectionScreen(deps?: NtbProductSelectionDeps) {
  return useScreenState(
    (redraw) => {
      const state = createNtbProductSelectionOperations(deps ?? defaultNtbProductSelectionDeps());
      // Connected before the object is returned, so a change made as early as initState can
      // already ask for a redraw.
      state.rebuild = redraw;
      return state;
    },
    (state) => state.initState(),
  );
}

/** Product and scheme for the new customer's credit line. */
export function NtbProductSelectionScreen({
  deps,
}: ScreenProps & { deps?: NtbProductSelectionDeps }) {
  const texts = useTexts();
  const state = useNtbProductSelectionScreen(deps);
  // Read afresh on each render, so the panel's lines follow the scheme selected at the latest
  // redraw.
  const scheme = state.selectedScheme;
  // PROCEED: one page or alert at a time.
  const opener = useOpener();

  return (
    <NtbPage
      screen="NtbProductSelectionScreen"
      title={texts.pss_lbl_screen_title}
      isLoading={state.isLoading}
    >
      <div>
        <ProductChoiceFields state={state} />
        <AmountAndSchemeFields state={state} wholeRupees />
        {state.isSchemePanelVisible && (
          <div className="zel-ntb-scheme-panel" data-testid="scheme-panel">
            {schemePanelLines(scheme).map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>
        )}
        <div className="zel-pss__buttons">
          <button type="button" onClick={() => opener(() => state.onProceed())}>
            {texts.btn_proceed.toUpperCase()}
          </button>
        </div>
      </div>
    </NtbPage>
  );
}
