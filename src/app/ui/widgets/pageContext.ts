// What a component knows of the page it is drawn on: the page's token (is it still on the
// stack?), the box that covers the whole page, and the page's own handling of back.
import { createContext, useContext, useEffect, useRef } from 'react';
import { pageStack, type BackHandler, type PageToken } from '../../pageStack';

interface PageContextValue {
  token: PageToken;
  /** The page's outermost box: a cover drawn there hides the app bar too. */
  coverHost: HTMLElement | null;
}

export const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The token of the page this component is drawn on (none outside the page stack). */
export function usePage(): PageToken | undefined {
  return useContext(PageContext)?.token;
}

/**
 * Lets the page take back (the arrow, the handset's key, the browser's back) while it is on
 * top: `handler` answers true when it took care of it, false to let the page close as usual.
 */
export function useBackHandler(handler: BackHandler, active = true): void {
  const page = usePage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page || !active) return undefined;
    return pageStack.handleBack(page.id, (road) => latest.current(road));
  }, [page, active]);
}

/** Runs `onReturn` each time the page comes back to the top after a page above it closed. */
export function useReturnToTop(onReturn: () => void): void {
  const page = usePage();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!page) return undefined;
    let covered = false;
    return pageStack.subscribe(() => {
      const onTop = pageStack.top()?.id === page.id;
      if (onTop && covered) latest.current();
      covered = !onTop && !page.gone;
    });
  }, [page]);
}
