/*
 * Runs a local HTTP server in front of an upstream and compresses the plain answers that a
 * production server would normally gzip. Each request is streamed upstream unchanged but for its
 * host header. The answer is either piped straight back or collected, gzipped and sent with
 * corrected headers. Compressed bodies are kept by URL for the life of the proxy, and a flag
 * remembers whether the upstream ever sent an encoded answer.
 */
import { createServer, request as forward, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

const compressible = /^(text\/|application\/(json|javascript)|image\/svg|font\/(ttf|otf))/;

export interface Proxy {
  url: string;
  /** True once the upstream has been seen compressing on its own. */
  upstreamCompresses: () => boolean;
  close(): Promise<void>;
}

/**
 * Forwards to the portal and gzips what it sent uncompressed, so both builds travel the way a
 * production server sends them whether or not the portal compresses yet.
 */
export async function startCompressingProxy(upstream: string): Promise<Proxy> {
  const target = new URL(upstream);
  const cache = new Map<string, Buffer>();
  let upstreamCompressed = false;

  const server = createServer((incoming, outgoing) => {
    // The browser's host header names the proxy's own port, so it is replaced with the upstream's.
    const headers: IncomingHttpHeaders = { ...incoming.headers, host: target.host };
    const relay = forward(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers,
      },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const wantsGzip = /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? ''));
        if (answer.headers['content-encoding']) upstreamCompressed = true;
        const compress =
          wantsGzip &&
          incoming.method === 'GET' &&
          answer.statusCode === 200 &&
          !answer.headers['content-encoding'] &&
          compressible.test(type) &&
          !incoming.url?.startsWith('/api/');
        if (!compress) {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const key = String(incoming.url);
          // The first compressed body for a URL serves later requests too, which spares gzipping
          // at level 9 again; the upstream is still asked each time.
          const body = cache.get(key) ?? gzipSync(Buffer.concat(chunks), { level: 9 });
          cache.set(key, body);
          // The upstream's length counts the uncompressed bytes and would mislead the browser
          // about the gzipped body.
          const { 'content-length': _length, ...rest } = answer.headers;
          outgoing.writeHead(200, {
            ...rest,
            'content-encoding': 'gzip',
            vary: 'accept-encoding',
            'content-length': body.length,
          });
          outgoing.end(body);
        });
      },
    );
    // If the upstream fails, the browser's connection is dropped, so the page sees an error
    // instead of waiting.
    relay.on('error', () => outgoing.destroy());
    incoming.pipe(relay);
  });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // A function, because the flag can still change after this object is returned.
    upstreamCompresses: () => upstreamCompressed,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
