/*
 * Opens thousands of uploads that send the start of a video and then fall silent, and compares the
 * portal's descriptors and answer times before, during and after. Each upload is a raw socket,
 * since an ordinary HTTP client would expect to finish the body it declared. Socket events feed
 * two shared counters, so the order matters: idle figures first, then the sockets, a second to
 * settle, the held figures, and a wait past the stall timeout.
 */
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import path from 'node:path';

import { signatureBytes } from '../portal/src/uploads/signature';
import { fileBytes } from '../portal/tests/fileBytes';
import {
  lodgingFields,
  fixed,
  openDescriptors,
  percentile,
  post,
  removeDir,
  signIn,
  startPortalChild,
} from './portalHarness';

// Many uploads that stall inside their file part: the portal's descriptors and answer time
// while they hang, and after the stall timeout has dropped them.
const stalls = Number(process.env.BENCH_STALLS ?? 10_000);
/**
 * Sets both the portal's own timeout and the wait before the last reading, so the two cannot drift
 * apart.
 */
const stallSeconds = Number(process.env.BENCH_STALL_SECONDS ?? 10);
const addresses = 40;

function stalledUpload(
  url: string,
  token: string,
  citizenId: number,
  from: string,
): Promise<Socket> {
  const { hostname, port } = new URL(url);
  const boundary = `----stall${randomBytes(6).toString('hex')}`;
  // A whole lodging's fields, so the upload reaches the gate that its file part needs.
  const fields = lodgingFields(citizenId);
  const head =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
    `--${boundary}\r\nContent-Disposition: form-data; name="files[]"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`;
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress: from }, () => {
      // The declared length is 10,000,000 bytes, but only the head and a short piece of clip
      // follow, so the server is left waiting for the rest of the body.
      socket.write(
        `POST /api/citizenportal/v3/complaint/register HTTP/1.1\r\nhost: ${hostname}\r\n` +
          `authorization: Bearer ${token}\r\ncontent-type: multipart/form-data; boundary=${boundary}\r\n` +
          `content-length: 10000000\r\n\r\n${head}`,
      );
      // Past the head read before a file is written, so each holds a partial file.
      socket.write(fileBytes('mp4', signatureBytes + 1024));
      resolve(socket);
    });
    // Stays attached after the promise has settled: a later reset would otherwise be an unhandled
    // 'error' event and end the whole run. Resolving again then does nothing.
    socket.on('error', () => resolve(socket));
  });
}

async function measure(): Promise<void> {
  const portal = await startPortalChild({ PORTAL_STALL_TIMEOUT_SECONDS: String(stallSeconds) });
  const sockets: Socket[] = [];
  try {
    const demo = await signIn(portal.url);
    // Fifty requests, one after another, so they do not queue behind each other. The comparator is
    // needed because a plain sort would order the numbers as text.
    const answerTimes = async () => {
      const times: number[] = [];
      for (let i = 0; i < 50; i += 1)
        times.push((await post(portal.url, '/api/lists/provinces', {})).ms);
      return times.sort((a, b) => a - b);
    };
    const idle = { fds: openDescriptors(portal.pid), times: await answerTimes() };
    let busy = 0;
    let closedByPortal = 0;
    const started = performance.now();
    // Connections open in groups of at most 500, each group waiting for the one before: 1,200
    // stalls would go as 500, 500 and 200.
    for (let i = 0; i < stalls; i += 500) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(500, stalls - i) }, (_, j) =>
          stalledUpload(
            portal.url,
            demo.token,
            demo.citizen_data.id,
            `127.0.0.${2 + ((i + j) % addresses)}`,
          ),
        ),
      );
      for (const socket of batch) {
        // Reading also keeps the socket flowing; with a reply left unread, its end and close might
        // not be seen.
        socket.once('data', (chunk: Buffer) => {
          if (chunk.toString().includes('busy')) busy += 1;
        });
        socket.once('close', () => (closedByPortal += 1));
        sockets.push(socket);
      }
    }
    const opened = performance.now() - started;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Evaluated in order: descriptors, then the fifty requests, and the open count last, so closes
    // during those requests are counted too.
    const held = {
      fds: openDescriptors(portal.pid),
      times: await answerTimes(),
      open: stalls - closedByPortal,
    };
    const incoming = readdirSync(path.join(portal.dataDir, 'uploads', 'incoming')).length;
    // Two seconds beyond the timeout leave the portal time to drop the uploads and clear up: 12 s
    // with the default of 10.
    await new Promise((resolve) => setTimeout(resolve, (stallSeconds + 2) * 1000));
    const after = {
      fds: openDescriptors(portal.pid),
      incoming: readdirSync(path.join(portal.dataDir, 'uploads', 'incoming')).length,
    };
    console.log(
      `${stalls} uploads stalled inside their file part from ${addresses} addresses (opened in ${fixed(opened / 1000)} s); stall timeout ${stallSeconds} s for this run (30 s by default).`,
    );
    console.log(
      `  refused at once: ${stalls - held.open} (${busy} with the "busy" reply read before the close); still open a second later: ${held.open}`,
    );
    console.log(
      `  portal descriptors: ${idle.fds} idle, ${held.fds} while stalled (${incoming} partial files), ${after.fds} after the timeout (${after.incoming} partial files left)`,
    );
    console.log(
      `  provinces answer: p50 ${fixed(percentile(idle.times, 50), 2)} / p99 ${fixed(percentile(idle.times, 99), 2)} ms idle, ` +
        `p50 ${fixed(percentile(held.times, 50), 2)} / p99 ${fixed(percentile(held.times, 99), 2)} ms while stalled`,
    );
    console.log(`  sockets closed by the portal by the end: ${closedByPortal} of ${stalls}`);
  } finally {
    // Comes after the last report, so closes caused here are not in the printed count.
    for (const socket of sockets) socket.destroy();
    await portal.stop();
    removeDir(portal.dataDir);
  }
}

measure().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
