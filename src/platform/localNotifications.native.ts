/*
 * Passes the app's notifications and channels to notifee on phones. The app's own types use plain
 * words for visibility, category and style, and these are replaced by notifee's constants on the
 * way.
 */
import notifee, { AndroidCategory, AndroidStyle, AndroidVisibility } from '@notifee/react-native';

import type { LocalNotification, NotificationChannel } from './localNotificationTypes';

export async function createChannel(channel: NotificationChannel): Promise<string> {
  return notifee.createChannel(channel);
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  const { android } = notification;
  // Order matters in both spreads: the later android object and its constants override the plain
  // values copied before them, while fields such as channelId and timestamp pass through
  // unchanged.
  await notifee.displayNotification({
    ...notification,
    android: {
      ...android,
      visibility: AndroidVisibility.PRIVATE,
      category: AndroidCategory.EVENT,
      style: { type: AndroidStyle.BIGTEXT, title: android.style.title, text: android.style.text },
    },
  });
}

/** Presses and other events in the background only open the app, which the platform does. */
export function installBackgroundEventHandler(): void {
  notifee.onBackgroundEvent(async () => undefined);
}
