import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { FastifyReply } from 'fastify';

import { accepted, type Envelope, type Message } from './envelope';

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

async function* joined<T>(first: T[], second: T[], rest: AsyncIterator<T[]>): AsyncGenerator<T[]> {
  yield first;
  yield second;
  for (let next = await rest.next(); !next.done; next = await rest.next()) yield next.value;
}

/** The rows whole when they fit one chunk (most lists); else all the chunks, read as they go. */
async function wholeOrChunks<T>(chunks: AsyncIterable<T[]>): Promise<T[] | AsyncIterable<T[]>> {
  const iterator = chunks[Symbol.asyncIterator]();
  const first = await iterator.next();
  if (first.done) return [];
  const second = await iterator.next();
  if (second.done) return first.value;
  return joined(first.value, second.value, iterator);
}

function sent(reply: FastifyReply, body: Envelope | Readable): FastifyReply {
  if (body instanceof Readable) reply.type('application/json; charset=utf-8');
  return reply.send(body);
}

/**
 * accepted(message, list): a list longer than a chunk is written chunk by chunk, the same
 * bytes JSON.stringify would write, so its memory and each hold on the event loop stay a
 * chunk's; a shorter one goes out in one piece, as cheap as any small reply.
 */
export async function sendAcceptedList<T>(
  reply: FastifyReply,
  message: Message,
  chunks: AsyncIterable<T[]>,
  record: (row: T) => unknown,
): Promise<FastifyReply> {
  const rows = await wholeOrChunks(chunks);
  if (Array.isArray(rows)) return sent(reply, accepted(message, rows.map(record)));
  const head = `{"success":1,"message":${JSON.stringify(message)},"data":[`;
  return sent(reply, Readable.from(jsonText(head, rows, record, () => ']}')));
}

/** The same with the list in one page, as the feedback lists give it. */
export async function sendAcceptedPageOfAll<T>(
  reply: FastifyReply,
  message: Message,
  chunks: AsyncIterable<T[]>,
  record: (row: T) => unknown,
): Promise<FastifyReply> {
  const rows = await wholeOrChunks(chunks);
  if (Array.isArray(rows)) {
    const data = rows.map(record);
    return sent(
      reply,
      accepted(message, { data, current_page: 1, last_page: 1, total: data.length }),
    );
  }
  const head = `{"success":1,"message":${JSON.stringify(message)},"data":{"data":[`;
  const tail = (total: number) => `],"current_page":1,"last_page":1,"total":${total}}}`;
  return sent(reply, Readable.from(jsonText(head, rows, record, tail)));
}
