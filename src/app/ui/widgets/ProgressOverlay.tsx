import { IonSpinner } from '@ionic/react';
import { useContext, useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { pageStack } from '../../pageStack';
import { PageContext, usePage } from './pageContext';
import './dialogs.css';

/**
 * The shade of opacity 0.3 and the platform's own spinner over the nearest positioned box; it
 * takes every tap meant for what lies beneath. Grey by default, white where a page asks for it;
 * over a dark background (the drawer) the spinner is drawn light so that it shows.
 */
export function LoadingCover({
  shade = 'grey',
  onDark = false,
}: {
  shade?: 'grey' | 'white';
  onDark?: boolean;
}) {
  return (
    <div className="zel-progress-overlay" role="progressbar" aria-label="Loading">
      <div
        className={
          shade === 'white'
            ? 'zel-progress-overlay__shade zel-progress-overlay__shade--white'
            : 'zel-progress-overlay__shade'
        }
      />
      {/* The cover is the progress bar and carries its name; the spinner only shows it. */}
      <IonSpinner
        aria-hidden="true"
        className={onDark ? 'zel-progress-overlay__spinner--light' : undefined}
      />
    </div>
  );
}

/**
 * While shown, a request holds the screen: no back of any road goes anywhere. Only a page on
 * top holds it: a page left waiting beneath another (the decision wait under the address
 * result) must not take the back of the page above it.
 */
export function useHoldsScreen(holding: boolean): void {
  const page = usePage();
  useEffect(() => (holding ? pageStack.hold(page?.id) : undefined), [holding, page]);
}

/**
 * Covers the whole page, app bar included, while a request runs: every tap and every back
 * waits for the answer. Outside a page (the drawer) it covers what it wraps.
 */
export function ProgressOverlay({
  loading,
  onDark = false,
  children,
}: {
  loading: boolean;
  /** What it covers is dark, so its spinner is drawn light. */
  onDark?: boolean;
  children?: ReactNode;
}) {
  const host = useContext(PageContext)?.coverHost;
  useHoldsScreen(loading);
  const cover = <LoadingCover onDark={onDark} />;
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      {children}
      {loading && (host ? createPortal(cover, host) : cover)}
    </div>
  );
}
