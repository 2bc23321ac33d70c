/*
 * Checks how the portal treats connections that stay open: uploads that stall or creep, uploads
 * beyond the caps, and long-lived push streams. startUpload sends the head of a form and leaves
 * the file bytes to the test, which so decides the pace. The stall timeout is short to keep the
 * tests quick, and the other waits are measured against it.
 */
import { get, type IncomingMessage } from 'node:http';

import { busyMessage } from '../src/http/busy';
import { signatureBytes } from '../src/uploads/signature';
import { fileBytes } from './fileBytes';
import {
  envelopeOf,
  fileHead,
  multipartFields,
  newBoundary,
  openRequest,
  replyOf,
} from './rawHttp';
import { complaint, type Profile, startTestPortal, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

const stallTimeoutMs = 400;
let portal: TestPortal;
let demo: Profile;

beforeAll(async () => {
  portal = await startTestPortal({
    stallTimeoutMs,
    uploadsPerAddress: 2,
    uploadsInTotal: 3,
    pushStreamsPerCitizen: 2,
  });
  demo = await portal.signIn();
});

afterAll(() => portal.stop());

/**
 * A function, because `demo` is set only once beforeAll has run.
 */
const complaintFields = () => ({
  citizen_id: demo.citizen_data.id,
  subject: 'Broken water pipe',
  level_two_id: 2007,
  details: 'The pipe in front of house 12 has burst.',
  province_id: 1,
  district_id: 101,
  tehsil_id: 10101,
});

/** An upload whose file part has begun; `declared` bytes of file are promised. */
async function startUpload(declared: number, localAddress?: string) {
  const boundary = newBoundary();
  const head = multipartFields(boundary, complaintFields()) + fileHead(boundary);
  const tail = `\r\n--${boundary}--\r\n`;
  // The promised length covers the head, the declared file bytes and the closing boundary. The
  // request is complete only when the caller has written exactly `declared` bytes and then `tail`;
  // until then the portal has to wait for more.
  const socket = await openRequest(
    portal.url,
    complaint('/register'),
    {
      authorization: `Bearer ${demo.token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': Buffer.byteLength(head) + declared + Buffer.byteLength(tail),
    },
    localAddress,
  );
  socket.write(head);
  return { socket, tail };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a body that stalls', () => {
  it('is dropped after the stall timeout, and its partial file removed', async () => {
    const before = portal.uploadedFiles().length;
    // Past the head read before writing, so a partial file is on disk.
    const partial = fileBytes('png', signatureBytes + 10_000);
    // The promise is 90,000 bytes more than what is sent, so the body stalls in the middle of the
    // file.
    const { socket } = await startUpload(partial.length + 90_000);
    socket.write(partial);
    const reply = await replyOf(socket, stallTimeoutMs * 10);
    expect(reply.closed).toBe(true);
    // Leaves a moment for the partial file to be removed after the connection has closed.
    await wait(100);
    expect(portal.incomingFiles()).toEqual([]);
    expect(portal.uploadedFiles()).toHaveLength(before);
  });

  it('keeps a slow upload that makes steady progress, for longer than the stall timeout', async () => {
    const size = 20 * 1024;
    const file = fileBytes('png', size);
    const { socket, tail } = await startUpload(size);
    const reply = replyOf(socket, 20_000);
    const step = size / 10;
    // Ten pieces of 2048 bytes go out about 133 ms apart. No pause reaches the 400 ms limit, yet
    // the whole upload takes about 1.3 seconds, so a limit on total time would fail it.
    for (let at = 0; at < size; at += step) {
      await wait(stallTimeoutMs / 3);
      socket.write(file.subarray(at, at + step));
    }
    socket.write(tail);
    const answer = await reply;
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer).success).toBe(1);
  });
});

describe('concurrent uploads', () => {
  it('are capped per address and in total, with a busy refusal beyond the cap', async () => {
    // A place is taken once the first file part has begun to arrive; the held ones keep
    // trickling, so the stall timeout does not free their places.
    const begun = async (localAddress?: string) => {
      const upload = await startUpload(50_000, localAddress);
      upload.socket.write(fileBytes('png'));
      // Ten bytes every 50 ms are 200 a second, so the 50,000 promised bytes are not reached while
      // the test runs.
      const trickle = setInterval(() => upload.socket.write(Buffer.alloc(10, 1)), 50);
      upload.socket.once('close', () => clearInterval(trickle));
      await wait(100);
      return upload;
    };
    // Two uploads fill the cap of this address, so the third is refused although the total of
    // three is not reached yet.
    const held = [await begun(), await begun()];
    const third = await begun();
    const refusal = await replyOf(third.socket);
    expect(refusal.status).toBe(429);
    expect(envelopeOf(refusal)).toMatchObject({ success: 0, message: refusedWith(busyMessage) });
    expect(refusal.closed).toBe(true);

    // Another address still has room until the total is reached.
    const elsewhere = await begun('127.0.0.2');
    // Two held here and one elsewhere make three, so this upload is refused on the total, though
    // its own address has none open.
    const overTotal = await begun('127.0.0.3');
    expect(envelopeOf(await replyOf(overTotal.socket))).toMatchObject({ success: 0 });

    // Closing the held uploads has to free their places, which the complete upload below shows by
    // succeeding.
    for (const upload of [...held, elsewhere]) upload.socket.destroy();
    await wait(100);
    const photo = fileBytes('png');
    const { socket, tail } = await startUpload(photo.length);
    socket.write(photo);
    socket.write(tail);
    expect(envelopeOf(await replyOf(socket)).success).toBe(1);
  });
});

describe('push streams', () => {
  const openStream = (): Promise<IncomingMessage> =>
    new Promise((resolve) => {
      // `agent: false` gives each stream a connection of its own.
      get(
        `${portal.url}/api/push/stream`,
        { headers: { authorization: `Bearer ${demo.token}` }, agent: false },
        resolve,
      );
    });
  const ended = (stream: IncomingMessage) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 2000);
      const end = () => {
        clearTimeout(timer);
        resolve(true);
      };
      // The stream has to be read, or its `end` event would not come.
      stream.resume();
      stream.on('end', end);
      stream.on('close', end);
    });

  it('are capped per citizen: a new one ends the oldest, and quiet ones outlive the stall timeout', async () => {
    const oldest = await openStream();
    // Listening starts before the other streams open, so the end cannot be missed.
    const oldestEnded = ended(oldest);
    const kept = [await openStream(), await openStream()];
    expect(await oldestEnded).toBe(true);
    // 800 ms of silence is twice the stall timeout; the push must still reach both remaining
    // streams.
    await wait(stallTimeoutMs * 2);
    const push = await portal.admin('POST', `/admin/citizens/${demo.citizen_data.id}/push`, {
      title: 'Hello',
      body: 'Still there?',
    });
    expect(push.body.data).toEqual({ delivered: 2 });
    for (const stream of kept) stream.destroy();
  });
});
