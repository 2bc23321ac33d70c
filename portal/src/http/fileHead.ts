import type { Readable } from 'node:stream';

export interface FileHead {
  /** The first bytes, at least as many as asked for unless the file is shorter. */
  head: Buffer;
  /** The whole file, its head first, to pipe on or drain. */
  whole: AsyncGenerator<Buffer>;
}

/** Reads a file part's first chunks, until `bytes` have come or the file ends. */
export async function readHead(file: Readable, bytes: number): Promise<FileHead> {
  const chunks: AsyncIterator<Buffer> = file[Symbol.asyncIterator]();
  const taken: Buffer[] = [];
  let size = 0;
  let ended = false;
  while (size < bytes && !ended) {
    const next = await chunks.next();
    if (next.done) ended = true;
    else {
      taken.push(next.value);
      size += next.value.length;
    }
  }
  const head = Buffer.concat(taken);
  async function* whole(): AsyncGenerator<Buffer> {
    if (head.length > 0) yield head;
    yield* { [Symbol.asyncIterator]: () => chunks };
  }
  return { head, whole: whole() };
}

/** Reads the rest of a refused file, so the parts after it can still be read. */
export async function drain(chunks: AsyncIterable<Buffer>): Promise<void> {
  for await (const chunk of chunks) void chunk;
}
