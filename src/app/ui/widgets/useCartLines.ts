import { useSyncExternalStore } from 'react';
import { saleState, subscribeCart } from '../../saleState';

/** The number of lines in the sale's cart; the component re-renders when it changes. */
export function useCartLineCount(): number {
  return useSyncExternalStore(subscribeCart, () => saleState.cartList.length);
}
