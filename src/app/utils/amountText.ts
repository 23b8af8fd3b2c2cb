// Amounts as the sale shows and reads them.

/**
 * A real number in its plain form: the shortest decimal that reads back to the same value, a
 * whole number with ".0" (199 as 199.0, 1499.5 as 1499.5). Absent prints as "null".
 */
export function realText(value: number | undefined | null): string {
  if (value === undefined || value === null) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** An integer in its plain form (no decimal point). Absent prints as "null". */
export function intText(value: number | undefined | null): string {
  if (value === undefined || value === null) return 'null';
  return String(value);
}

const WHOLE = /^[0-9]+$/;

/**
 * A typed amount read as a whole number: decimal digits only. Anything else ("", blanks, a
 * sign, a point, a comma, "0x1F", "1e3") is not an amount and gives undefined, never 0.
 */
export function readWholeAmount(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string' || !WHOLE.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const PLAIN = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/**
 * A typed or stored amount read as a decimal number in its plain form: digits with at most one
 * decimal point. Anything else gives undefined, never 0, a hexadecimal or an exponent number.
 */
export function readPlainAmount(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string' || !PLAIN.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
