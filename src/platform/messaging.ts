import { openMessageStream } from './messageStream';
import type { MessageSource, MessagingOptions, PushMessage } from './messagingTypes';

// The browser build has no messaging service: the reference portal's event stream stands in.

export async function ensureMessagingApp(_options: MessagingOptions): Promise<void> {}

/** Asks without waiting: a prompt left open must not hold messages back, the banner shows them. */
export async function requestNotificationPermission(): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  Notification.requestPermission().catch(() => undefined);
}

export function onForegroundMessage(
  source: MessageSource,
  listener: (message: PushMessage) => void,
): () => void {
  return openMessageStream(source, listener);
}

export async function getPushToken(): Promise<string> {
  return '';
}

export function installBackgroundMessageHandlers(): void {}
