import { useSyncExternalStore, type ComponentType } from 'react';

import { getAlerts, subscribeAlerts } from './alertQueue';
import type { DialogLook } from './dialogLook';
import { useLoadedWhen } from './useLoadedWhen';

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
  const dialog = useLoadedWhen(alerts.length > 0, alerts, load);
  return dialog ? <dialog.code look={look} /> : null;
}
