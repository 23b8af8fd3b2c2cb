import type { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import { PlaceholderScreen } from '../../placeholder/PlaceholderScreen';

// TODO: product and scheme selection into the cart come with the existing-customer sale.
export function ProductSelectionScreen() {
  return <PlaceholderScreen screen="ProductSelectionScreen" />;
}

/** The cart of the existing-customer sale; kept for the whole app run and changed in place. */
ProductSelectionScreen.cartList = [] as CartModel[];
