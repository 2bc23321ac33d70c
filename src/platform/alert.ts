import type { AlertButton } from './alertTypes';
import { enqueueAlert } from './alertQueue';

export { LazyAlertHost as AlertHost } from './LazyAlertHost';

// React Native's Alert does nothing in the browser; the root's AlertHost shows the queue.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
