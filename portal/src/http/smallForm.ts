import type { FastifyRequest } from 'fastify';

/** Bodies up to this size may be read whole before any parser sees them. */
const smallFormBytes = 8 * 1024;

// Only the plainest shapes, which the general parser reads the same way: an unquoted boundary
// of common characters, field names that need no decoding and no truncation.
const contentType = /^multipart\/form-data; ?boundary=([0-9A-Za-z'()+_,.-]{1,70})$/i;
const partHead =
  /^(?:Content-Disposition|content-disposition): form-data; name="([\w.[\]-]{1,64})"$/;
const mostParts = 100;

/**
 * The fields of a multipart body made of text fields only, each with nothing but its name in
 * its head; null for anything else (a file, another header, a preamble, bare LF line ends),
 * which is left to the general parser.
 */
export function plainFields(body: Buffer, boundary: string): Map<string, string> | null {
  const opening = Buffer.from(`--${boundary}\r\n`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  if (!body.subarray(0, opening.length).equals(opening)) return null;
  const fields = new Map<string, string>();
  let start = opening.length;
  for (let parts = 1; parts <= mostParts; parts += 1) {
    const end = body.indexOf(delimiter, start);
    if (end < 0) return null;
    const headEnd = body.indexOf('\r\n\r\n', start);
    if (headEnd < 0 || headEnd > end) return null;
    const name = partHead.exec(body.toString('latin1', start, headEnd))?.[1];
    if (name === undefined || name in Object.prototype) return null;
    fields.set(name, body.toString('utf8', headEnd + 4, end));
    const after = body.toString('latin1', end + delimiter.length, end + delimiter.length + 4);
    if (after === '--' || after === '--\r\n') {
      return end + delimiter.length + after.length === body.length ? fields : null;
    }
    if (!after.startsWith('\r\n')) return null;
    start = end + delimiter.length + 2;
  }
  return null;
}

function boundaryOf(request: FastifyRequest): string | null {
  return contentType.exec(request.headers['content-type'] ?? '')?.[1] ?? null;
}

function smallLength(request: FastifyRequest): number | null {
  const length = Number(request.headers['content-length'] ?? '');
  return Number.isInteger(length) && length > 0 && length <= smallFormBytes ? length : null;
}

/**
 * A small form of text fields read whole, without the general parser's streams (most calls of
 * the app carry a few fields). Null when it is anything else: its bytes are then put back,
 * unread, for that parser; or when the client went away.
 */
export function readSmallForm(request: FastifyRequest): Promise<Map<string, string> | null> {
  const raw = request.raw;
  const boundary = boundaryOf(request);
  const length = smallLength(request);
  if (boundary === null || length === null || raw.readableEnded || raw.destroyed) {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let received = 0;
    const stop = (fields: Map<string, string> | null): void => {
      raw.off('data', onData);
      raw.off('close', onClose);
      resolve(fields);
    };
    const onClose = (): void => stop(null);
    // Decided within the last chunk's event: the stream's end is due on the next tick, and
    // bytes can be put back only before it.
    const onData = (chunk: Buffer): void => {
      chunks.push(chunk);
      received += chunk.length;
      if (received < length) return;
      const body = Buffer.concat(chunks, received);
      const fields = plainFields(body, boundary);
      if (!fields) {
        raw.pause();
        raw.unshift(body);
      }
      stop(fields);
    };
    raw.on('data', onData);
    raw.once('close', onClose);
  });
}
