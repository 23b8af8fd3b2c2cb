import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pathFor } from '../../../../routerBinding';
import { useScreenVisit } from './useScreenVisit';

// The page stack's "will enter" of the page, fired by hand as the stack would.
let willEnter: (() => void) | undefined;
vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: (callback: () => void) => {
    willEnter = callback;
  },
}));

/** The address the page stack shows, as an opening with `argument` gives it. */
function showAddress(name: string, argument?: unknown): void {
  window.history.replaceState(null, '', pathFor(name, argument));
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
    enter();
    expect(result.current).toEqual({ visit: 1, argument: line2 });
  });

  it('counts a new argument even when the first entry went by unseen', () => {
    const line1 = { modelName: 'Model 1' };
    const line2 = { modelName: 'Model 2' };
    showAddress('/jvk_otp_screen', line1);
    const { result } = renderHook(() => useScreenVisit(line1, true));
    showAddress('/jvk_otp_screen', line2);
    enter();
    expect(result.current).toEqual({ visit: 1, argument: line2 });
  });

  it('makes every entry after the first a new visit of a page nothing opens above', () => {
    showAddress('/otp_confirmation');
    const { result } = renderHook(() => useScreenVisit(undefined, true));
    enter();
    expect(result.current.visit).toBe(0);
    enter();
    enter();
    expect(result.current.visit).toBe(2);
  });
});
