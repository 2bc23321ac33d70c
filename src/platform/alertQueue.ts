import type { AlertButton } from './alertTypes';
import { watched } from './listeners';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
};

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

const queue = watched<readonly QueuedAlert[]>([]);
let nextId = 1;

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  queue.set([...queue.get(), { id: nextId++, title, message: message ?? '', buttons: shown }]);
}

export const getAlerts = queue.get;
export const subscribeAlerts = queue.subscribe;

/** Closes the alert, then runs the button's handler, as the phone's alerts do. */
export function pressAlertButton(id: number, button: AlertButton): void {
  // A second click that lands before the alert has gone must not run the handler again.
  if (!queue.get().some((alert) => alert.id === id)) return;
  queue.set(queue.get().filter((alert) => alert.id !== id));
  button.onPress?.();
}
