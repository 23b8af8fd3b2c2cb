/*
 * Turns named-route calls into Ionic navigation and keeps its own stack beside Ionic's history, so
 * that a screen's result can go back to the code that opened it. pathFor stores an argument under
 * a counter key and argumentFor finds it again from the address. The values live in memory, so
 * after a page reload an old key yields undefined.
 */
import type { UseIonRouterResult } from '@ionic/react';
import type { ZelRouter } from './navigation';
import { overlayStore } from './ui/widgets/overlayStore';

// Route arguments never go into the address: the address carries a key, the value stays here.
const argumentsByKey = new Map<string, unknown>();
let nextKey = 1;

export function pathFor(name: string, argument: unknown): string {
  if (argument === undefined) return name;
  const key = String(nextKey++);
  argumentsByKey.set(key, argument);
  return `${name}?arg=${key}`;
}

export function argumentFor(search: string): unknown {
  const key = new URLSearchParams(search).get('arg');
  return key === null ? undefined : argumentsByKey.get(key);
}

interface StackEntry {
  name: string;
  resolve?: (result: unknown) => void;
}

/** Wraps Ionic's router with the app's navigation vocabulary and result hand-back. */
export function createZelRouter(ionRouter: () => UseIonRouterResult, initial: string): ZelRouter {
  let stack: StackEntry[] = [{ name: initial }];

  const push = (name: string, argument: unknown, resolve?: StackEntry['resolve']) => {
    stack.push({ name, resolve });
    ionRouter().push(pathFor(name, argument), 'forward', 'push');
  };

  const settleAll = () => {
    stack.forEach((entry) => entry.resolve?.(undefined));
  };

  return {
    pushNamed: (name, argument) => push(name, argument),
    pushNamedForResult: (name, argument) =>
      new Promise((resolve) => {
        push(name, argument, resolve);
      }),
    pushReplacementNamed: (name, argument) => {
      const top = stack.pop();
      top?.resolve?.(undefined);
      stack.push({ name });
      ionRouter().push(pathFor(name, argument), 'forward', 'replace');
    },
    replaceAllWith: (name, argument) => {
      overlayStore.closeAll();
      // Whoever still waits for a result gets undefined now; once the stack is replaced, nothing
      // could settle those promises.
      settleAll();
      stack = [{ name }];
      ionRouter().navigateRoot(pathFor(name, argument));
    },
    pop: (result) => {
      // An open overlay uses up the pop: the page stays and the result is dropped.
      if (overlayStore.closeTop()) return;
      const router = ionRouter();
      // The last page stays put unless Ionic still has history behind it.
      if (stack.length <= 1 && !router.canGoBack()) return;
      const top = stack.pop();
      router.goBack();
      top?.resolve?.(result);
    },
  };
}
