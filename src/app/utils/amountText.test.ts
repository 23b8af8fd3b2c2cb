/*
 * Pins how realText writes an amount and how the two readers take typed text, where anything that
 * is not a plain amount must give undefined and not 0.
 */
import { describe, expect, it } from 'vitest';
import { readPlainAmount, readWholeAmount, realText } from './amountText';

describe('amount texts', () => {
  it.each([
    [25000, '25000.0'],
    [18999.5, '18999.5'],
    [0, '0.0'],
    [12, '12.0'],
  ])('%d is shown as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // The readers part at the decimal point: "1500.5" fails the digits-only pattern but passes the
  // decimal one. Number() alone would turn "" and " " into 0 and "0x1F" into 31.
  it.each([
    ['7000', 7000, 7000],
    ['007', 7, 7],
    ['1500.5', undefined, 1500.5],
    ['', undefined, undefined],
    [' ', undefined, undefined],
    [' 12', undefined, undefined],
    ['0x1F', undefined, undefined],
    ['1e3', undefined, undefined],
    ['4,000', undefined, undefined],
    ['-5', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['Infinity', undefined, undefined],
  ])('%j reads as whole %s, plain %s', (text, whole, plain) => {
    expect(readWholeAmount(text)).toBe(whole);
    expect(readPlainAmount(text)).toBe(plain);
  });
});
