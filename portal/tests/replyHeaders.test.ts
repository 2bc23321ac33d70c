/*
 * Checks the protective headers on replies from different parts of the portal, including those
 * given before a route is reached. Ordinary replies are fetched over HTTP, while malformed
 * requests are written to a bare socket by rawReply, because fetch would not send them.
 */
import { connect } from 'node:net';

import { envelopeOf, replyOf } from './rawHttp';
import { startTestPortal, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

/** What the portal answers to raw bytes that Node refuses before any route. */
async function rawReply(bytes: string) {
  // `portal` is declared further down, which works because this runs only inside tests, after
  // beforeAll has set it.
  const { hostname, port } = new URL(portal.url);
  const socket = connect({ host: hostname, port: Number(port) });
  // Node queues what is written before the connection is up, so there is no need to wait for it.
  socket.write(bytes);
  return replyOf(socket);
}

let portal: TestPortal;

beforeAll(async () => {
  // No web build: the portal answers its own "no build" page.
  portal = await startTestPortal();
});

afterAll(() => portal.stop());

describe('every reply', () => {
  it.each([
    ['a JSON reply', 'POST', '/api/lists/provinces'],
    ['a refusal of a missing token', 'POST', '/api/citizenportal/v3/complaint/list'],
    ['a category icon', 'GET', '/icons/roads.png'],
    ['a missing file', 'GET', '/files/0123456789abcdef0123456789abcdef.png'],
    ['nothing served', 'GET', '/api/nothing-here'],
    ['the "no build" page', 'GET', '/'],
  ])('%s is never sniffed', async (_case, method, route) => {
    const response = await fetch(`${portal.url}${route}`, { method });
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The second head carries a value of 20,000 characters, more than the 16 KiB that Node accepts
  // by default, hence 431 and not 400.
  it.each([
    ['a malformed request line', 'NOT HTTP AT ALL\r\n\r\n', 400],
    ['a head past the size limit', `GET / HTTP/1.1\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])('%s is answered in the envelope, never sniffed', async (_case, bytes, status) => {
    const reply = await rawReply(bytes);
    expect(reply.status).toBe(status);
    // The line breaks on both sides make sure that this is a whole header line.
    expect(reply.text).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
    expect(envelopeOf(reply)).toMatchObject({
      success: 0,
      message: refusedWith('The request could not be read.'),
    });
  });

  it('the "no build" page lets nothing load or run', async () => {
    const response = await fetch(`${portal.url}/complaints/1`);
    expect(response.status).toBe(503);
    expect(response.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
  });
});
