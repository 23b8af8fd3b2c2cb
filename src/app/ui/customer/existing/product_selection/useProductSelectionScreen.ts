import { useScreenState } from '../../../widgets/useScreenState';
import {
  defaultProductSelectionDeps,
  createProductSelectionOperations,
  type ProductSelectionState,
  type ProductSelectionDeps,
} from './productSelectionState';

/** The product selection screen's state object, one per page; the screen redraws when it asks. */
export function useProductSelectionScreen(deps?: ProductSelectionDeps): ProductSelectionState {
  return useScreenState(
    (redraw) => {
      const state = createProductSelectionOperations(deps ?? defaultProductSelectionDeps());
      state.rebuild = redraw;
      return state;
    },
    (state) => state.initState(),
  );
}
