/*
 * Runs the hook outside any screen and makes two changes within one `act`, to show that the ref
 * moves at once while the drawn value catches up afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestState } from './useLatestState';

describe('latest typed values', () => {
  it('holds each change at once, so changes in one instant build on each other', () => {
    const { result } = renderHook(() => useLatestState({ mobile: '', digits: '' }));
    act(() => {
      const [, change, latest] = result.current;
      change((before) => ({ ...before, mobile: '9876543210' }));
      // Read before the screen redraws, as a press right after typing does.
      expect(latest.current.mobile).toBe('9876543210');
      // `before` comes from the ref, so it already holds the mobile number; building on the
      // rendered value would lose it.
      change((before) => ({ ...before, digits: '1234' }));
    });
    const [value, , latest] = result.current;
    expect(value).toEqual({ mobile: '9876543210', digits: '1234' });
    expect(latest.current).toBe(value);
  });
});
