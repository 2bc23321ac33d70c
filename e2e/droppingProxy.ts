import { createServer, request as forward, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface DroppingProxy {
  url: string;
  /** Requests to the dropped path that reached the portal, in order. */
  forwarded: number;
  close(): Promise<void>;
}

/**
 * A stand-in in front of the portal that passes everything on, except that the first request to
 * `path` is forwarded and answered by the portal, and then its connection is cut before the reply
 * reaches the app: the portal has done the work, the app has heard no answer.
 */
export async function startDroppingProxy(portalUrl: string, path: string): Promise<DroppingProxy> {
  const target = new URL(portalUrl);
  const proxy: DroppingProxy = { url: '', forwarded: 0, close: async () => undefined };
  const server = createServer((incoming, outgoing) => {
    const dropping = incoming.url?.startsWith(path) === true && proxy.forwarded === 0;
    if (incoming.url?.startsWith(path)) proxy.forwarded += 1;
    const upstream = forward(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      (answer: IncomingMessage) => {
        if (dropping) {
          // The whole reply is read, so the portal finishes its work; the app gets its first
          // bytes and then a cut connection. (Cut before any byte, the browser itself would send
          // the request again on a fresh connection, and the app would never know.)
          answer.resume();
          answer.on('end', () => {
            outgoing.writeHead(200, {
              'content-type': 'application/json',
              'content-length': '1000',
            });
            outgoing.write('{"success":', () => incoming.socket.destroy());
          });
          return;
        }
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  proxy.close = () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return proxy;
}
