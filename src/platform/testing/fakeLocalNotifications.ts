/*
 * Keeps notification channels and displayed notifications in arrays that tests can read. Creating
 * or displaying first consults a failure flag, so a failed call rejects and records nothing. The
 * flags and arrays are shared by the whole module until resetLocalNotifications clears them.
 */
import type { LocalNotification, NotificationChannel } from '../localNotificationTypes';

/** The channels created and the notifications shown, in order. */
export const createdChannels: NotificationChannel[] = [];
export const shownNotifications: LocalNotification[] = [];

let failing: { channel: boolean; display: boolean } = { channel: false, display: false };

export function failLocalNotifications(changes: Partial<typeof failing>): void {
  // Merges into the current flags: failing display after channel leaves both failing.
  failing = { ...failing, ...changes };
}

export function resetLocalNotifications(): void {
  createdChannels.length = 0;
  shownNotifications.length = 0;
  failing = { channel: false, display: false };
}

export async function createChannel(channel: NotificationChannel): Promise<string> {
  if (failing.channel) throw new Error('channel creation failed');
  createdChannels.push(channel);
  return channel.id;
}

/** Like notifee, a notification with the id of one already shown replaces it. */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (failing.display) throw new Error('display failed');
  const earlier = shownNotifications.findIndex((shown) => shown.id === notification.id);
  // The replacement goes to the end: showing ids 1, 2 and then 1 again leaves 2, 1.
  if (earlier >= 0) shownNotifications.splice(earlier, 1);
  shownNotifications.push(notification);
}

export function installBackgroundEventHandler(): void {}
