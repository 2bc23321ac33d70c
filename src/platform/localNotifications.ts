import { enqueueBanner } from './bannerQueue';
import type { LocalNotification, NotificationChannel } from './localNotificationTypes';

// Browsers have no channels; the id is all the caller needs back.
export async function createChannel(channel: NotificationChannel): Promise<string> {
  return channel.id;
}

function showSystemNotification(notification: LocalNotification): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
    return true;
  } catch {
    // Phone browsers allow notifications only from a service worker.
    return false;
  }
}

/** The browser's own notification when the citizen allowed it, otherwise an in-app banner. */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (showSystemNotification(notification)) return;
  enqueueBanner({ id: notification.id, title: notification.title, body: notification.body });
}

export function installBackgroundEventHandler(): void {}
