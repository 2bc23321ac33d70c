/**
 * Turns a stream's text into events: chunks are joined and split into lines, fields gather line by
 * line, and an empty line sends the event. The unfinished line and the half-built event live in
 * the closure, so each stream needs its own parser, fed in order.
 */
export type StreamEvent = { type: string; data: string };

type Handlers = {
  onEvent: (event: StreamEvent) => void;
  onRetry: (ms: number) => void;
};

/** Reads a text/event-stream in whatever pieces the network delivers it. */
export function createEventStreamParser({ onEvent, onRetry }: Handlers): (chunk: string) => void {
  let pending = '';
  let type = '';
  let data: string[] = [];

  function dispatch(): void {
    // Without a data line nothing is sent, but the type is still cleared below.
    if (data.length > 0) onEvent({ type: type || 'message', data: data.join('\n') });
    type = '';
    data = [];
  }

  function readLine(line: string): void {
    if (line === '') return dispatch();
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    // Only one space is dropped: "data:  x" gives " x".
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'data') data.push(value);
    else if (field === 'event') type = value;
    else if (field === 'retry' && /^\d+$/.test(value)) onRetry(Number(value));
  }

  return (chunk) => {
    const lines = (pending + chunk).split('\n');
    // The last piece has no line end yet: "data: a\nda" reads "data: a" and keeps "da" for the
    // next chunk.
    pending = lines.pop() ?? '';
    lines.forEach((line) => readLine(line.endsWith('\r') ? line.slice(0, -1) : line));
  };
}
