import { getConfig } from '@ionic/react';
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { pageStack, type StackPage } from './pageStack';
import { RouteGenerator } from './RouteGenerator';
import { pageShown } from './tapGate';
import { PageContext } from './ui/widgets/pageContext';
import { PageErrorBoundary } from './ui/widgets/PageErrorBoundary';
import './pageStack.css';

/** Pages come in with the toolkit's motion unless it is turned off (or the user asks for less). */
function pagesAnimate(): boolean {
  if (getConfig()?.get('animated') === false) return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** One page of the stack, made once from its route name and argument (or its builder). */
function StackPageView({
  page,
  hidden,
  entering,
  onEntered,
}: {
  page: StackPage;
  hidden: boolean;
  entering: boolean;
  onEntered: () => void;
}) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [content] = useState<ReactNode>(() =>
    page.build
      ? page.build()
      : RouteGenerator.generateRoute({ name: page.name, arguments: page.argument }),
  );
  const context = useMemo(() => ({ token: page.token, coverHost: host }), [page.token, host]);
  return (
    <div
      ref={setHost}
      className={
        hidden
          ? 'zel-stack-page ion-page-hidden'
          : entering
            ? 'zel-stack-page zel-stack-page--entering'
            : 'zel-stack-page'
      }
      data-page-id={page.id}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onEntered();
      }}
      aria-hidden={hidden || undefined}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary>{content}</PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Draws the page stack: every page stays mounted, with its state, while pages lie above it;
 * only the top one shows. A page that leaves the stack is unmounted.
 */
export function PageStackOutlet({ id }: { id: string }) {
  const pages = useSyncExternalStore(pageStack.subscribe, pageStack.pages);
  // A page opened on top comes in over the one it covers, which shows until it is in.
  const [entering, setEntering] = useState<number | undefined>(undefined);
  const [seenTop, setSeenTop] = useState(() => pages[pages.length - 1]?.id);
  const top = pages[pages.length - 1];
  if (top?.id !== seenTop) {
    setSeenTop(top?.id);
    const opened = top !== undefined && (seenTop === undefined || top.id > seenTop);
    setEntering(opened && seenTop !== undefined && pagesAnimate() ? top.id : undefined);
  }
  const beneath = entering === top?.id ? pages[pages.length - 2]?.id : undefined;
  return (
    <div id={id} className={entering === undefined ? 'zel-stack' : 'zel-stack zel-stack--entering'}>
      {pages.map((page, index) => (
        <StackPageView
          key={page.id}
          page={page}
          hidden={index !== pages.length - 1 && page.id !== beneath}
          entering={page.id === entering}
          onEntered={() => {
            pageShown();
            setEntering((shown) => (shown === page.id ? undefined : shown));
          }}
        />
      ))}
    </div>
  );
}
