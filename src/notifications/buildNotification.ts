import type { LocalNotification } from '../platform/localNotificationTypes';
import type { PushMessage } from '../platform/messagingTypes';
import { t } from '../i18n/text';
import { notificationChannel } from './notificationChannel';

let sequence = 0;

// The time alone repeats within a millisecond, and a repeated id replaces the earlier notification.
function nextId(now: number): string {
  sequence += 1;
  return `${notificationChannel.id}_${now}_${sequence}`;
}

/** The local notification that shows a push message. */
export function buildNotification(
  message: PushMessage,
  channelId: string,
  now: number,
): LocalNotification {
  const given = message.notification;
  const title = given?.title || t('notification.title');
  const body = given?.body || t('notification.body');
  return {
    id: nextId(now),
    title,
    body,
    data: message.data ?? {},
    android: {
      channelId,
      sound: 'default',
      ticker: given?.title || t('notification.ticker'),
      pressAction: { id: 'default' },
      visibility: 'private',
      category: 'event',
      timestamp: now,
      showTimestamp: true,
      style: { type: 'bigText', title, text: body },
    },
  };
}
