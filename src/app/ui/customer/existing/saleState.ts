// The sale in progress, shared by the sale's screens, the flow app bar's cart badge and the
// transaction. It lives for the app run; a new sale empties it.
import type { CartModel } from '../../../models/ntb/cartmodel/CartModel';

export const saleState = {
  /** The cart of the existing-customer sale, changed in place. */
  cartList: [] as CartModel[],
};
