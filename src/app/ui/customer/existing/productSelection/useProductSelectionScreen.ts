import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  defaultProductSelectionDeps,
  ProductSelectionState,
  type ProductSelectionDeps,
} from './productSelectionState';

/** Pages this screen opens over itself; coming back from them finds the screen as it was left. */
function isPageAbove(pathname: string): boolean {
  return pathname === '/add_to_cart' || pathname.startsWith('/built_page/');
}

/**
 * The product selection screen's state object; the screen redraws when it asks. A visit is one
 * state: when the page stack shows this page again for a new visit (it was left backwards, not
 * for a page above it), the visit starts over with a new state.
 */
export function useProductSelectionScreen(deps?: ProductSelectionDeps): ProductSelectionState {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [visit] = useState(() => ({
    state: new ProductSelectionState(deps ?? defaultProductSelectionDeps()),
    entered: false,
    leftForPageAbove: true,
  }));
  const bind = (state: ProductSelectionState) => {
    state.rebuild = () => {
      if (mounted.current && visit.state === state) redraw();
    };
  };
  bind(visit.state);

  useEffect(() => {
    mounted.current = true;
    visit.state.initState();
    return () => {
      mounted.current = false;
    };
  }, [visit]);

  useIonViewWillLeave(() => {
    visit.leftForPageAbove = isPageAbove(window.location.pathname);
  });
  useIonViewWillEnter(() => {
    if (visit.entered && !visit.leftForPageAbove) {
      visit.state = new ProductSelectionState(deps ?? defaultProductSelectionDeps());
      bind(visit.state);
      visit.state.initState();
      redraw();
    }
    visit.entered = true;
    visit.leftForPageAbove = true;
  });
  return visit.state;
}
