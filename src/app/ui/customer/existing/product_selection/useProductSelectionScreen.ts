import { useEffect, useReducer, useRef, useState } from 'react';
import {
  defaultProductSelectionDeps,
  ProductSelectionState,
  type ProductSelectionDeps,
} from './productSelectionState';

/** The product selection screen's state object, one per page; the screen redraws when it asks. */
export function useProductSelectionScreen(deps?: ProductSelectionDeps): ProductSelectionState {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [state] = useState(() => new ProductSelectionState(deps ?? defaultProductSelectionDeps()));
  state.rebuild = () => {
    if (mounted.current) redraw();
  };

  const started = useRef(false);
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
