import { useState } from 'react';
import { recordError } from '../../crash';

/** A press's work: nothing to wait for, or a promise that settles when the work has ended. */
export type PressStep = () => unknown;

/** Runs `step` unless a step it let in has not ended yet; answers whether it ran `step`. */
export type PressGuard = (step: PressStep) => boolean;

/**
 * The one guard of the controls that open a page or a dialog, or send a request: a press acts
 * once, and further presses do nothing until its work ends (the promise it answers settles,
 * also through a pick page or a dialog it awaits). Presses in the same instant count as one.
 */
export function oneAtATime(): PressGuard {
  let running = false;
  return (step) => {
    if (running) return false;
    running = true;
    let work: unknown;
    try {
      work = step();
    } catch (error) {
      running = false;
      throw error;
    }
    if (work instanceof Promise) {
      const open = () => {
        running = false;
      };
      // A step that fails opens the guard again; the failure still goes to the crash reporter.
      work.then(open, (error: unknown) => {
        open();
        recordError(error, 'unhandledrejection');
      });
    } else {
      running = false;
    }
    return true;
  };
}

/** The press guard of one control (or a group of them), kept for as long as the component. */
export function useOneAtATime(): PressGuard {
  const [guard] = useState(oneAtATime);
  return guard;
}
