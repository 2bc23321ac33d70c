import { loadMessageStream } from './messageStreamCode';
import type { MessageSource, MessagingOptions, PushMessage } from './messagingTypes';

// The browser build has no messaging service: the reference portal's event stream stands in.

export async function ensureMessagingApp(_options: MessagingOptions): Promise<void> {}

/** Asks without waiting: a prompt left open must not hold messages back, the banner shows them. */
export async function requestNotificationPermission(): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  Notification.requestPermission().catch(() => undefined);
}

const RETRY_MS = 5000;

/** The stream's reader comes only once a citizen is signed in, so the first screen goes without. */
export function onForegroundMessage(
  source: MessageSource,
  listener: (message: PushMessage) => void,
): () => void {
  let stopped = false;
  let close: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const open = () =>
    loadMessageStream().then(
      ({ openMessageStream }) => {
        if (!stopped) close = openMessageStream(source, listener);
      },
      // The connection dropped before the code came: try again as the stream itself would.
      () => {
        if (!stopped) timer = setTimeout(() => void open(), RETRY_MS);
      },
    );
  void open();
  return () => {
    stopped = true;
    clearTimeout(timer);
    close?.();
  };
}

export async function getPushToken(): Promise<string> {
  return '';
}

export function installBackgroundMessageHandlers(): void {}
