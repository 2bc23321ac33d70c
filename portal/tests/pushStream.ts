/*
 * Opens a push stream over plain HTTP and gathers what it receives, so tests can read its text so
 * far and wait for its end.
 */
import { get, type IncomingMessage } from 'node:http';

export interface Stream {
  response: IncomingMessage;
  text(): string;
  ended: Promise<true>;
}

/** A push stream opened as the browser opens it, from a chosen loopback address. */
export function openStream(
  portal: { url: string },
  token: string,
  localAddress = '127.0.0.1',
): Promise<Stream> {
  return new Promise((resolve) => {
    get(
      `${portal.url}/api/push/stream`,
      { headers: { authorization: `Bearer ${token}` }, agent: false, localAddress },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        // Whichever event comes first settles it; `close` also covers a connection destroyed
        // before its end.
        const ended = new Promise<true>((done) => {
          response.on('end', () => done(true));
          response.on('close', () => done(true));
        });
        resolve({ response, text: () => text, ended });
      },
    );
  });
}
