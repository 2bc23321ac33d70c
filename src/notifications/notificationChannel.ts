/*
 * The channel that displayNotification creates; its id also begins each built notification's id.
 */
import type { NotificationChannel } from '../platform/localNotificationTypes';

export const notificationChannel: NotificationChannel = {
  id: 'sv-qalmira-notification',
  name: 'Default Channel',
  badge: true,
  vibration: true,
  sound: 'default',
};
