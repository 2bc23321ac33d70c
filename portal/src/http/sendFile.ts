/*
 * Streams a file from disk, whole or as one byte range. The size is read first, because the range,
 * its bounds check and the length headers all depend on it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** Parses a single "bytes=a-b" range; anything else is served whole. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  // An empty start means the last bytes: "bytes=-500" of a 2000-byte file gives 1500 to 1999, and
  // a suffix longer than the file starts at 0.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return { start, end };
}

/** Streams a file with its media type, honouring byte ranges (players seek with them). */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  mediaType: string,
): Promise<FastifyReply> {
  const size = (await stat(file)).size;
  reply.type(mediaType).header('accept-ranges', 'bytes');
  const range = byteRange(request.headers.range, size);
  if (!range) return reply.header('content-length', size).send(createReadStream(file));
  // Catches "bytes=5-2" and any start at or past the end, which includes every range of an empty
  // file.
  if (range.start > range.end || range.start >= size) {
    return reply.code(416).header('content-range', `bytes */${size}`).send();
  }
  // Both ends are inclusive, here and in createReadStream, so 0 to 99 is 100 bytes.
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
    .header('content-length', range.end - range.start + 1)
    .send(createReadStream(file, { start: range.start, end: range.end }));
}
