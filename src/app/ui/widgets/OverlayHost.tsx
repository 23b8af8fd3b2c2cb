import { useIonToast } from '@ionic/react';
import { Fragment, useEffect, useRef, useSyncExternalStore } from 'react';
import { overlayStore } from '../../overlayStore';
import { toastStore } from '../../toastStore';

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
 * Shows the toast of the store at the bottom of the screen, through the toolkit's controller: a
 * toast that the store replaced or dropped is dismissed before the next one is presented.
 */
export function ToastHost() {
  const [present, dismiss] = useIonToast();
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current);
  const presented = useRef<number | undefined>(undefined);
  const steps = useRef<Promise<unknown>>(Promise.resolve());
  useEffect(() => {
    if (presented.current === toast?.id) return;
    const replacing = presented.current !== undefined;
    presented.current = toast?.id;
    steps.current = steps.current.then(async () => {
      if (replacing) await dismiss().catch(() => undefined);
      if (!toast) return;
      const done = () => toastStore.done(toast.id);
      await present({
        message: toast.text,
        position: 'bottom',
        duration: toast.long ? 3500 : 2000,
        color: toast.long ? 'danger' : undefined,
        cssClass: toast.long ? 'zel-toast zel-toast--warning' : 'zel-toast',
        onDidDismiss: done,
      }).catch(done);
    });
  }, [toast, present, dismiss]);
  return null;
}
