/*
 * Drives the hook with a small counter whose bump changes the count and then asks for a redraw, so
 * a changed state and a new draw can be told apart. The tests follow one state object from its
 * making through its set-up and redraws to a bump after unmounting.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenState } from './useScreenState';

function counter(redraw: () => void) {
  const state = {
    count: 0,
    bump() {
      state.count += 1;
      redraw();
    },
  };
  return state;
}

describe('screen state', () => {
  it('is made and set up once, even when strict mode runs the effects twice', () => {
    const make = vi.fn(counter);
    const setUp = vi.fn();
    const { result, rerender } = renderHook(() => useScreenState(make, setUp), {
      wrapper: StrictMode,
    });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    // Strict mode may run a state initializer twice, so make's calls are not counted; set-up runs
    // once because the started ref outlives the repeated effect.
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(setUp).toHaveBeenCalledWith(first);
  });

  it('redraws when the state asks, and drops a redraw once the page has gone', () => {
    let draws = 0;
    const { result, unmount } = renderHook(() => {
      draws += 1;
      return useScreenState(counter, () => undefined);
    });
    const before = draws;
    act(() => result.current.bump());
    expect(draws).toBe(before + 1);
    const state = result.current;
    unmount();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The count still rises here, but the gone flag set on unmounting drops the redraw.
    act(() => state.bump());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    expect(draws).toBe(before + 1);
  });
});
