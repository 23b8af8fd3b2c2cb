// The onboarding of a customer new to the lender, shared by the new-customer search and the
// onboarding screens. It lives for the app run; the record is one object that is never replaced
// (screens keep reading the same instance), and a new customer empties it first.
import type { CartModel } from '../../models/ntb/cartmodel/CartModel';
import { NTBCustomerDetails } from '../../models/ntb/ntbcustomemodel/NTBCustomerDetails';

export const ntbState = {
  /** The new-customer cart: emptied when the product selection opens; holds the one line applied for. */
  cartList: [] as CartModel[],
  /** The new customer in hand, filled step by step from the search to the line insert. */
  ntbCustomerDetails: new NTBCustomerDetails(),
};

/**
 * Empties the new-customer record in place, so nothing of an earlier customer reaches the next
 * one's requests. Called when a new-customer search starts a new customer.
 */
export function resetNtbCustomerDetails(): void {
  const record = ntbState.ntbCustomerDetails as unknown as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = undefined;
}

/** Empties the new-customer cart in place. */
export function clearNtbCart(): void {
  ntbState.cartList.splice(0);
}
