import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Transform, type TransformCallback } from 'node:stream';

// Small slices, so the rate holds within a second as well as over the whole upload.
const Slice = 8 * 1024;

/** Lets bytes through at `rate` bytes a second, as a slow uplink would. */
class Uplink extends Transform {
  private free = Date.now();

  constructor(private readonly rate: number) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    let offset = 0;
    const next = () => {
      if (offset >= chunk.length) {
        done();
        return;
      }
      const slice = chunk.subarray(offset, offset + Slice);
      offset += slice.length;
      this.free = Math.max(this.free, Date.now()) + (slice.length / this.rate) * 1000;
      setTimeout(() => {
        this.push(slice);
        next();
      }, this.free - Date.now());
    };
    next();
  }
}

export interface ThrottlingProxy {
  url: string;
  /** Request body bytes that went up, by path. */
  sent: Map<string, number>;
  close(): Promise<void>;
}

/**
 * Stands in front of the portal with an uplink of `rate` bytes a second: what the page sends is
 * slowed and counted; what it receives comes at loopback speed, so only uploads are measured.
 */
export async function startThrottlingProxy(
  portalUrl: string,
  rate: number,
): Promise<ThrottlingProxy> {
  const target = new URL(portalUrl);
  const sent = new Map<string, number>();
  const server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? '/';
    const upstream = forward(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path,
        headers: { ...incoming.headers, host: target.host },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.on('data', (chunk: Buffer) => sent.set(path, (sent.get(path) ?? 0) + chunk.length));
    incoming.pipe(new Uplink(rate)).pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    sent,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
