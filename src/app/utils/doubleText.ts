import { realText } from './amountText';

/**
 * A real number as the app writes it: a whole value with ".0" ("12.0", "-3.0", "-0.0"), any
 * other value as the shortest decimal that reads back to the same number, exponent form from
 * 1e21 up and below 1e-6, "NaN" for not-a-number. An unset value gives "".
 */
export function doubleText(value: number | undefined): string {
  if (value === undefined) return '';
  return Object.is(value, -0) ? '-0.0' : realText(value);
}
