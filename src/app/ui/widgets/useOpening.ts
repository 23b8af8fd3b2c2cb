import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

function historyKey(): string {
  const state = window.history.state as { key?: unknown } | null;
  return typeof state?.key === 'string' ? state.key : window.location.search;
}

/**
 * Which opening of its route a page is showing. The router keeps one page per route and shows it
 * again when the route is opened anew; a body keyed by this value starts afresh then, while
 * coming back to the page (from a page above it) keeps it as it was.
 */
export function useOpening(): string {
  const [key, setKey] = useState(historyKey);
  useIonViewWillEnter(() => {
    const now = historyKey();
    setKey((k) => (k === now ? k : now));
  });
  return key;
}
