/*
 * Checks how a page's visit number follows the history entry, and what a visit's late requests may
 * still do. Each test puts an address and history state in place, renders a hook, then fires the
 * captured page event by hand. The order matters: the hooks read the history while rendering and
 * again inside those events, so the address has to change before the event or rerender that should
 * notice it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pathFor } from '../../routerBinding';
import { useScreenVisit, useVisitCheck } from './useOpening';

// The page stack's "will enter" and "will leave" of the page, fired by hand as the stack would.
let willEnter: (() => void) | undefined;
let willLeave: (() => void) | undefined;
// Vitest lifts this call above the imports. The factory's functions assign the two variables only
// when a hook renders, by which time both exist. Each render stores its newest callback over the
// last one.
vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: (callback: () => void) => {
    willEnter = callback;
  },
  useIonViewWillLeave: (callback: () => void) => {
    willLeave = callback;
  },
}));

/** The address the page stack shows, as an opening with `argument` gives it. */
function showAddress(name: string, argument?: unknown, depth?: number): void {
  // Without a depth the state is null, so the visit's key falls back to the query and only a
  // different argument makes a different key. Depth 2 for "/ntb_kyc_home" gives the key
  // "/ntb_kyc_home#2" and idx 2.
  const state = depth === undefined ? null : { key: `${name}#${depth}`, idx: depth };
  window.history.replaceState(state, '', pathFor(name, argument));
}

const enter = () => act(() => willEnter?.());

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('the visit of a page the stack shows again', () => {
  it('starts a new visit with the new argument of a new opening, and keeps it on a return', () => {
    const line1 = { modelName: 'Model 1' };
    const line2 = { modelName: 'Model 2' };
    showAddress('/jvk_limit_check', line1);
    const { result } = renderHook(() => useScreenVisit(line1, false));
    enter();
    expect(result.current).toEqual({ visit: 0, argument: line1 });
    // Back from the page above it: the same opening.
    enter();
    expect(result.current).toEqual({ visit: 0, argument: line1 });
    // Left backwards, then opened again for another line: the page made for line 1 is shown.
    showAddress('/jvk_limit_check', line2);
    // The query now differs from the key kept at the first render, so the visit goes from 0 to 1
    // and the argument is read anew from the address.
    enter();
    expect(result.current).toEqual({ visit: 1, argument: line2 });
  });

  it('counts a new argument even when the first entry went by unseen', () => {
    const line1 = { modelName: 'Model 1' };
    const line2 = { modelName: 'Model 2' };
    showAddress('/jvk_otp_screen', line1);
    const { result } = renderHook(() => useScreenVisit(line1, true));
    showAddress('/jvk_otp_screen', line2);
    // This is the first entry the hook sees, so the every-entry rule does not count yet; the
    // changed key alone makes it visit 1.
    enter();
    expect(result.current).toEqual({ visit: 1, argument: line2 });
  });

  it('gives a later opening without an argument none, not the first opening’s', () => {
    showAddress('/ntb_otp_confirmation', 'NtbKYCStatusScreen', 3);
    const { result } = renderHook(() => useScreenVisit<unknown>('NtbKYCStatusScreen'));
    enter();
    // The key changes from "#3" to "#2", and the argument is replaced even though the new one is
    // undefined.
    showAddress('/ntb_otp_confirmation', undefined, 2);
    enter();
    expect(result.current).toEqual({ visit: 1, argument: undefined });
  });

  it('makes every entry after the first a new visit of a page nothing opens above', () => {
    showAddress('/otp_confirmation');
    const { result } = renderHook(() => useScreenVisit(undefined, true));
    enter();
    expect(result.current.visit).toBe(0);
    enter();
    enter();
    // The key stays the same throughout: the first entry only marks the page as entered, and the
    // next two add one each.
    expect(result.current.visit).toBe(2);
  });
});

describe('what a late reply of a visit may still do', () => {
  it.each([
    ['a page opened above it', 3, true],
    ['going back from it', 1, false],
    ['its replacement', 2, false],
  ])('after %s, it may show: %s', (_, depthAfter, shown) => {
    // The visit starts at depth 2. On leaving, depth 3 lies deeper and keeps it shown, while 1 and
    // 2 are not deeper and end it.
    showAddress('/ntb_kyc_home', undefined, 2);
    const { result } = renderHook(() => useVisitCheck(0));
    showAddress('/elsewhere', undefined, depthAfter);
    act(() => willLeave?.());
    expect(result.current.isShown(0)).toBe(shown);
    // The page's own state is still the visit's: its overlay may go.
    expect(result.current.isLatest(0)).toBe(true);
  });

  it('shows a new opening of a page gone back from', () => {
    showAddress('/ntb_kyc_home', undefined, 2);
    const { result, rerender } = renderHook(({ visit }) => useVisitCheck(visit), {
      initialProps: { visit: 0 },
    });
    showAddress('/ntb_otp_confirmation', undefined, 1);
    act(() => willLeave?.());
    showAddress('/ntb_kyc_home', undefined, 2);
    // The new visit number makes the hook read the depth again and clear its left flag, so the
    // address must be back at depth 2 before this rerender.
    rerender({ visit: 1 });
    expect([result.current.isShown(0), result.current.isShown(1)]).toEqual([false, true]);
  });

  it('lets nothing of an earlier visit through', () => {
    // No depth is set here, so the visit number alone decides.
    const { result, rerender } = renderHook(({ visit }) => useVisitCheck(visit), {
      initialProps: { visit: 0 },
    });
    rerender({ visit: 1 });
    expect([result.current.isLatest(0), result.current.isShown(0)]).toEqual([false, false]);
    expect(result.current.isShown(1)).toBe(true);
  });
});
