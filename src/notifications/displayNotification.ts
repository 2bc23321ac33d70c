import { createChannel, displayNotification as show } from '../platform/localNotifications';
import type { PushMessage } from '../platform/messagingTypes';
import { buildNotification } from './buildNotification';
import { notificationChannel } from './notificationChannel';

/** Shows a foreground push message; a failure shows nothing and tells nobody. */
export async function displayNotification(message: PushMessage): Promise<void> {
  try {
    const channelId = await createChannel(notificationChannel);
    await show(buildNotification(message, channelId, Date.now()));
  } catch {
    // A lost notification is not worth an alert over whatever the citizen is doing.
  }
}
