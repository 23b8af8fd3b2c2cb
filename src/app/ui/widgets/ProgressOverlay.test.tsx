/*
 * Checks that a page waiting on a request blocks back only while it is the top page, by rendering
 * one component bound to the first page's token and then moving the shared page stack under it.
 * The stack outlives a test, so it is restarted before and after each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '../../pageStack';
import { PageContext } from './pageContext';
import { useHoldsScreen } from './ProgressOverlay';

function Waiting() {
  useHoldsScreen(true);
  return null;
}

beforeEach(() => pageStack.start('/ntb_kyc_process'));
afterEach(() => pageStack.start('/'));

describe('a page that holds the screen', () => {
  it('holds it only while on top: the page above it takes its backs', () => {
    const token = pageStack.owner()!;
    render(
      <PageContext.Provider value={{ token, coverHost: null }}>
        <Waiting />
      </PageContext.Provider>,
    );
    expect(pageStack.isHeld()).toBe(true);
    act(() => pageStack.push('/address_not_match'));
    // The component still asks for the hold here; only the top page has changed.
    expect(pageStack.isHeld()).toBe(false);
    act(() => pageStack.push('/customer_search'));
    act(() => {
      expect(pageStack.back('key')).toBe(true);
    });
    // Three pages became two, so the back closed the top page instead of being swallowed by the
    // hold.
    expect(pageStack.pages().map((page) => page.name)).toEqual([
      '/ntb_kyc_process',
      '/address_not_match',
    ]);
    act(() => pageStack.pop());
    expect(pageStack.isHeld()).toBe(true);
  });
});
