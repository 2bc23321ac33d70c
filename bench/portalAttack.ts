import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../portal/src/data/database';
import { takeSlots } from '../portal/src/security/attemptSlots';
import { CnicThrottle } from '../portal/src/security/cnicThrottle';
import { RateLimiter } from '../portal/src/security/rateLimiter';
import { fileBytes } from '../portal/tests/fileBytes';
import {
  lodgingFields,
  demoCnic,
  demoPassword,
  fixed,
  percentile,
  post,
  type Profile,
  removeDir,
  startPortalChild,
} from './portalHarness';

// The portal probed as an attacker would, on loopback only, each probe bounded in count and time:
// sign-in timing by CNIC, guesses sent at once, trickling uploads, a flood of right sign-ins,
// and the limiter's cost per failure as its keys grow.
const login = '/api/citizenportal/v3/citizen/login';
const register = '/api/citizenportal/v3/citizen/register';
const lodge = '/api/citizenportal/v3/complaint/register';
const trickleSeconds = Number(process.env.BENCH_TRICKLE_SECONDS ?? 4);

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => percentile(sorted(values), 50);
const address = (n: number) => `127.0.${10 + Math.floor(n / 250)}.${1 + (n % 250)}`;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function registration(cnic: string): Record<string, string | number> {
  return {
    cnic,
    dob: '1992-06-01',
    password: 'Secret123',
    gender: 'Male',
    oversea: '0',
    mobile: '03111234567',
    province_id: 1,
    district_id: 102,
    tehsil_id: 10201,
    email: 'bench@example.com',
    full_name: 'Bench Citizen',
    mailing_address: 'House 1, Amberkot',
  };
}

/**
 * A refused sign-in comes back as a normal reply whose success is not 1, so it is turned into an
 * error here before the token is used.
 */
async function signedIn(url: string, cnic: string, password: string): Promise<Profile> {
  const reply = await post(url, login, { login: cnic, password });
  if (reply.body.success !== 1) throw new Error(`sign-in refused: ${String(reply.body.message)}`);
  return reply.body.data as Profile;
}

async function timing(): Promise<void> {
  // Limits stand aside: only the cost of a wrong password is measured.
  const portal = await startPortalChild({
    PORTAL_SIGNIN_FAILURES_PER_CNIC: '100000',
    PORTAL_SIGNIN_FAILURES_PER_ADDRESS: '100000',
  });
  try {
    const known: number[] = [];
    const unknown: number[] = [];
    // Both kinds alternate within one loop, so warming up or a change in machine load touches the
    // two samples alike.
    for (let i = 0; i < 30; i += 1) {
      known.push((await post(portal.url, login, { login: demoCnic, password: 'wrong-one' })).ms);
      unknown.push(
        (await post(portal.url, login, { login: '9999999999999', password: 'wrong-one' })).ms,
      );
    }
    const [low, high] = [Math.min(...known), Math.max(...known)];
    // Counts the unknown-CNIC times that fall between the fastest and slowest registered ones; 30
    // would mean that no unknown time lies outside that range.
    const overlap = unknown.filter((ms) => ms >= low && ms <= high).length;
    console.log(
      `Wrong sign-in: registered CNIC median ${fixed(median(known), 2)} ms, unknown ${fixed(median(unknown), 2)} ms; ` +
        `${overlap} of 30 unknown within the registered range (${fixed(low, 2)}-${fixed(high, 2)} ms).`,
    );
  } finally {
    await portal.stop();
    removeDir(portal.dataDir);
  }
}

async function resetTiming(): Promise<void> {
  const portal = await startPortalChild({
    PORTAL_RESET_CODES_PER_CNIC: '100000',
    PORTAL_RESET_CODES_PER_ADDRESS: '100000',
    PORTAL_REGISTRATIONS_PER_ADDRESS: '100000',
  });
  try {
    const ask = async (cnic: string) =>
      (await post(portal.url, '/api/citizenportal/v3/citizen/reset-password/bycnic', { cnic })).ms;
    // Each CNIC asked once, as a prober would: registered ones with no code yet, unknown ones.
    const registered = Array.from({ length: 100 }, (_, i) => String(4230100000000 + i));
    for (const cnic of registered) await post(portal.url, register, registration(cnic));
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 10; i += 1) await ask(String(9999999999900 + i));
    // Spaced, so that each reply is timed alone, not with the work an earlier request left.
    for (const [i, cnic] of registered.entries()) {
      known.push(await ask(cnic));
      await wait(20);
      unknown.push(await ask(String(9999999000000 + i)));
      await wait(20);
    }
    // Told apart from one request by the midpoint of the two medians.
    const cut = (median(known) + median(unknown)) / 2;
    const above = median(known) >= median(unknown);
    const right =
      known.filter((ms) => ms >= cut === above).length +
      unknown.filter((ms) => ms < cut === above).length;
    console.log(
      `Reset request: registered CNIC median ${fixed(median(known), 2)} ms, unknown ${fixed(median(unknown), 2)} ms; ` +
        `one request tells them apart ${fixed((right / 200) * 100, 0)} % of the time (50 % is chance).`,
    );
  } finally {
    await portal.stop();
    removeDir(portal.dataDir);
  }
}

async function guesses(): Promise<void> {
  const portal = await startPortalChild({ PORTAL_SIGNIN_DELAY_MS: '100' });
  try {
    // All 41 requests start together from one address. Promise.all keeps the order of its input,
    // so index 40 is the right password whichever reply arrives first.
    const oneAddress = await Promise.all([
      ...Array.from({ length: 40 }, (_, i) =>
        post(
          portal.url,
          login,
          { login: demoCnic, password: `wrong-${i}` },
          { localAddress: address(1) },
        ),
      ),
      post(
        portal.url,
        login,
        { login: demoCnic, password: demoPassword },
        { localAddress: address(1) },
      ),
    ]);
    // A reply that says "incorrect" is taken as a password that was checked; other messages count
    // as refused without a check.
    const checked = oneAddress.filter((reply) => /incorrect/.test(String(reply.body.message)));
    console.log(
      `40 guesses at once from one address, the right one last: ${checked.length} checked, ` +
        `the right one ${oneAddress[40].body.success === 1 ? 'signed in' : 'refused'} (window ${15} min).`,
    );
    const started = performance.now();
    const many = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        post(
          portal.url,
          login,
          { login: '3520299999991', password: `wrong-${i}` },
          {
            localAddress: address(100 + i),
          },
        ),
      ),
    );
    const served = many.filter((reply) => /incorrect/.test(String(reply.body.message))).length;
    console.log(
      `60 guesses at once on one CNIC from 60 addresses: ${served} checked in ${fixed((performance.now() - started) / 1000, 1)} s, ` +
        `${60 - served} refused unchecked (waits from 100 ms doubling, served one after the other).`,
    );
  } finally {
    await portal.stop();
    removeDir(portal.dataDir);
  }
}

/** A trickling upload and whether the portal has answered it "busy". */
function trickle(
  url: string,
  profile: Profile,
  from: string,
): Promise<{ socket: Socket; busy(): boolean }> {
  const { hostname, port } = new URL(url);
  const boundary = `----trickle${randomBytes(6).toString('hex')}`;
  const fields = Object.entries(lodgingFields(profile.citizen_data.id))
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  const head = `${fields}--${boundary}\r\nContent-Disposition: form-data; name="files[]"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`;
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress: from }, () => {
      socket.write(
        `POST ${lodge} HTTP/1.1\r\nhost: ${hostname}\r\nauthorization: Bearer ${profile.token}\r\n` +
          `content-type: multipart/form-data; boundary=${boundary}\r\ncontent-length: 10000000\r\n\r\n${head}`,
      );
      socket.write(fileBytes('mp4'));
      // Ten bytes every 5 s: progress enough for the stall rule, never for the floor rate.
      const timer = setInterval(() => socket.write(Buffer.alloc(10, 1)), 5000);
      socket.once('close', () => clearInterval(timer));
    });
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('error', () => undefined);
    resolve({ socket, busy: () => /busy/.test(answer) });
  });
}

async function trickles(): Promise<void> {
  const portal = await startPortalChild();
  const uploads: { socket: Socket; busy(): boolean }[] = [];
  try {
    await post(portal.url, register, registration('4210177777771'));
    const attacker = await signedIn(portal.url, '4210177777771', 'Secret123');
    const citizen = await signedIn(portal.url, demoCnic, demoPassword);
    for (let i = 0; i < 64; i += 1) {
      uploads.push(await trickle(portal.url, attacker, address(300 + (i % 8))));
    }
    await wait(500);
    const held = uploads.filter((upload) => !upload.busy()).length;
    const photo = {
      filename: 'photo.jpg',
      type: 'image/jpeg',
      content: fileBytes('jpeg', 48 * 1024),
    };
    const outcomes: string[] = [];
    const until = performance.now() + trickleSeconds * 1000;
    while (performance.now() < until) {
      const withFile = await post(portal.url, lodge, lodgingFields(citizen.citizen_data.id), {
        token: citizen.token,
        file: photo,
      });
      const without = await post(portal.url, lodge, lodgingFields(citizen.citizen_data.id), {
        token: citizen.token,
      });
      outcomes.push(
        `${withFile.body.success === 1 ? 'ok' : 'refused'} ${fixed(withFile.ms)} ms / ${without.body.success === 1 ? 'ok' : 'refused'} ${fixed(without.ms)} ms`,
      );
      await wait(500);
    }
    console.log(
      `64 trickling uploads from one account over 8 addresses (${held} hold a place, ${64 - held} refused "busy"); ` +
        `another citizen's lodging with a file / without, one pair every 0.5 s:`,
    );
    console.log(`  ${outcomes.join('; ')}`);
  } finally {
    for (const upload of uploads) upload.socket.destroy();
    await portal.stop();
    removeDir(portal.dataDir);
  }
}

async function flood(): Promise<void> {
  const portal = await startPortalChild();
  try {
    await post(portal.url, register, registration('4210177777772'), { localAddress: address(400) });
    let flooding = true;
    const answers = { ok: 0, busy: 0, limited: 0 };
    const loops = Promise.all(
      Array.from({ length: 100 }, async () => {
        // The 100 loops share this flag. Each one finishes its request in flight before it sees
        // the change, so none is cut off.
        while (flooding) {
          const reply = await post(
            portal.url,
            login,
            { login: demoCnic, password: demoPassword },
            {
              localAddress: address(401),
            },
          );
          const text = String(reply.body.message);
          // The last branch takes every reply that is neither a success nor "busy", whatever its
          // message says.
          if (reply.body.success === 1) answers.ok += 1;
          else if (/busy/.test(text)) answers.busy += 1;
          else answers.limited += 1;
        }
      }),
    );
    // Lets the flood build up before the first measured sign-in.
    await wait(300);
    const times: number[] = [];
    let refused = 0;
    // Each sign-in uses a fresh address, numbers 402 to 411, shared neither with the flood on 401
    // nor with one another.
    for (let i = 0; i < 10; i += 1) {
      const reply = await post(
        portal.url,
        login,
        { login: '4210177777772', password: 'Secret123' },
        {
          localAddress: address(402 + i),
        },
      );
      // Only accepted sign-ins are timed. If all ten are refused, the median is NaN and the
      // maximum is -Infinity, and fixed prints both as "-".
      if (reply.body.success === 1) times.push(reply.ms);
      else refused += 1;
    }
    flooding = false;
    // Waiting for the loops makes the totals in answers final before they are printed, and leaves
    // no request open when the portal stops.
    await loops;
    console.log(
      `One account looping right sign-ins on 100 connections (${answers.ok} signed in, ${answers.busy} busy, ${answers.limited} limited): ` +
        `another citizen's 10 sign-ins ${10 - refused} signed in, p50 ${fixed(median(times))} ms, worst ${fixed(Math.max(...times))} ms.`,
    );
  } finally {
    await portal.stop();
    removeDir(portal.dataDir);
  }
}

async function limiterCost(): Promise<void> {
  // A failed sign-in's work in the limiters, with this many live keys (attacker-chosen CNICs).
  const line: string[] = [];
  const dir = mkdtempSync(path.join(tmpdir(), 'portal-bench-limits-'));
  const { db, close } = await openDatabase({ url: '', file: path.join(dir, 'portal.db') });
  try {
    for (const keys of [1_000, 20_000]) {
      const pair = new RateLimiter(`pair ${keys}`, 5, 15 * 60_000);
      const byAddress = new RateLimiter(`address ${keys}`, 20, 15 * 60_000);
      const throttle = new CnicThrottle(`cnic ${keys}`, 5, 1000, 16_000, 15 * 60_000);
      const fail = async (cnic: string, i: number) => {
        await takeSlots(db, [
          [pair, `${cnic}|${address(i)}`],
          [byAddress, address(i)],
        ]);
        await throttle.begin(db, cnic);
      };
      for (let i = 0; i < keys; i += 1) await fail(String(1_000_000_000_000 + i), i);
      const rounds = 5_000;
      const started = performance.now();
      for (let i = 0; i < rounds; i += 1) await fail(String(2_000_000_000_000 + i), i);
      line.push(`${keys} keys ${fixed(((performance.now() - started) * 1000) / rounds, 2)} µs`);
    }
  } finally {
    await close();
    removeDir(dir);
  }
  console.log(
    `A failed sign-in's work in the limiters (SQLite): ${line.join(', ')} (the hashing, ~20 ms, is the same for both).`,
  );
}

async function measure(): Promise<void> {
  await timing();
  await resetTiming();
  await guesses();
  await trickles();
  await flood();
  await limiterCost();
}

const only = process.env.BENCH_ATTACK_ONLY;
(only === 'reset' ? resetTiming() : measure()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
