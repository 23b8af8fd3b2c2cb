// Random codes of the sale's requests, all drawn from crypto.getRandomValues.
import { randomAlphaNumeric, randomDigits } from './random';

/** AuthCode of a transaction OTP: 10 digits, leading zeros possible; the authorisation repeats it. */
export function transactionAuthCode(): string {
  return randomDigits(10);
}

/** AuthCode of a pricing search: 9 digits. */
export function pricingAuthCode(): string {
  return randomDigits(9);
}

/** OrderNumber: 9 characters from A-Z, a-z and 0-9. */
export function orderNumber(): string {
  return randomAlphaNumeric(9);
}
