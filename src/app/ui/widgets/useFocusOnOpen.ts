// A field that takes the keyboard focus when its page opens. A focus asked for while the page is
// still being put in place (loading on demand, coming in over the page beneath) can be lost, so
// it is asked again on the next frames until the field has it, for a short while at most. The
// user's own choice wins: once anything else has the focus, the field leaves it alone.
import { useEffect, type RefObject } from 'react';

/** Frames to keep trying: about a second at 60 frames a second. */
const FOCUS_FRAMES = 60;

export function useFocusOnOpen(field: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let frame = 0;
    let handle: number | undefined;
    // What had the focus when the page opened (the button that opened it, or nothing).
    const before = document.activeElement;
    const attempt = () => {
      const element = field.current;
      if (element === null) return;
      const active = document.activeElement;
      if (active === element) return;
      // Something else was focused since (a tap, another field): keep out of the way.
      if (active !== null && active !== document.body && active !== before) return;
      element.focus();
      frame += 1;
      if (document.activeElement !== element && frame < FOCUS_FRAMES) {
        handle = requestAnimationFrame(attempt);
      }
    };
    attempt();
    return () => {
      if (handle !== undefined) cancelAnimationFrame(handle);
    };
  }, [field]);
}
