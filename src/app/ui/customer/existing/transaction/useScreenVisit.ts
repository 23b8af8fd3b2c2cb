import { useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { argumentFor } from '../../../../routerBinding';

export interface ScreenVisit<A> {
  /** Counts the visits of this page; a new number means a new visit with a new state. */
  visit: number;
  /** The route argument of this visit. */
  argument: A;
}

const argumentKey = (search: string) => new URLSearchParams(search).get('arg');

/**
 * The visit of a transaction page. The page stack keeps a page that was left backwards and
 * shows that same page, with the state and the route argument it was made with, at the next
 * opening of its route. A new opening must not inherit them (an earlier line, an earlier OTP
 * send): a new route argument always starts a new visit, and so does every entry when
 * `everyEntryIsNew` is set (a page that nothing is ever opened above).
 */
export function useScreenVisit<A>(first: A, everyEntryIsNew: boolean): ScreenVisit<A> {
  const [current, setCurrent] = useState(() => ({
    visit: 0,
    key: argumentKey(window.location.search),
    argument: first,
  }));
  const entered = useRef(false);
  const latest = useRef(current);
  latest.current = current;

  useIonViewWillEnter(() => {
    const search = window.location.search;
    const key = argumentKey(search);
    // A new argument is a new visit even if the first entry went by unseen.
    const newArgument = key !== latest.current.key;
    if (!entered.current) {
      entered.current = true;
      if (!newArgument) return;
    } else if (!everyEntryIsNew && !newArgument) return;
    const argument = key === null ? first : (argumentFor(search) as A);
    setCurrent({ visit: latest.current.visit + 1, key, argument });
  });

  return { visit: current.visit, argument: current.argument };
}
