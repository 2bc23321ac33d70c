import { onForegroundMessage, requestNotificationPermission } from '../platform/messaging';
import type { MessageSource } from '../platform/messagingTypes';
import { displayNotification } from './displayNotification';

/** Shows every message that arrives in the foreground; resolves to the listener's removal. */
export async function addForegroundNotificationsListener(
  source: MessageSource,
): Promise<() => void> {
  // The answer is not looked at: whatever the citizen chose, the platform decides what shows.
  await requestNotificationPermission().catch(() => undefined);
  return onForegroundMessage(source, (message) => void displayNotification(message));
}
