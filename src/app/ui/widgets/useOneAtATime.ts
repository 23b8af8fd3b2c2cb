import { useState } from 'react';
import { recordError } from '../../crash';
import { overlayStore } from '../../overlayStore';
import { pageStack } from '../../pageStack';

/** A press's work: nothing to wait for, or a promise that settles when the work has ended. */
type PressStep = () => unknown;

/** Runs `step` unless a step it let in has not ended yet; answers whether it ran `step`. */
type PressGuard = (step: PressStep) => boolean;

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

/**
 * Runs an opener's step and answers the end of its work: the dialog it opened closed, the page it
 * opened over the current one gone, and the promise it answered (a request) settled. A step that
 * did none of these has nothing to wait for.
 */
export function untilClosed(open: () => unknown): Promise<void> | undefined {
  const dialogs = overlayStore.snapshot();
  const beneath = pageStack.top();
  const work = open();
  const waits: Array<Promise<unknown>> = [];
  if (work instanceof Promise) waits.push(work);
  const dialog = overlayStore.snapshot().at(-1);
  if (dialog && !dialogs.includes(dialog)) waits.push(overlayStore.whenClosed(dialog.id));
  const pages = pageStack.pages();
  const top = pages.at(-1);
  if (top && top !== beneath && beneath && pages.includes(beneath)) {
    waits.push(pageStack.whenGone(top.id));
  }
  return waits.length > 0 ? Promise.all(waits).then(() => undefined) : undefined;
}

/** The guard of controls that open a dialog or a page: one press, until what it opened is gone. */
export function useOpener(): (open: () => unknown) => boolean {
  const guard = useOneAtATime();
  return (open) => guard(() => untilClosed(open));
}
