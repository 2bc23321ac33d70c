/*
 * Checks that a portal with short limits drops clients that feed it a request too slowly, whether
 * in the body or in the head. One portal serves all the tests. Its stall timeout is 20 seconds,
 * far beyond the few seconds given to replyOf, so a drop seen here has to come from the body floor
 * or the head time-out.
 */
import { connect } from 'node:net';

import { openRequest, replyOf } from './rawHttp';
import { citizen, complaint, startTestPortal, type TestPortal } from './testPortal';

let portal: TestPortal;

beforeAll(async () => {
  portal = await startTestPortal({
    stallTimeoutMs: 20_000,
    bodyFloorBytesPerSecond: 2_000,
    bodyFloorWindowMs: 800,
    headersTimeoutMs: 500,
  });
});

afterAll(() => portal.stop());

/** Sends `total` bytes of a URL-encoded body, `chunk` bytes every `everyMs`. */
async function send(route: string, total: number, chunk: number, everyMs: number, from?: string) {
  // The prefix login= takes 6 characters, so the body is exactly as long as content-length
  // announces.
  const body = `login=${'3'.repeat(total - 6)}`;
  const socket = await openRequest(
    portal.url,
    route,
    { 'content-type': 'application/x-www-form-urlencoded', 'content-length': total },
    from,
  );
  let sent = 0;
  const timer = setInterval(() => {
    socket.write(body.slice(sent, sent + chunk));
    sent += chunk;
    if (sent >= total) clearInterval(timer);
  }, everyMs);
  socket.once('close', () => clearInterval(timer));
  return socket;
}

describe('a body slower than the floor rate', () => {
  it.each([
    ['a sign-in', citizen('/login')],
    ['a complaint list', complaint('/list')],
  ])('is dropped on %s, however steady, well before the stall timeout', async (_name, route) => {
    // One byte every 50 ms is 20 bytes a second, a hundredth of the floor, and the full body would
    // take over four minutes.
    const sockets = await Promise.all(
      Array.from({ length: 4 }, (_, i) => send(route, 5_000, 1, 50, `127.0.4.${i + 1}`)),
    );
    const replies = await Promise.all(sockets.map((socket) => replyOf(socket, 4_000)));
    expect(replies.map((reply) => [reply.status, reply.closed])).toEqual(Array(4).fill([0, true]));
  });

  it('is not a body faster than the floor: it is answered', async () => {
    // 600 bytes every 100 ms is 6,000 a second, three times the floor. The ten writes last about a
    // second, longer than the 800 ms window.
    const socket = await send(citizen('/login'), 6_000, 600, 100);
    const reply = await replyOf(socket, 4_000);
    expect(reply.status).toBe(200);
  });
});

it('a request head that dawdles is dropped at the head time-out', async () => {
  const { hostname, port } = new URL(portal.url);
  const socket = connect({ host: hostname, port: Number(port) });
  const head = `POST ${citizen('/login')} HTTP/1.1\r\nhost: ${hostname}\r\nx-filler: ${'a'.repeat(200)}`;
  let sent = 0;
  // About 25 characters get through in the 500 ms allowed. Once head is used up the filler goes
  // on, so the blank line that ends a request head never arrives.
  const timer = setInterval(() => socket.write(head[sent++] ?? 'a'), 20);
  socket.once('close', () => clearInterval(timer));
  const reply = await replyOf(socket, 3_000);
  clearInterval(timer);
  expect(reply.closed).toBe(true);
});
