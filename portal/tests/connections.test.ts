import type { Socket } from 'node:net';

import { busyMessage } from '../src/http/busy';
import { envelopeOf, openRequest, type RawReply, replyOf } from './rawHttp';
import { startTestPortal, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

let portal: TestPortal;
const open: Socket[] = [];

beforeAll(async () => {
  portal = await startTestPortal({
    stallTimeoutMs: 1000,
    connectionsPerAddress: 4,
    connectionsInTotal: 40,
  });
});

afterEach(() => {
  for (const socket of open.splice(0)) socket.destroy();
});

afterAll(() => portal.stop());

const provinces = '/api/lists/provinces';

/** A keep-alive connection from `from` that asked for the provinces: its reply, and the socket. */
async function asked(from: string): Promise<{ socket: Socket; reply: RawReply }> {
  const socket = await openRequest(portal.url, provinces, { 'content-length': 0 }, from);
  open.push(socket);
  const reply = await new Promise<RawReply>((resolve) => {
    let text = '';
    const done = () => resolve({ status: Number(text.slice(9, 12)), text, closed: false });
    socket.on('data', (chunk) => {
      text += chunk.toString('utf8');
      if (/\r\n\r\n.*\}$/s.test(text)) done();
    });
    socket.once('close', done);
  });
  return { socket, reply };
}

const closes = (socket: Socket, ms: number) =>
  new Promise<boolean>((resolve) => {
    if (socket.destroyed) return resolve(true);
    const timer = setTimeout(() => resolve(false), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });

it('closes an idle keep-alive connection at the stall limit', async () => {
  const { socket, reply } = await asked('127.0.3.1');
  expect(reply.status).toBe(200);
  expect(await closes(socket, 4000)).toBe(true);
});

it('answers busy past an address cap, and serves another address', async () => {
  for (let i = 0; i < 4; i += 1) expect((await asked('127.0.4.1')).reply.status).toBe(200);
  const fifth = await openRequest(portal.url, provinces, { 'content-length': 0 }, '127.0.4.1');
  open.push(fifth);
  const refused = await replyOf(fifth);
  expect(refused.status).toBe(429);
  expect(envelopeOf(refused).message).toEqual(refusedWith(busyMessage));
  expect(refused.closed).toBe(true);
  expect((await asked('127.0.4.2')).reply.status).toBe(200);
});

it('serves a new address while idle connections from many addresses fill the total', async () => {
  const flood = await Promise.all(
    Array.from({ length: 48 }, (_, n) => asked(`127.0.5.${1 + (n % 12)}`)),
  );
  expect(flood.filter(({ reply }) => reply.status === 200).length).toBeGreaterThan(20);
  expect((await asked('127.0.6.1')).reply.status).toBe(200);
});
