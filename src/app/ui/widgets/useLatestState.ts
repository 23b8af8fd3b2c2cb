// A screen's typed values, kept twice: as state, for drawing, and in a ref that holds the latest
// values at once, so a press reads what was typed just before it, before the screen has redrawn.
import { useRef, useState, type RefObject } from 'react';

export function useLatestState<T>(
  initial: T | (() => T),
): [value: T, change: (step: (before: T) => T) => void, latest: Readonly<RefObject<T>>] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const change = (step: (before: T) => T) => {
    latest.current = step(latest.current);
    setValue(latest.current);
  };
  return [value, change, latest];
}
