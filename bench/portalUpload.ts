/*
 * Measures how far the memory of a portal running in this very process grows while it takes in one
 * large upload. The script plays two parts: without arguments it starts the portal and measures,
 * and with `send` it is the child that posts the file. The parent hands over the address and the
 * signed-in profile as arguments, and the child gives the portal's reply back on stdout, which the
 * parent parses as JSON, so nothing else may be printed there.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPortal } from '../portal/src/server';
import { fileBytes } from '../portal/tests/fileBytes';

const uploadBytes = Number(process.env.BENCH_UPLOAD_MB ?? 50) * 1024 * 1024;
// A clip's signature, then random bytes.
const opening = fileBytes('mp4');
/**
 * One block is sent again and again, so the sender's memory does not grow with the upload's size.
 */
const chunk = randomBytes(64 * 1024);
const mb = (bytes: number): string => (bytes / (1024 * 1024)).toFixed(1);

interface Profile {
  token: string;
  citizen_data: { id: number };
}

async function signIn(url: string): Promise<Profile> {
  const form = new FormData();
  form.append('login', '3520212345671');
  form.append('password', 'Passw0rd!');
  const reply = await fetch(`${url}/api/citizenportal/v3/citizen/login`, {
    method: 'POST',
    body: form,
  });
  return ((await reply.json()) as { data: Profile }).data;
}

/** Posts a complaint whose one file part is `size` bytes, written chunk by chunk with back-pressure. */
function postComplaint(url: string, profile: Profile, size: number): Promise<string> {
  const boundary = `----bench${randomBytes(8).toString('hex')}`;
  const fields: Record<string, string | number> = {
    citizen_id: profile.citizen_data.id,
    subject: 'Large video of the flooded street',
    level_one_id: 3,
    level_two_id: 2008,
    details: 'A long video of the flooded street after the rain, for the sewerage department.',
    province_id: 1,
    district_id: 101,
    tehsil_id: 10101,
  };
  const head =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
    `--${boundary}\r\nContent-Disposition: form-data; name="files[]"; filename="flood.mp4"\r\nContent-Type: video/mp4\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  return new Promise((resolve, reject) => {
    // The length is declared before anything is sent, so exactly `size` bytes must go between head
    // and tail. It is counted in bytes, not characters, which differ as soon as a field holds
    // non-ASCII text.
    const req = request(
      `${url}/api/citizenportal/v3/complaint/register`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${profile.token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': Buffer.byteLength(head) + size + Buffer.byteLength(tail),
        },
      },
      (res) => {
        // The HTTP status is not looked at: a refusal resolves with its body too, and the caller
        // judges by `success`.
        let body = '';
        res.on('data', (part: Buffer) => (body += part.toString()));
        res.on('end', () => resolve(body));
      },
    );
    req.on('error', reject);
    req.write(head);
    req.write(opening);
    // The signature counts towards `size`, so `size` must be at least its length.
    let sent = opening.length;
    const pump = (): void => {
      while (sent < size) {
        // The last piece is cut to fit: with 10,000 bytes left, 10,000 go out instead of 65,536.
        // The subarray is a view, not a copy.
        const piece = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += piece.length;
        // A false return still means the piece was taken, only that the buffer is full, which is
        // why `sent` has already moved on. Writing resumes on 'drain'; going on regardless would
        // pile the upload up in memory.
        if (!req.write(piece)) {
          req.once('drain', pump);
          return;
        }
      }
      req.end(tail);
    };
    pump();
  });
}

/** The sender runs in a child process, so only the server's memory is measured here. */
function uploadFromChild(url: string, profile: Profile): Promise<string> {
  return new Promise((resolve, reject) => {
    // Passing on execArgv gives the child the same loader flags, which it needs to run this
    // TypeScript file. Its stderr goes straight to the terminal.
    const child = spawn(
      process.execPath,
      [...process.execArgv, __filename, 'send', url, JSON.stringify(profile)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout.on('data', (part: Buffer) => (output += part.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`sender failed (${code})`)),
    );
  });
}

async function measure(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'portal-bench-'));
  // Port 0 lets the system choose a free port, so the address has to come from `portal.url`. The
  // file limit is twice the upload, 100 MB for the default 50, so size alone does not get it
  // refused.
  const portal = await startPortal({
    dataDir,
    port: 0,
    logLevel: 'warn',
    adminKey: 'bench',
    maxFileMb: (2 * uploadBytes) / (1024 * 1024),
  });
  try {
    const profile = await signIn(portal.url);
    // A first upload of 1 MB puts one-time costs, such as code loading and first allocations, into
    // the baseline instead of the growth.
    await postComplaint(portal.url, profile, 1024 * 1024);
    const before = process.memoryUsage();
    const peak = { rss: before.rss, heapUsed: before.heapUsed, arrayBuffers: before.arrayBuffers };
    // Each figure keeps its own peak, so the three may come from different moments. The timer
    // shares the event loop with the portal, so a spike between two samples goes unseen.
    const sampler = setInterval(() => {
      const now = process.memoryUsage();
      peak.rss = Math.max(peak.rss, now.rss);
      peak.heapUsed = Math.max(peak.heapUsed, now.heapUsed);
      peak.arrayBuffers = Math.max(peak.arrayBuffers, now.arrayBuffers);
    }, 5);
    const started = Date.now();
    const reply = JSON.parse(await uploadFromChild(portal.url, profile)) as {
      success: number;
      message: string;
    };
    clearInterval(sampler);
    // Without this check, a refused upload would be reported as a quick one that took little
    // memory.
    if (reply.success !== 1) throw new Error(`upload refused: ${reply.message}`);
    console.log(
      `The portal received a ${mb(uploadBytes)} MB upload in ${Date.now() - started} ms.`,
    );
    console.log(
      `Server RSS grew by ${mb(peak.rss - before.rss)} MB at its peak (${mb(before.rss)} -> ${mb(peak.rss)} MB).`,
    );
    console.log(
      `JS heap +${mb(peak.heapUsed - before.heapUsed)} MB, buffers +${mb(peak.arrayBuffers - before.arrayBuffers)} MB at their peaks.`,
    );
  } finally {
    await portal.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function send(url: string, profile: Profile): Promise<void> {
  process.stdout.write(await postComplaint(url, profile, uploadBytes));
}

/**
 * The order matches what uploadFromChild passes: mode, address, profile as JSON. When measuring,
 * all three are undefined.
 */
const [mode, url, profile] = process.argv.slice(2);
(mode === 'send' ? send(url, JSON.parse(profile) as Profile) : measure()).catch(
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
