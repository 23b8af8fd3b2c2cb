import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { pageStack, type StackPage } from './pageStack';
import { RouteGenerator } from './RouteGenerator';
import { PageContext } from './ui/widgets/pageContext';
import { PageErrorBoundary } from './ui/widgets/PageErrorBoundary';
import './pageStack.css';

/** One page of the stack, made once from its route name and argument (or its builder). */
function StackPageView({ page, hidden }: { page: StackPage; hidden: boolean }) {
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
      className={hidden ? 'zel-stack-page ion-page-hidden' : 'zel-stack-page'}
      data-page-id={page.id}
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
  return (
    <div id={id} className="zel-stack">
      {pages.map((page, index) => (
        <StackPageView key={page.id} page={page} hidden={index !== pages.length - 1} />
      ))}
    </div>
  );
}
