import { useRef } from 'react';

/**
 * Runs a button's step unless one it started is still running: a press meanwhile is ignored, also
 * while a pick page or dialog the step awaits is open.
 */
export function useOneAtATime(): (step: () => Promise<void>) => void {
  const running = useRef(false);
  return (step) => {
    if (running.current) return;
    running.current = true;
    void step().finally(() => {
      running.current = false;
    });
  };
}
