import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import './dialogs.css';

/**
 * Covers the screen body while a request runs: a shade of opacity 0.3 and the platform's own
 * spinner. The app bar stays usable because the overlay sits inside the content only.
 */
export function ProgressOverlay({ loading, children }: { loading: boolean; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      {children}
      {loading && (
        <div className="zel-progress-overlay" role="progressbar" aria-label="Loading">
          <div className="zel-progress-overlay__shade" />
          <IonSpinner />
        </div>
      )}
    </div>
  );
}
