import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { Message } from './envelope';

async function* jsonText<T>(
  head: string,
  chunks: AsyncIterable<T[]>,
  record: (row: T) => unknown,
  tail: (count: number) => string,
): AsyncGenerator<string> {
  yield head;
  let count = 0;
  for await (const rows of chunks) {
    yield rows
      .map((row, index) => (count + index > 0 ? ',' : '') + JSON.stringify(record(row)))
      .join('');
    count += rows.length;
    // Requests of other citizens are answered between two chunks, even on SQLite's driver,
    // which reads in the event loop's own thread.
    await nextTurn();
  }
  yield tail(count);
}

/** accepted(message, list) as text written chunk by chunk, the same bytes JSON.stringify writes. */
export function acceptedList<T>(
  message: Message,
  chunks: AsyncIterable<T[]>,
  record: (row: T) => unknown,
): Readable {
  const head = `{"success":1,"message":${JSON.stringify(message)},"data":[`;
  return Readable.from(jsonText(head, chunks, record, () => ']}'));
}

/** The same with the list in one page, as the feedback lists give it. */
export function acceptedPageOfAll<T>(
  message: Message,
  chunks: AsyncIterable<T[]>,
  record: (row: T) => unknown,
): Readable {
  const head = `{"success":1,"message":${JSON.stringify(message)},"data":{"data":[`;
  const tail = (total: number) => `],"current_page":1,"last_page":1,"total":${total}}}`;
  return Readable.from(jsonText(head, chunks, record, tail));
}

export const jsonType = 'application/json; charset=utf-8';
