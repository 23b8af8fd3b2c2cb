import type { CartModel } from '../../../../models/ntb/cartmodel/CartModel';

const SIGNED_PLAIN = /^-?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/**
 * The customer's available balance as a number, read only in its plain form (a sign, digits, at
 * most one decimal point; blanks around it are dropped); undefined when it cannot be read.
 */
export function readBalance(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!SIGNED_PLAIN.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The card-limit check, in cart order: a line whose need (loan amount minus down payment) fits
 * the remaining balance is covered and draws its need from it; one that does not fit is not
 * covered and draws nothing. A need below 0 (a down payment above the loan) counts as 0, so it
 * never raises the balance for the lines after it. A balance that cannot be read covers no line,
 * so nothing goes on to the transaction on an unknown limit.
 */
export function checkCardLimit(
  cartList: readonly CartModel[],
  customerBalance: string | undefined,
): number {
  const balance = readBalance(customerBalance);
  if (balance === undefined) {
    for (const line of cartList) line.isValidCartModel = false;
    return 0;
  }
  let remaining = balance;
  for (const line of cartList) {
    const need = Math.max(0, (line.loanAmount ?? 0) - (line.downPayment ?? 0));
    if (need > remaining) {
      line.isValidCartModel = false;
    } else {
      line.isValidCartModel = true;
      remaining -= need;
    }
  }
  return remaining;
}
