import { randomBytes } from 'node:crypto';
import { type IncomingHttpHeaders, request } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface RawReply {
  status: number;
  text: string;
  closed: boolean;
}

/** A multipart body for the fields, as a browser writes it. */
export function multipartFields(boundary: string, fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
}

export function fileHead(boundary: string, filename = 'photo.png', type = 'image/png'): string {
  return `--${boundary}\r\nContent-Disposition: form-data; name="files[]"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
}

export const newBoundary = (): string => `----test${randomBytes(8).toString('hex')}`;

/** A socket to the portal from a chosen loopback address, with the request head already sent. */
export function openRequest(
  url: string,
  route: string,
  headers: Record<string, string | number>,
  localAddress = '127.0.0.1',
): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => {
      const head = Object.entries({ host: `${hostname}:${port}`, ...headers })
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      socket.write(`POST ${route} HTTP/1.1\r\n${head}\r\n`);
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

function isComplete(text: string): boolean {
  const end = text.indexOf('\r\n\r\n');
  if (end < 0) return false;
  const length = /\r\ncontent-length: (\d+)/i.exec(text.slice(0, end));
  return length !== null && Buffer.byteLength(text.slice(end + 4)) >= Number(length[1]);
}

/**
 * The portal's reply, once whole or once the socket closes (or `ms` pass); `closed` tells whether
 * the portal closed the socket within a moment of its reply.
 */
export function replyOf(socket: Socket, ms = 5000): Promise<RawReply> {
  return new Promise((resolve) => {
    let text = '';
    let settled = false;
    const done = (closed: boolean): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ status, text, closed });
    };
    const timer = setTimeout(() => {
      socket.destroy();
      done(false);
    }, ms);
    socket.on('data', (chunk) => {
      text += chunk.toString('utf8');
      if (isComplete(text)) setTimeout(() => done(socket.destroyed), 300);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => done(true));
  });
}

/** The JSON body of a raw reply (a reply without chunked encoding, as the portal sends). */
export function envelopeOf(reply: RawReply): { success: number; message: unknown } {
  return JSON.parse(reply.text.slice(reply.text.indexOf('\r\n\r\n') + 4)) as {
    success: number;
    message: unknown;
  };
}

/** The Cookie header that sends back what a reply set, as a browser would. */
export function cookiesOf(reply: { headers: IncomingHttpHeaders }): string {
  return (reply.headers['set-cookie'] ?? []).map((line) => line.split(';')[0]).join('; ');
}

/** Posts a URL-encoded form from a chosen loopback address, as another network would. */
export function postFrom(
  url: string,
  route: string,
  fields: Record<string, string | number>,
  localAddress: string,
  token = '',
  headers: Record<string, string> = {},
): Promise<{
  status: number;
  body: { success: number; message: unknown; data: unknown } & Record<string, unknown>;
  headers: IncomingHttpHeaders;
}> {
  const body = new URLSearchParams(
    Object.entries(fields).map(([name, value]) => [name, String(value)]),
  ).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}${route}`,
      {
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text), headers: res.headers }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
