// The sale in progress, shared by the sale's screens, the flow app bar's cart badge and the
// transaction. It lives for the app run; a new sale empties it.
import type { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import type { TransactionStatusModel } from '../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import type { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import type { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import { CustomerDetails } from '../../../models/ntb/customermodel/CustomerDetails';

export const saleState = {
  /** The cart of the existing-customer sale, changed in place. */
  cartList: [] as CartModel[],
  /** The customer of the current sale: made once, never replaced; each search overwrites its fields. */
  customerDetails: new CustomerDetails(),
  /** The loaded assets, shared by the search and the product selection screens. */
  assetList: [] as AssetModel[],
  /** The brands of the chosen asset. */
  brandList: [] as BrandModel[],
};

/**
 * The authorisation answer of each cart line that has one, for the whole sale: a line with an
 * answer is never sent again, on any visit of the OTP confirmation.
 */
export const lineAnswers = new WeakMap<CartModel, TransactionStatusModel>();

// Watchers of the cart (the app bar's badge, the cart screen): told after every change below.
const cartWatchers = new Set<() => void>();

/** Watches the cart; returns the function that stops watching. */
export function subscribeCart(watcher: () => void): () => void {
  cartWatchers.add(watcher);
  return () => cartWatchers.delete(watcher);
}

/** Tells the watchers the cart changed; call it after changing `cartList` in place. */
export function notifyCartChanged(): void {
  for (const watcher of [...cartWatchers]) watcher();
}

/** Appends a line to the cart. */
export function addCartLine(line: CartModel): void {
  saleState.cartList.push(line);
  notifyCartChanged();
}

/** Removes the line at `index` from the cart. */
export function removeCartLine(index: number): void {
  if (index < 0 || index >= saleState.cartList.length) return;
  saleState.cartList.splice(index, 1);
  notifyCartChanged();
}

/** Empties the cart in place (a new card search starts a new sale). */
export function clearCart(): void {
  saleState.cartList.splice(0);
  notifyCartChanged();
}

/**
 * Empties the sale's customer record in place (screens keep reading the one instance): a new
 * search starts its customer afresh, so nothing of the last customer (the extra-limit answer,
 * the names, a chosen model) reaches the next one's screens or requests.
 */
export function resetCustomerDetails(): void {
  const record = saleState.customerDetails as unknown as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = undefined;
}
