import { IonToast } from '@ionic/react';
import { Fragment, useSyncExternalStore } from 'react';
import { overlayStore } from './overlayStore';
import { toastStore } from './toastStore';

/** Renders the open dialogs, top one last. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(() => overlayStore.close(entry.id))}</Fragment>
      ))}
    </>
  );
}

/** Shows queued toasts one at a time at the bottom of the screen. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current);
  if (!toast) return null;
  return (
    <IonToast
      key={toast.id}
      isOpen
      message={toast.text}
      position="bottom"
      duration={toast.long ? 3500 : 2000}
      color={toast.long ? 'danger' : undefined}
      cssClass={toast.long ? 'zel-toast zel-toast--warning' : 'zel-toast'}
      onDidDismiss={() => toastStore.done(toast.id)}
    />
  );
}
