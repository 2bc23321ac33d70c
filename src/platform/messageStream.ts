import { createEventStreamParser } from './eventStreamParser';
import type { MessageSource, PushMessage } from './messagingTypes';

const DEFAULT_RETRY_MS = 5000;

function toPushMessage(text: string): PushMessage | null {
  try {
    const sent = JSON.parse(text) as { title?: unknown; body?: unknown; data?: unknown };
    return {
      notification: {
        title: typeof sent.title === 'string' ? sent.title : undefined,
        body: typeof sent.body === 'string' ? sent.body : undefined,
      },
      data: sent.data && typeof sent.data === 'object' ? (sent.data as Record<string, string>) : {},
    };
  } catch {
    return null;
  }
}

/**
 * Reads the portal's event stream for the signed-in citizen and reconnects after it breaks.
 * fetch rather than EventSource, which cannot send the bearer token in a header; one request at a
 * time, so a reconnect never delivers a message twice.
 */
export function openMessageStream(
  source: MessageSource,
  listener: (message: PushMessage) => void,
): () => void {
  let stopped = false;
  let retryMs = DEFAULT_RETRY_MS;
  let controller: AbortController | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function readOnce(signal: AbortSignal): Promise<'ended' | 'refused'> {
    const response = await fetch(`${source.portalUrl}/push/stream`, {
      headers: { Authorization: `Bearer ${source.token}`, Accept: 'text/event-stream' },
      cache: 'no-store',
      signal,
    });
    // The session is over: asking again cannot help.
    if (response.status === 401) return 'refused';
    if (!response.ok || !response.body) return 'ended';
    // A fresh parser per connection: an event cut off by a break is dropped, not joined to the next.
    const parse = createEventStreamParser({
      onRetry: (ms) => {
        retryMs = ms;
      },
      onEvent: (event) => {
        if (event.type !== 'message' || stopped) return;
        const message = toPushMessage(event.data);
        if (message) listener(message);
      },
    });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return 'ended';
      parse(decoder.decode(value, { stream: true }));
    }
  }

  async function connect(): Promise<void> {
    controller = new AbortController();
    // A broken connection is retried below like an ended one.
    const outcome = await readOnce(controller.signal).catch(() => 'ended' as const);
    if (stopped || outcome === 'refused') return;
    timer = setTimeout(() => void connect(), retryMs);
  }

  void connect();
  return () => {
    stopped = true;
    clearTimeout(timer);
    controller?.abort();
  };
}
