import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import './dialogs.css';

/**
 * The shade of opacity 0.3 and the platform's own spinner over the nearest positioned box; it
 * takes every tap meant for what lies beneath. Grey by default, white where a page asks for it.
 */
export function LoadingCover({ shade = 'grey' }: { shade?: 'grey' | 'white' }) {
  return (
    <div className="zel-progress-overlay" role="progressbar" aria-label="Loading">
      <div
        className={
          shade === 'white'
            ? 'zel-progress-overlay__shade zel-progress-overlay__shade--white'
            : 'zel-progress-overlay__shade'
        }
      />
      <IonSpinner />
    </div>
  );
}

/**
 * Covers the screen body while a request runs. The app bar stays usable because the overlay
 * sits inside the content only.
 */
export function ProgressOverlay({ loading, children }: { loading: boolean; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      {children}
      {loading && <LoadingCover />}
    </div>
  );
}
