import type { Socket } from 'node:net';

import { busyMessage } from '../src/http/busy';
import { overQuota, shortOfSpace } from '../src/uploads/storageQuota';
import { fileBytes } from './fileBytes';
import {
  envelopeOf,
  fileHead,
  multipartFields,
  newBoundary,
  openRequest,
  postFrom,
  replyOf,
} from './rawHttp';
import {
  citizen,
  complaint,
  type Profile,
  registrationForm,
  startTestPortal,
  type TestPortal,
} from './testPortal';
import { englishOf, refusedWith } from './refusal';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A complete set of fields for a lodging that passes; overrides are spread last, so a test can
 * spoil a single field and keep the rest valid.
 */
const lodging = (profile: Profile, overrides: Record<string, string | number> = {}) => ({
  citizen_id: profile.citizen_data.id,
  subject: 'Broken water pipe',
  level_two_id: 2007,
  details: 'The pipe in front of house 12 has burst.',
  province_id: 1,
  district_id: 101,
  tehsil_id: 10101,
  ...overrides,
});

const photo = (bytes: number) => ({
  content: fileBytes('png', bytes),
  filename: 'photo.png',
  type: 'image/png',
});

/** A lodging sent up to its file's signature; the file is to be `size` bytes long. */
async function fileBegun(
  portal: TestPortal,
  profile: Profile,
  localAddress: string,
  fields: Record<string, string | number>,
  size: number,
): Promise<Socket> {
  const boundary = newBoundary();
  // Everything up to the file's first byte. Its length is added to the file's size below, so the
  // portal goes on expecting bytes for as long as the test sends fewer than promised.
  const head = multipartFields(boundary, fields) + fileHead(boundary);
  const socket = await openRequest(
    portal.url,
    complaint('/register'),
    {
      authorization: `Bearer ${profile.token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': Buffer.byteLength(head) + size,
    },
    localAddress,
  );
  // The portal may drop the connection while bytes are still being written. Without a listener,
  // the socket's error event would be thrown and end the test run.
  socket.on('error', () => undefined);
  socket.write(head);
  socket.write(fileBytes('png'));
  return socket;
}

/** A lodging whose file part has begun, then trickles 10 bytes every `everyMs`. */
async function trickle(
  portal: TestPortal,
  profile: Profile,
  localAddress: string,
  fields: Record<string, string | number> = lodging(profile),
  everyMs = 50,
): Promise<Socket> {
  // At 10 bytes every 50 ms, or 200 bytes a second, a million bytes would take some 5000 seconds,
  // so the upload is still under way whenever a test looks.
  const socket = await fileBegun(portal, profile, localAddress, fields, 1_000_000);
  socket.write(Buffer.alloc(10, 1));
  const timer = setInterval(() => socket.write(Buffer.alloc(10, 1)), everyMs);
  // Ties the timer to the socket's life: destroying the socket, from either side, also ends the
  // writes, so the tests need only destroy what they opened.
  socket.once('close', () => clearInterval(timer));
  return socket;
}

describe('the upload cap', () => {
  let portal: TestPortal;
  afterEach(() => portal.stop());

  it('is shared out per citizen: one account trickling from many addresses leaves room for others', async () => {
    portal = await startTestPortal({
      uploadsPerAddress: 8,
      uploadsInTotal: 8,
      uploadsPerCitizen: 2,
      stallTimeoutMs: 10_000,
    });
    const attacker = await portal.register('4210122222221');
    const demo = await portal.signIn();
    // Eight uploads by one account, two from each of four addresses. The address and total limits
    // are both eight, so only the citizen's limit of two can refuse any.
    const sockets = await Promise.all(
      Array.from({ length: 8 }, (_, i) => trickle(portal, attacker, `127.0.3.${1 + (i % 4)}`)),
    );
    const refused = await Promise.all(sockets.map((socket) => replyOf(socket, 600)));
    const busy = refused.filter((reply) => reply.status === 429);
    // Eight less the two places a citizen may hold makes six refusals, each with the busy message.
    expect(busy.map((reply) => englishOf(envelopeOf(reply).message))).toEqual(
      Array(6).fill(busyMessage),
    );

    // Another citizen must get through both with a file and without one while the two admitted
    // trickles still hold their places.
    const withFile = await portal.api(complaint('/register'), lodging(demo), {
      token: demo.token,
      files: [photo(2_000)],
    });
    const without = await portal.api(complaint('/register'), lodging(demo), { token: demo.token });
    expect([withFile.body.success, without.body.success]).toEqual([1, 1]);
    for (const socket of sockets) socket.destroy();
  });

  it('keeps a quarter for addresses and citizens that hold none', async () => {
    portal = await startTestPortal({
      uploadsPerAddress: 8,
      uploadsInTotal: 8,
      uploadsPerCitizen: 8,
      stallTimeoutMs: 10_000,
    });
    const attacker = await portal.register('4210122222222');
    const demo = await portal.signIn();
    const sockets: Socket[] = [];
    // One account at one address may hold all eight places by its own limits, so only the quarter
    // kept back, two of eight, can leave room for the demo citizen. They are opened in turn rather
    // than at once.
    for (let i = 0; i < 8; i += 1) sockets.push(await trickle(portal, attacker, '127.0.3.9'));
    // Gives the portal time to take in what the sockets have sent before the demo citizen asks for
    // a place.
    await wait(200);
    const withFile = await portal.api(complaint('/register'), lodging(demo), {
      token: demo.token,
      files: [photo(2_000)],
    });
    expect(withFile.body.success).toBe(1);
    for (const socket of sockets) socket.destroy();
  });

  it('is not held by trickles from many accounts and addresses: the slowest gives its place up', async () => {
    portal = await startTestPortal({
      uploadsPerAddress: 1,
      uploadsInTotal: 8,
      uploadsPerCitizen: 1,
      stallTimeoutMs: 20_000,
    });
    // Each account is registered from the address it later uploads from, so that no two of the
    // twelve share a citizen or an address, and the limits of one apiece never come into play
    // between them.
    const accounts = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        postFrom(
          portal.url,
          citizen('/register'),
          registrationForm(`42101333333${10 + i}`),
          `127.0.8.${1 + i}`,
        ),
      ),
    );
    // Twelve uploads compete for eight places, each within its own limits.
    const sockets = await Promise.all(
      accounts.map((account, i) =>
        trickle(portal, account.body.data as Profile, `127.0.8.${1 + i}`),
      ),
    );
    const demo = await portal.signIn();
    // Past the time a holder is judged on, trickling at 200 bytes a second.
    await wait(5500);
    // Lodged one after the other, as a citizen may hold only one upload at a time here.
    const lodged = [];
    for (let i = 0; i < 2; i += 1) {
      lodged.push(
        await portal.api(complaint('/register'), lodging(demo), {
          token: demo.token,
          files: [photo(2_000)],
        }),
      );
    }
    expect(lodged.map((reply) => reply.body.success)).toEqual([1, 1]);
    expect(sockets.filter((socket) => socket.destroyed).length).toBeGreaterThanOrEqual(2);
    for (const socket of sockets) socket.destroy();
  }, 20_000);
});

describe('files', () => {
  let portal: TestPortal;
  afterEach(() => portal.stop());

  it('are stored only once the fields before them pass', async () => {
    portal = await startTestPortal({ stallTimeoutMs: 10_000 });
    const demo = await portal.signIn();
    // The empty subject is the field that fails. The file goes on trickling, so the folder is
    // looked at while the upload is open and not after a clean-up at its end.
    const socket = await trickle(portal, demo, '127.0.0.1', lodging(demo, { subject: '' }));
    await wait(300);
    expect(portal.incomingFiles()).toEqual([]);
    socket.destroy();
  });

  it('are refused past the citizen’s storage quota, and lodging without files goes on', async () => {
    // One photo of 30,000 bytes fits in 0.05 MB; two make 60,000 and do not.
    portal = await startTestPortal({ storageMbPerCitizen: 0.05 });
    const demo = await portal.register('4210122222223');
    const lodge = (bytes: number) =>
      portal.api(complaint('/register'), lodging(demo), {
        token: demo.token,
        files: bytes > 0 ? [photo(bytes)] : [],
      });
    expect((await lodge(30_000)).body.success).toBe(1);
    // Counted after the first lodging, so that the refused one can be shown to have left nothing
    // behind.
    const before = portal.uploadedFiles().length;
    expect((await lodge(30_000)).body).toMatchObject({
      success: 0,
      message: refusedWith(overQuota(0.05)),
    });
    expect((await lodge(0)).body.success).toBe(1);
    expect(portal.uploadedFiles()).toHaveLength(before);
    expect(portal.incomingFiles()).toEqual([]);
  });

  it('count against the quota as their bytes arrive: uploads at once are stopped before passing it', async () => {
    portal = await startTestPortal({ storageMbPerCitizen: 1, stallTimeoutMs: 20_000 });
    const demo = await portal.register('4210122222224');
    const partOfBig = async (from: string) => {
      // The declared 5 MB is over the quota by itself, yet one of the two uploads must stay
      // unanswered: what counts is the bytes received, 700,000 for one and 1,400,000 for both.
      const socket = await fileBegun(portal, demo, from, lodging(demo), 5_000_000);
      // 700 KB of a file of 5 MB, then a pause: two of them pass the quota only together.
      socket.write(Buffer.alloc(700_000, 1));
      return socket;
    };
    const sockets = await Promise.all([partOfBig('127.0.0.1'), partOfBig('127.0.0.2')]);
    const replies = await Promise.all(sockets.map((socket) => replyOf(socket, 3000)));
    // The quota refusal comes with HTTP status 200 and its message in the body, so the status
    // picks out the upload that was answered. Exactly one is expected.
    const stopped = replies.filter((reply) => reply.status === 200);
    expect(stopped.map((reply) => envelopeOf(reply).message)).toEqual([refusedWith(overQuota(1))]);
    // The refused upload still has over 4 MB to send; the portal must close the connection instead
    // of waiting for it.
    expect(stopped[0].closed).toBe(true);
    for (const socket of sockets) socket.destroy();
  }, 15_000);

  it('are refused while the disk is short of free space', async () => {
    // A million million megabytes is more than the test machine's disk can have free, so the
    // shortage does not depend on where the test runs.
    portal = await startTestPortal({ minFreeDiskMb: 1e12 });
    const demo = await portal.signIn();
    const reply = await portal.api(complaint('/register'), lodging(demo), {
      token: demo.token,
      files: [photo(2_000)],
    });
    expect(reply.body).toMatchObject({ success: 0, message: refusedWith(shortOfSpace) });
    expect(portal.incomingFiles()).toEqual([]);
  });
});
