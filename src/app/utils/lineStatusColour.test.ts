/*
 * Checks the colour rule for a line's status: only true, or the exact word "approved" in any
 * letter case, counts as approved.
 */
import { describe, expect, it } from 'vitest';
import { isLineApproved, statusColor, statusCssColor } from './lineStatusColour';

describe('line status colour', () => {
  it.each([
    [true, '#0267AA'],
    [false, '#FF0000'],
    [undefined, '#FF0000'],
    [null, '#FF0000'],
  ])('statusColor(%s) is %s', (approved, colour) => {
    expect(statusColor(approved)).toBe(colour);
  });

  // The colour is parsed to a number and written again, which turns the capitals into lower case.
  it('gives the CSS form of the same colour', () => {
    expect(statusCssColor(true)).toBe('#0267aa');
    expect(statusCssColor(false)).toBe('#ff0000');
  });

  // The status is not trimmed, so "approved " with a trailing blank is refused.
  it.each([
    ['approved', true],
    ['APPROVED', true],
    ['Approved', true],
    ['approved ', false],
    ['Rejected', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isLineApproved(%j) is %s', (status, approved) => {
    expect(isLineApproved(status)).toBe(approved);
  });
});
