import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import type { ZelRouter } from '../../navigation';
import { argumentFor } from '../../routerBinding';

const historyEntry = () => (window.history.state ?? {}) as { key?: unknown; idx?: unknown };

/** The history entry the page shows: its key, or the address's query where none is kept. */
function openingKey(): string {
  const { key } = historyEntry();
  return typeof key === 'string' ? key : window.location.search;
}

/** How deep in the history the shown entry lies, where that is known. */
function openingDepth(): number | undefined {
  const { idx } = historyEntry();
  return typeof idx === 'number' ? idx : undefined;
}

export interface ScreenVisit<A> {
  /** Counts the visits of this page; a new number means a new visit with a new state. */
  visit: number;
  /** The route argument of this visit (undefined for an opening without one). */
  argument: A;
}

/**
 * The visit of a page. The router keeps one page per route and shows that same page, with the
 * state and the route argument it was made with, when the route is opened anew. Each new opening
 * is a new visit with its own argument; coming back to the page from a page above it keeps the
 * visit. With `everyEntryIsNew` every entry after the first is a new visit (a page that nothing
 * is ever opened above).
 */
export function useScreenVisit<A>(first: A, everyEntryIsNew = false): ScreenVisit<A> {
  const [current, setCurrent] = useState(() => ({ key: openingKey(), visit: 0, argument: first }));
  const entered = useRef(false);

  useIonViewWillEnter(() => {
    const key = openingKey();
    // A new opening is a new visit even if the first entry went by unseen.
    const counts = everyEntryIsNew && entered.current;
    entered.current = true;
    const argument = argumentFor(window.location.search) as A;
    setCurrent((seen) =>
      seen.key === key && !counts ? seen : { key, visit: seen.visit + 1, argument },
    );
  });

  return { visit: current.visit, argument: current.argument };
}

/**
 * Which opening of its route a page is showing. A body keyed by this value starts afresh at a new
 * opening, while coming back to the page (from a page above it) keeps it as it was.
 */
export function useOpening(): string {
  return String(useScreenVisit(undefined).visit);
}

export interface VisitCheck {
  /** No later visit has begun: the page's state is still the one of `visit`. */
  isLatest(visit: number): boolean;
  /**
   * Besides, the user has not gone back from that opening (nor has it been replaced): what its
   * requests do when they end may still open pages and dialogs. A page opened above it keeps it.
   */
  isShown(visit: number): boolean;
}

/** What a request of one visit of the page may still do when it ends late. */
export function useVisitCheck(visit: number): VisitCheck {
  const latest = useRef(visit);
  const depth = useRef(openingDepth());
  const left = useRef(false);
  if (latest.current !== visit) {
    // A new opening: the page is shown again, from the history entry now shown. (A page gone
    // back from or replaced is shown again only by a new opening.)
    latest.current = visit;
    depth.current = openingDepth();
    left.current = false;
  }
  useIonViewWillLeave(() => {
    // The history already shows where the user went: a page opened above lies deeper.
    const now = openingDepth();
    left.current = now !== undefined && depth.current !== undefined && now <= depth.current;
  });
  return useMemo(
    () => ({
      isLatest: (v) => latest.current === v,
      isShown: (v) => latest.current === v && !left.current,
    }),
    [],
  );
}

/** `navigator` for the requests of one visit: it goes nowhere once `mayGo` says no. */
export function visitNavigator(navigator: ZelRouter, mayGo: () => boolean): ZelRouter {
  return {
    pushNamed: (name, argument) => {
      if (mayGo()) navigator.pushNamed(name, argument);
    },
    pushReplacementNamed: (name, argument) => {
      if (mayGo()) navigator.pushReplacementNamed(name, argument);
    },
    replaceAllWith: (name, argument) => {
      if (mayGo()) navigator.replaceAllWith(name, argument);
    },
    pushNamedForResult: (name, argument) =>
      mayGo() ? navigator.pushNamedForResult(name, argument) : Promise.resolve(undefined),
    pop: (result) => {
      if (mayGo()) navigator.pop(result);
    },
  };
}
