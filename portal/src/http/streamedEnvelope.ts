import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { FastifyReply } from 'fastify';

import { accepted, type Message } from './envelope';

async function* jsonText<T>(
  head: string,
  chunks: AsyncIterable<readonly T[]>,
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

async function* joined<T>(
  first: readonly T[],
  second: readonly T[],
  rest: AsyncIterator<readonly T[]>,
): AsyncGenerator<readonly T[]> {
  yield first;
  yield second;
  for (let next = await rest.next(); !next.done; next = await rest.next()) yield next.value;
}

/** The rows whole when they fit one chunk (most lists); else all the chunks, read as they go. */
async function wholeOrChunks<T>(
  chunks: AsyncIterable<readonly T[]>,
): Promise<readonly T[] | AsyncIterable<readonly T[]>> {
  const iterator = chunks[Symbol.asyncIterator]();
  const first = await iterator.next();
  if (first.done) return [];
  const second = await iterator.next();
  if (second.done) return first.value;
  return joined(first.value, second.value, iterator);
}

function isWhole<T>(rows: readonly T[] | AsyncIterable<readonly T[]>): rows is readonly T[] {
  return Array.isArray(rows);
}

/** Where the rows stand in the envelope's data, written whole or in pieces. */
interface Frame {
  whole(records: unknown[]): unknown;
  head: string;
  tail(count: number): string;
}

interface Written {
  message: Message;
  record: (row: never) => unknown;
  frame: Frame;
  text: string;
}

// Kept rows (frozen, see preparedQuery) come as the same array until the database changes, so
// the reply's text is written once per array.
const writtenRows = new WeakMap<object, Written>();

function wholeText<T>(
  message: Message,
  rows: readonly T[],
  record: (row: T) => unknown,
  frame: Frame,
): string {
  const known = writtenRows.get(rows);
  if (known?.message === message && known.record === record && known.frame === frame) {
    return known.text;
  }
  const text = JSON.stringify(accepted(message, frame.whole(rows.map(record))));
  if (Object.isFrozen(rows)) writtenRows.set(rows, { message, record, frame, text });
  return text;
}

/**
 * accepted(message, data) with a list in it: one longer than a chunk is written chunk by chunk,
 * the same bytes JSON.stringify would write, so its memory and each hold on the event loop stay
 * a chunk's; a shorter one goes out in one piece, as cheap as any small reply.
 */
async function sendFramed<T>(
  reply: FastifyReply,
  message: Message,
  chunks: AsyncIterable<readonly T[]>,
  record: (row: T) => unknown,
  frame: Frame,
): Promise<FastifyReply> {
  const rows = await wholeOrChunks(chunks);
  reply.type('application/json; charset=utf-8');
  if (isWhole(rows)) return reply.send(wholeText(message, rows, record, frame));
  const head = `{"success":1,"message":${JSON.stringify(message)},"data":${frame.head}`;
  return reply.send(
    Readable.from(jsonText(head, rows, record, (count) => `${frame.tail(count)}}`)),
  );
}

const plainList: Frame = { whole: (records) => records, head: '[', tail: () => ']' };

// The feedback lists come as one page holding all.
const pageOfAll: Frame = {
  whole: (records) => ({ data: records, current_page: 1, last_page: 1, total: records.length }),
  head: '{"data":[',
  tail: (count) => `],"current_page":1,"last_page":1,"total":${count}}`,
};

export function sendAcceptedList<T>(
  reply: FastifyReply,
  message: Message,
  chunks: AsyncIterable<readonly T[]>,
  record: (row: T) => unknown,
): Promise<FastifyReply> {
  return sendFramed(reply, message, chunks, record, plainList);
}

export function sendAcceptedPageOfAll<T>(
  reply: FastifyReply,
  message: Message,
  chunks: AsyncIterable<readonly T[]>,
  record: (row: T) => unknown,
): Promise<FastifyReply> {
  return sendFramed(reply, message, chunks, record, pageOfAll);
}
