/*
 * Feeds short event streams to the parser and compares what it reports with what was sent. A
 * helper runs a list of chunks through one parser and collects the events and retry delays. One
 * table cuts the same stream in different places, another varies the content, and the last test
 * checks that nothing leaks from one event into the next.
 */
import { createEventStreamParser, type StreamEvent } from './eventStreamParser';

function read(chunks: string[]): { events: StreamEvent[]; retries: number[] } {
  const events: StreamEvent[] = [];
  const retries: number[] = [];
  const parse = createEventStreamParser({
    onEvent: (event) => events.push(event),
    onRetry: (ms) => retries.push(ms),
  });
  // One parser takes every chunk, so a line cut between two chunks can be completed. forEach also
  // passes an index and the array, which the parser ignores.
  chunks.forEach(parse);
  return { events, retries };
}

const ready = 'retry: 5000\nevent: ready\ndata: {}\n\n';
/**
 * There is no event field, so the expected type is the default 'message'. Cutting at 12 falls
 * right after "data: ", before the JSON begins.
 */
const message = 'id: 1\ndata: {"title":"T","body":"B","data":{}}\n\n';

describe('the event stream reader', () => {
  it.each([
    ['whole', [ready + message]],
    ['cut inside a line', [ready + message.slice(0, 12), message.slice(12)]],
    ['cut between the two line ends', [ready + message.slice(0, -1), '\n']],
    ['one character at a time', [...(ready + message)]],
    ['with CRLF line ends', [(ready + message).replace(/\n/g, '\r\n')]],
  ])('reads a stream delivered %s', (_case, chunks) => {
    expect(read(chunks)).toEqual({
      events: [
        { type: 'ready', data: '{}' },
        { type: 'message', data: '{"title":"T","body":"B","data":{}}' },
      ],
      retries: [5000],
    });
  });

  it.each([
    ['a keep-alive comment', ': keep-alive\n\n', []],
    ['an event without data', 'event: ready\n\n', []],
    ['an unfinished event', 'data: half', []],
    ['data on several lines', 'data: one\ndata: two\n\n', [{ type: 'message', data: 'one\ntwo' }]],
    ['a field without a space', 'data:x\n\n', [{ type: 'message', data: 'x' }]],
  ])('%s', (_case, stream, events) => {
    expect(read([stream]).events).toEqual(events);
  });

  // The second event names no type, so it must fall back to 'message' rather than stay 'ready'.
  it('the type of one event does not carry over to the next', () => {
    expect(read(['event: ready\ndata: {}\n\ndata: m\n\n']).events.map((e) => e.type)).toEqual([
      'ready',
      'message',
    ]);
  });
});
