/*
 * Covers the formatting helpers and the random strings with fixed inputs, chiefly at the edges:
 * midnight and zone signs in time stamps, near misses in mobile numbers, and leading zeros in
 * colours.
 */
import { formatISOTime, hexToArgb, hexToColor, isValidMobilenumber } from './format';
import { randomAlphaNumeric, randomDigits } from './random';

describe('formatISOTime', () => {
  // 00:05:09.007 on 2 January 2021 in a zone 5h30 ahead of UTC.
  const justAfterMidnightIst = new Date(Date.UTC(2021, 0, 1, 18, 35, 9, 7));

  // At offset 330, 18:35 UTC plus 5 h 30 min passes midnight and gives 00:05 on the next day, not
  // hour 24. At -210 the zone is built from the magnitude: 210 / 60 gives 03, the remainder 30, so
  // "-0330".
  it.each([
    [justAfterMidnightIst, 330, '2021-01-02T00:05:09.007+0530'],
    [new Date(Date.UTC(2021, 0, 2, 7, 35, 9, 7)), 330, '2021-01-02T13:05:09.007+0530'],
    [new Date(Date.UTC(2021, 0, 2, 3, 30, 0, 0)), -210, '2021-01-02T00:00:00.000-0330'],
    [new Date(Date.UTC(2021, 11, 31, 23, 59, 59, 999)), 0, '2021-12-31T23:59:59.999+0000'],
  ])('formats %s at offset %i as %s (hours 00-23)', (t, offset, expected) => {
    expect(formatISOTime(t, offset)).toBe(expected);
  });

  it('uses the handset zone by default', () => {
    // Built from local parts, so the expected clock time holds in whichever zone the tests run;
    // only the offset is left open.
    const t = new Date(2021, 5, 15, 9, 8, 7, 6);
    expect(formatISOTime(t)).toBe(formatISOTime(t, -t.getTimezoneOffset()));
    expect(formatISOTime(t)).toMatch(/^2021-06-15T09:08:07\.006[+-]\d{4}$/);
  });
});

describe('isValidMobilenumber', () => {
  // "9999999999" fits the digit pattern and falls only to the repeated-digit check. The row with a
  // full-width 1 shows that only ASCII digits count.
  it.each([
    ['9876543210', true],
    ['6123456789', true],
    ['6666666667', true],
    ['5876543210', false],
    ['9999999999', false],
    ['6666666666', false],
    ['98765 3210', false],
    ['987654321', false],
    ['98765432101', false],
    ['9abcdefghi', false],
    ['98765432１0', false],
    ['', false],
    [undefined, false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidMobilenumber(text)).toBe(valid);
  });
});

describe('hexToColor', () => {
  it('reads the six digits after the first character as an opaque colour', () => {
    expect(hexToArgb('#001b2f')).toBe(0xff001b2f);
    expect(hexToColor('#001B2F')).toBe('#001b2f');
    // Black parses to 0, whose hex text is just "0"; the padding restores the six digits.
    expect(hexToColor('x000000')).toBe('#000000');
    expect(() => hexToColor('#12')).toThrow();
  });
});

describe('random strings', () => {
  it('gives the asked length from the right alphabet', () => {
    expect(randomDigits(6)).toMatch(/^[0-9]{6}$/);
    expect(randomAlphaNumeric(40)).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(randomDigits(0)).toBe('');
    expect(() => randomDigits(-1)).toThrow(RangeError);
  });

  // With even draws, samples this large make a missing character by chance practically impossible.
  it('uses every character of the alphabet', () => {
    expect(new Set(randomDigits(2000)).size).toBe(10);
    expect(new Set(randomAlphaNumeric(5000)).size).toBe(62);
  });
});
