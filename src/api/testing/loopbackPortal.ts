import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

import type { AxiosRequestConfig } from 'axios';

export type RecordedPart = string | { filename: string; type: string; text: string };

export type RecordedRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /**
   * Pairs rather than an object, so that the order of the fields and repeated names are kept.
   */
  fields: [name: string, value: RecordedPart][];
  bodyLength: number;
};

/** `hangUp` cuts the connection without a reply, as a network that has gone down does. */
export type PortalAnswer = { status?: number; body?: unknown; hangUp?: boolean };

export type LoopbackPortal = {
  baseUrl: string;
  requests: RecordedRequest[];
  /** An answer may be a promise, to hold a reply back until the test lets it go. */
  answerWith: (answer: (request: RecordedRequest) => PortalAnswer | Promise<PortalAnswer>) => void;
  close: () => Promise<void>;
};

/** Node's own HTTP transport, for the clients under test: Jest's environment has no XMLHttpRequest. */
export const nodeHttpAdapter: AxiosRequestConfig['adapter'] = jest
  .requireActual<typeof import('axios')>('axios/dist/node/axios.cjs')
  .getAdapter('http');

type Part = string | (Blob & { name: string });

async function readFields(
  body: Buffer,
  contentType: string | undefined,
): Promise<RecordedRequest['fields']> {
  // Any other body is not decoded: its request is recorded with no fields, but with its
  // `bodyLength`.
  if (!contentType?.startsWith('multipart/form-data') || body.length === 0) return [];
  // Node's FormData, which the global type (React Native's) does not describe.
  const form = (await new Response(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData()) as unknown as { forEach: (visit: (value: Part, name: string) => void) => void };
  // `forEach` does not wait for promises, so the entries are gathered first and the files' texts
  // are awaited one by one below, which keeps their order.
  const entries: [string, Part][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const fields: RecordedRequest['fields'] = [];
  for (const [name, value] of entries) {
    fields.push([
      name,
      typeof value === 'string'
        ? value
        : { filename: value.name, type: value.type, text: await value.text() },
    ]);
  }
  return fields;
}

/** A real HTTP server on 127.0.0.1 that records each request and answers as told. */
export async function startLoopbackPortal(): Promise<LoopbackPortal> {
  const requests: RecordedRequest[] = [];
  let answer: (request: RecordedRequest) => PortalAnswer | Promise<PortalAnswer> = () => ({
    body: { success: 1 },
  });

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      void readFields(body, req.headers['content-type']).then(async (fields) => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          fields,
          bodyLength: body.length,
        };
        requests.push(recorded);
        const { status = 200, body: reply, hangUp = false } = await answer(recorded);
        if (hangUp) {
          req.socket.destroy();
          return;
        }
        const text = typeof reply === 'string' ? reply : JSON.stringify(reply ?? null);
        res.writeHead(status, {
          'content-type': typeof reply === 'string' ? 'text/html' : 'application/json',
        });
        res.end(reply === undefined ? '' : text);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    requests,
    answerWith: (next) => {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}
