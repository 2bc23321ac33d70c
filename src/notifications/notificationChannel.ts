import { t } from '../i18n/text';
import type { NotificationChannel } from '../platform/localNotificationTypes';

export const notificationChannel: NotificationChannel = {
  id: 'sv-qalmira-notification',
  // Named in the language shown when the phone's settings first list the channel.
  get name() {
    return t('notification.channel');
  },
  badge: true,
  vibration: true,
  sound: 'default',
};
