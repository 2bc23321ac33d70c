import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { getAlerts, subscribeAlerts } from './alertQueue';
import type { DialogLook } from './dialogLook';

export type AlertDialog = ComponentType<{ look: DialogLook }>;

export type AlertHostProps = {
  look: DialogLook;
  /** Brings the dialog's code; asked for when the first alert is raised. */
  load: () => Promise<AlertDialog>;
};

/**
 * Mounts the alert dialog once there is an alert to show, so the first screen does not wait for
 * its code. Alerts raised meanwhile stay queued and are shown in order once it has come.
 */
export function LazyAlertHost({ look, load }: AlertHostProps) {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts);
  const [Dialog, setDialog] = useState<{ shown: AlertDialog }>();
  const waiting = Dialog === undefined && alerts.length > 0;
  // A failed fetch (the connection dropped) is tried again with the next alert raised.
  const raised = alerts.at(-1)?.id;
  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    load().then(
      (shown) => mounted && setDialog({ shown }),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [waiting, raised, load]);
  return Dialog ? <Dialog.shown look={look} /> : null;
}
