// A screen's state object: made once per page, redrawing the screen when it asks, and set up
// once when the page is first up (a second run of the effect, as in development's strict mode,
// does not set it up again). A redraw asked for after the page has gone is dropped; one asked for
// as soon as the page is drawn (a key typed before its effects ran) still redraws it.
import { useEffect, useReducer, useRef, useState } from 'react';

export function useScreenState<T>(make: (redraw: () => void) => T, setUp: (state: T) => void): T {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const gone = useRef(false);
  const started = useRef(false);
  const [state] = useState(() =>
    make(() => {
      if (!gone.current) bump();
    }),
  );
  const [firstSetUp] = useState(() => setUp);
  useEffect(() => {
    gone.current = false;
    if (!started.current) {
      started.current = true;
      firstSetUp(state);
    }
    return () => {
      gone.current = true;
    };
  }, [state, firstSetUp]);
  return state;
}
