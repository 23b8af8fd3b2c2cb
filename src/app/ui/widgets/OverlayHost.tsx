import { useIonToast } from '@ionic/react';
import { Fragment, useEffect, useRef, useSyncExternalStore } from 'react';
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

/**
 * Shows queued toasts one at a time at the bottom of the screen. Each is presented through the
 * toolkit's controller and the next one only after the last has gone.
 */
export function ToastHost() {
  const [present] = useIonToast();
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current);
  const shown = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!toast || shown.current === toast.id) return;
    shown.current = toast.id;
    const done = () => toastStore.done(toast.id);
    present({
      message: toast.text,
      position: 'bottom',
      duration: toast.long ? 3500 : 2000,
      color: toast.long ? 'danger' : undefined,
      cssClass: toast.long ? 'zel-toast zel-toast--warning' : 'zel-toast',
      onDidDismiss: done,
    }).catch(done);
  }, [toast, present]);
  return null;
}
