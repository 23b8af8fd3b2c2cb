import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';

/** The 30 by 30 call icon of the lead and agreement cards. */
export function CallButton({ onCall }: { onCall: () => void }) {
  return (
    <button type="button" className="zel-field__call" aria-label="Call" onClick={onCall}>
      <IonIcon icon={call} style={{ fontSize: 30, color: '#2e7d32' }} aria-hidden="true" />
    </button>
  );
}
