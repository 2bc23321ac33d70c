/*
 * Builds portals of different sizes and compares how fast they answer and how much memory they
 * hold. prepared lets a portal register two citizens, stops it and has the data folder filled
 * directly; measure then starts portals on these folders and passes their URLs to the separate
 * measurements. Several of these append a named pass or fail to the shared targets list, which is
 * printed at the end and decides the exit code. A folder is seeded only while no portal runs on
 * it, so the stops in between belong to the method.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import * as v from 'valibot';

import { complaintListReply } from '../src/api/decoders/complaints';
import { parseReply } from '../src/api/parseReply';
import { registrationForm } from '../portal/tests/testPortal';
import { drive, type Measured, multipartBody } from './autocannonHarness';
import { fixed, type PortalChild, post, removeDir, startPortalChild } from './portalHarness';
import { type Probes, type RowCounts, seedProvince } from './provinceSeedHarness';

// A citizen's calls on a portal of 11 thousand complaints and on one of a million (1.4 million
// attachment rows), side by side in one run, with autocannon in processes of its own; then the
// admin list, the memory after start, one citizen's long list beside another's details, and
// every admin command at 1.5 million. SQLite files under the system's temporary folder.
const seconds = Number(process.env.BENCH_SCALE_SECONDS ?? 4);
const large = Number(process.env.BENCH_SCALE_COMPLAINTS ?? 1_000_000);
const small = 11_000;
/**
 * With the default of 1,000,000 this is 1,500,000, the size used for the admin commands.
 */
const largest = Math.round(large * 1.5);
const connections = 10;
const adminKey = 'bench-admin-key';
const password = 'Secret123';
const fewCnic = '4210111111111';
const manyCnic = '4210122222222';
/**
 * Holds a target's name and whether it was met. A missed target is only noted here, so the
 * remaining measurements still run.
 */
const targets: [string, boolean][] = [];

/**
 * Can be passed straight to post as its options: the token is read from it and the id is ignored.
 */
interface Citizen {
  id: number;
  token: string;
}

/**
 * A seeded folder with no portal running on it, and the ids of the two citizens in it. Whoever
 * receives it removes the folder.
 */
interface Prepared {
  dataDir: string;
  probes: Probes;
}

/**
 * Registration goes through the portal's own API, so that both citizens can sign in later with the
 * known password; the bulk of the rows is then written by seedProvince. The time printed covers
 * the seeding alone.
 */
async function prepared(size: number): Promise<Prepared> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'portal-scale-'));
  // The demo data, and the two citizens whose passwords are known, made by the portal itself.
  const portal = await startPortalChild({}, dataDir);
  const ids: number[] = [];
  // One after the other, because the position in ids tells the two apart below: first the citizen
  // with few complaints, then the one with many.
  for (const cnic of [fewCnic, manyCnic]) {
    const reply = await post(portal.url, '/api/citizenportal/v3/citizen/register', {
      ...registrationForm(cnic),
      password,
    });
    ids.push((reply.body.data as { citizen_data: { id: number } }).citizen_data.id);
  }
  // The portal must be down before the seeding works on its data folder.
  await portal.stop();
  const probes = { few: ids[0], many: ids[1] };
  const started = performance.now();
  const rows = await seedProvince(dataDir, size, probes);
  console.log(`seeded in ${fixed((performance.now() - started) / 1000)} s: ${describe(rows)}`);
  return { dataDir, probes };
}

const describe = (rows: RowCounts) =>
  Object.entries(rows)
    .map(([table, count]) => `${count.toLocaleString()} ${table}`)
    .join(', ');

async function signedIn(url: string, cnic: string): Promise<Citizen> {
  const reply = await post(url, '/api/citizenportal/v3/citizen/login', { login: cnic, password });
  const profile = reply.body.data as { token: string; citizen_data: { id: number } };
  return { id: profile.citizen_data.id, token: profile.token };
}

const api = (url: string, route: string) => `${url}/api/citizenportal/v3${route}`;

// The app's phones and browsers ask for compressed replies by themselves.
const asTheApp = { 'accept-encoding': 'gzip, deflate, br' };

/**
 * The multipart form is built once and handed to drive with the citizen's token. Extra fields are
 * spread after citizen_id, and the number of connections can be lowered for heavy replies.
 */
function load(
  url: string,
  who: Citizen,
  fields: Record<string, number> = {},
  clients = connections,
) {
  return drive({
    url,
    form: multipartBody({ citizen_id: who.id, ...fields }),
    token: who.token,
    connections: clients,
    seconds,
    workers: 2,
    headers: asTheApp,
  });
}

/** The few citizen's complaint with the most history: two steps, one with a file. */
async function richestHistory(url: string, few: Citizen): Promise<number> {
  const list = await post(url, '/api/citizenportal/v3/complaint/list', { citizen_id: few.id }, few);
  // Starting at -1 lets the first complaint win even with a score of 0. Only an empty list leaves
  // the id at 0.
  let best = { id: 0, files: -1 };
  for (const { id } of list.body.data as { id: number }[]) {
    const reply = await post(
      url,
      '/api/citizenportal/v3/complaint/track',
      {
        citizen_id: few.id,
        complaint_id: id,
      },
      few,
    );
    const tracks = (reply.body as unknown as { tracks: { attachments: unknown[] }[] }).tracks;
    // A step weighs ten times a file: two steps with one file score 21, one step with three files
    // 13. On a tie the earlier complaint stays, because the comparison is strict.
    const files =
      tracks.length * 10 + tracks.reduce((sum, step) => sum + step.attachments.length, 0);
    if (files > best.files) best = { id, files };
  }
  return best.id;
}

type Calls = Record<string, Measured>;

/**
 * What the calls need to know about one portal: its URL, both citizens signed in there, and the
 * complaint whose history is fetched.
 */
interface Probe {
  url: string;
  few: Citizen;
  many: Citizen;
  history: number;
}

/**
 * Done separately for each portal, since tokens and complaint ids of one need not hold on the
 * other.
 */
async function probe(url: string): Promise<Probe> {
  const few = await signedIn(url, fewCnic);
  return { url, few, many: await signedIn(url, manyCnic), history: await richestHistory(url, few) };
}

/**
 * The names are keys as well as labels: table sets a rate target for those that do not start with
 * "list". The long list runs on 4 connections instead of the usual 10, which the table's heading
 * repeats.
 */
const calls: [string, (p: Probe) => Promise<Measured>][] = [
  ['dashboard', (p) => load(`${p.url}/api/complaints/citizen_complaints`, p.few)],
  ['positive feedback', (p) => load(api(p.url, '/complaint/feedback/positive'), p.few)],
  ['negative feedback', (p) => load(api(p.url, '/complaint/feedback/negative'), p.few)],
  ['history', (p) => load(api(p.url, '/complaint/track'), p.few, { complaint_id: p.history })],
  ['list, 10 complaints', (p) => load(api(p.url, '/complaint/list'), p.few)],
  ['list, 10,000 complaints', (p) => load(api(p.url, '/complaint/list'), p.many, {}, 4)],
];

/** Each call on both portals in turn, after a warm-up, so a busy moment of the machine spoils both alike. */
async function citizenCalls(smallUrl: string, largeUrl: string): Promise<[Calls, Calls]> {
  // The order, small then large, gives the index into measured and so the order of the returned
  // pair.
  const probes = [await probe(smallUrl), await probe(largeUrl)];
  const measured: [Calls, Calls] = [{}, {}];
  for (const [name, call] of calls) {
    for (const [index, target] of probes.entries()) {
      // The first run is the warm-up and its result is dropped. At the default 4 s, one call takes
      // about 2 portals × 2 runs × 4 s = 16 s, and the six calls more than a minute and a half.
      await call(target);
      measured[index][name] = await call(target);
    }
  }
  return measured;
}

/**
 * Uses node:http because it hands over the body as sent, while fetch would decompress it. The
 * length of the Buffer is therefore the size on the wire.
 */
function rawPost(url: string, who: Citizen, encoding: string): Promise<Buffer> {
  const form = multipartBody({ citizen_id: who.id });
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        headers: {
          'content-type': form.type,
          authorization: `Bearer ${who.token}`,
          ...(encoding ? { 'accept-encoding': encoding } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const wire = Buffer.concat(chunks);
          const coding = res.headers['content-encoding'];
          // The reply must carry exactly the coding asked for; with an empty string no header is
          // sent and none may come back. Once reject has run, the resolve after it has no effect.
          if (coding !== (encoding || undefined))
            reject(new Error(`asked ${encoding}, got ${coding}`));
          resolve(wire);
        });
      },
    );
    req.on('error', reject);
    req.end(form.body);
  });
}

async function wireSizes(url: string): Promise<void> {
  const many = await signedIn(url, manyCnic);
  // The keys double as the value for Accept-Encoding; the empty one asks for an uncompressed reply
  // and leaves it as it is.
  const decoders: Record<string, (wire: Buffer) => Buffer> = {
    '': (wire) => wire,
    gzip: gunzipSync,
    br: brotliDecompressSync,
  };
  console.log("\nthe 10,000-complaint list on the wire, read by the app's own decoder");
  for (const [encoding, decode] of Object.entries(decoders)) {
    const wire = await rawPost(api(url, '/complaint/list'), many, encoding);
    // A reply the decoder does not accept counts as 0 rows, which shows in the output and misses
    // the target below.
    const read = v.safeParse(complaintListReply, parseReply(decode(wire).toString()));
    const rows = read.success ? read.output.length : 0;
    console.log(
      `  ${(encoding || 'identity').padEnd(9)} ${fixed(wire.length / 1024, 0).padStart(6)} KB, ${rows} rows read`,
    );
    // Only the compressed forms have a target: at most 200 × 1,024 = 204,800 bytes, with all
    // 10,000 rows read. The size alone would also be met by a truncated list.
    if (encoding)
      targets.push([
        `10,000-complaint list as ${encoding} ≤ 200 KB, read whole`,
        wire.length <= 200 * 1024 && rows === 10_000,
      ]);
  }
}

async function timedAdmin(url: string, query: string): Promise<{ ms: number; rows: number }> {
  // The clock runs until the JSON has been read and parsed, so the size of a page counts too.
  const started = performance.now();
  const response = await fetch(`${url}/admin/complaints?${query}`, {
    headers: { 'x-admin-key': adminKey },
  });
  const body = (await response.json()) as { success: number; data: unknown[] };
  if (body.success !== 1) throw new Error(`admin list refused ${query}`);
  return { ms: performance.now() - started, rows: body.data.length };
}

async function adminPages(url: string, probes: Probes): Promise<void> {
  // The UTC date in the form YYYY-MM-DD, used as the upper end of the date filter.
  const today = new Date().toISOString().slice(0, 10);
  console.log(
    `\nthe admin list's first page at ${large.toLocaleString()} complaints (slowest of 3)`,
  );
  for (const query of [
    '',
    'limit=500',
    'state=closed',
    `citizen_id=${probes.many}`,
    `from=2000-01-01&to=${today}&state=dropped`,
    'from=2000-01-01&to=2000-01-02',
  ]) {
    let slowest = 0;
    let rows = 0;
    for (let round = 0; round < 3; round += 1) {
      const timed = await timedAdmin(url, query);
      // The slowest of the three rounds is judged, so a first call on cold caches is not hidden by
      // quicker repeats.
      slowest = Math.max(slowest, timed.ms);
      rows = timed.rows;
    }
    console.log(
      `  ${(query || '(default)').padEnd(48)} ${fixed(slowest, 0).padStart(6)} ms  ${rows} rows`,
    );
    targets.push([`admin list first page "${query}" within 1 s`, slowest <= 1000]);
  }
}

/**
 * Reads the resident set from /proc, so it works only on Linux and while the process lives. The
 * kernel gives kB: 153,600 become 150 MB. If the line is absent the result is NaN, which fails any
 * comparison with a target.
 */
function residentMb(pid: number): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(line?.[1] ?? NaN) / 1024;
}

/**
 * The start time is taken as soon as startPortalChild resolves, so the second of settling counts
 * for the memory reading but not for ms. The portal is left running and the caller has to stop it.
 */
async function started(dataDir: string): Promise<{ portal: PortalChild; ms: number; mb: number }> {
  const begun = performance.now();
  const portal = await startPortalChild({ PORTAL_ADMIN_KEY: adminKey }, dataDir);
  const ms = performance.now() - begun;
  // Whatever the start-up left behind settles before it is counted.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return { portal, ms, mb: residentMb(portal.pid) };
}

function table(smallCalls: Calls, largeCalls: Calls): void {
  console.log(
    `\nreq/s with ${connections} connections (4 for the long list), ${seconds} s each, br/gzip asked`,
  );
  console.log(
    `${'call'.padEnd(26)} ${'11 thousand'.padStart(12)} ${`${large / 1e6} million`.padStart(12)}  ratio  p99 ms`,
  );
  for (const name of Object.keys(smallCalls)) {
    const [before, after] = [smallCalls[name], largeCalls[name]];
    // A rate of 900 on the large portal against 1,200 on the small one gives 0.75, which meets the
    // target of 0.5.
    const ratio = after.perSecond / before.perSecond;
    console.log(
      `${name.padEnd(26)} ${fixed(before.perSecond, 0).padStart(12)} ${fixed(after.perSecond, 0).padStart(12)}  ${fixed(ratio, 2).padStart(5)}  ${fixed(before.p99, 0)} / ${fixed(after.p99, 0)}` +
        (before.errors + before.non2xx + after.errors + after.non2xx > 0 ? '  (errors)' : ''),
    );
    // The two lists are printed without a target here; the long one is judged by its size on the
    // wire and by its effect on another citizen.
    if (!name.startsWith('list'))
      targets.push([`${name} at ${large / 1e6} M ≥ 0.5× its rate at 11 k`, ratio >= 0.5]);
  }
}

async function longListBesideDetails(url: string): Promise<void> {
  const few = await signedIn(url, fewCnic);
  const many = await signedIn(url, manyCnic);
  const list = await post(url, '/api/citizenportal/v3/complaint/list', { citizen_id: few.id }, few);
  const complaintId = (list.body.data as { id: number }[])[0].id;
  // Both loads last the same number of seconds and start together, so the single connection asking
  // for details has the four heavy ones beside it throughout. Only its figures are kept; those of
  // the lists are dropped.
  const [, details] = await Promise.all([
    load(api(url, '/complaint/list'), many, {}, 4),
    load(api(url, '/complaint/details'), few, { complaint_id: complaintId }, 1),
  ]);
  console.log(
    `\nanother citizen's details while 4 connections fetch a 10,000-complaint list: p50 ${fixed(details.p50, 0)} ms, p99 ${fixed(details.p99, 0)} ms, ${fixed(details.perSecond, 0)} req/s`,
  );
  targets.push(['details p99 ≤ 50 ms beside four long lists', details.p99 <= 50]);
}

/**
 * Runs one admin command in a Node process of its own, with the portal's URL and key passed by
 * environment. The time therefore includes starting Node and loading the TypeScript source. A
 * command that fails resolves with its exit code and does not reject.
 */
function cli(
  url: string,
  args: string[],
): Promise<{ code: number; lines: number; ms: number; last: string }> {
  const begun = performance.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'portal/src/admin/cli.ts'), ...args],
    {
      env: { ...process.env, PORTAL_URL: url, PORTAL_ADMIN_KEY: adminKey },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let lines = 0;
  let last = '';
  child.stdout.on('data', (chunk: Buffer) => {
    const text = chunk.toString();
    // Output is counted, not kept, since a full listing can be very long. Splitting "a\nb\n" gives
    // three parts and so 2 lines; a line cut by a chunk border is counted once, where its newline
    // arrives.
    lines += text.split('\n').length - 1;
    last = text.slice(-200);
  });
  // Reading stderr also keeps its pipe from filling up, which would block the child.
  child.stderr.on('data', (chunk: Buffer) => (last = chunk.toString()));
  // The exit code is null when a signal ended the child; that counts as 1, a failure.
  return new Promise((resolve) =>
    child.once('exit', (code) =>
      resolve({ code: code ?? 1, lines, ms: performance.now() - begun, last }),
    ),
  );
}

async function everyAdminCommand(url: string, probes: Probes): Promise<void> {
  const few = await signedIn(url, fewCnic);
  // Chosen once before the commands, so that the same complaint is asked for after each of them.
  const complaintId = await richestHistory(url, few);
  // The reset is requested up front because the last command in the list, reset-code, names this
  // same citizen.
  await post(url, '/api/citizenportal/v3/citizen/reset-password/bycnic', { cnic: fewCnic });
  const open = (await (
    await fetch(`${url}/admin/complaints?state=open&limit=4`, {
      headers: { 'x-admin-key': adminKey },
    })
  ).json()) as { data: { id: number }[] };
  // Four different open complaints, one for each command that acts on a complaint, so closing or
  // dropping one does not affect the next command. The portal must hold at least four open ones.
  const [a, b, c, d] = open.data.map((row) => String(row.id));
  const commands = [
    ['complaints'],
    ['complaints', '--state', 'dropped', '--citizen', String(probes.many)],
    [
      'complaints',
      '--since',
      '2000-01-01',
      '--until',
      new Date().toISOString().slice(0, 10),
      '--state',
      'closed',
    ],
    ['forward', a, '--to', 'Tehsil office', '--remarks', 'Sent on'],
    ['request-info', b, '--to', 'Citizen', '--remarks', 'A photo, please'],
    ['close', c, '--remarks', 'Repaired'],
    ['drop', d, '--remarks', 'Duplicate'],
    ['push', String(few.id), '--title', 'Hello', '--body', 'A test'],
    ['app-version', 'android', '30004', '--notes', 'Fixes'],
    ['reset-code', fewCnic],
  ];
  console.log(
    `\nevery admin command at ${largest.toLocaleString()} complaints, then another citizen's details`,
  );
  // The commands run one at a time, and the details call follows when the command has ended. It
  // shows whether the portal still answers afterwards, not how it behaves meanwhile.
  for (const args of commands) {
    const run = await cli(url, args);
    // Started after the command has returned, so the printed milliseconds belong to the details
    // call alone.
    const begun = performance.now();
    const details = await post(
      url,
      '/api/citizenportal/v3/complaint/details',
      { citizen_id: few.id, complaint_id: complaintId },
      few,
    );
    const answered = details.body.success === 1;
    console.log(
      `  ${args.slice(0, 3).join(' ').padEnd(40)} exit ${run.code}, ${String(run.lines).padStart(8)} lines, ${fixed(run.ms / 1000, 1).padStart(6)} s; the portal answers: ${answered ? 'yes' : 'NO'} in ${fixed(performance.now() - begun, 0)} ms`,
    );
    // Both are required: the portal must answer and the command must have exited with 0.
    targets.push([
      `portal answers after "${args[0]} ${args[1] ?? ''}" at 1.5 M`,
      answered && run.code === 0,
    ]);
  }
}

async function measure(): Promise<void> {
  // This folder is not seeded, so the portal started on it gives the baseline for memory and start
  // time.
  const tiny = mkdtempSync(path.join(tmpdir(), 'portal-scale-empty-'));
  const smallPortal = await prepared(small);
  const largePortal = await prepared(large);
  try {
    const empty = await started(tiny);
    await empty.portal.stop();
    // Both portals stay up together while citizenCalls switches between them; the small one is
    // stopped right after, so that the later steps have the machine to the large one.
    const first = await started(smallPortal.dataDir);
    const second = await started(largePortal.dataDir);
    const [smallCalls, largeCalls] = await citizenCalls(first.portal.url, second.portal.url);
    await first.portal.stop();
    table(smallCalls, largeCalls);
    await wireSizes(second.portal.url);
    await longListBesideDetails(second.portal.url);
    await adminPages(second.portal.url, largePortal.probes);
    // The next seeding goes into this same folder, so the portal has to be stopped before it and
    // started again after it.
    await second.portal.stop();

    console.log(`\nseeded on: ${describe(await seedProvince(largePortal.dataDir, largest))}`);
    const third = await started(largePortal.dataDir);
    await everyAdminCommand(third.portal.url, largePortal.probes);
    // Must be read before the stop, because the /proc entry goes with the process.
    const afterCommands = residentMb(third.portal.pid);
    await third.portal.stop();

    console.log('\nmemory and time of a start');
    // The runs were measured earlier and their portals are stopped by now; only the stored figures
    // are used. The factor is relative to the empty portal: 180 MB against 120 MB prints as 1.50x.
    for (const [name, run] of [
      ['empty (demo data only)', empty],
      ['11 thousand complaints', first],
      [`${large / 1e6} million, 1.4 million attachment rows`, second],
      [`${largest / 1e6} million`, third],
    ] as const) {
      console.log(
        `  ${name.padEnd(44)} ${fixed(run.mb, 0).padStart(5)} MB  ${fixed(run.ms, 0).padStart(5)} ms  (${fixed(run.mb / empty.mb, 2)}x)`,
      );
    }
    console.log(
      `  ${`${largest / 1e6} million, after every admin command`.padEnd(44)} ${fixed(afterCommands, 0).padStart(5)} MB`,
    );
    targets.push([
      'memory after start with 1.4 M attachment rows ≤ 1.5× an empty portal',
      second.mb <= 1.5 * empty.mb,
    ]);
  } finally {
    // Runs after a failure as well, so folders with millions of rows are not left behind in the
    // temporary directory.
    for (const dir of [tiny, smallPortal.dataDir, largePortal.dataDir]) removeDir(dir);
  }
  console.log('\ntargets');
  for (const [name, met] of targets) console.log(`  ${met ? 'met   ' : 'MISSED'} ${name}`);
  // Setting exitCode lets Node finish by itself with the output written, while a caller still sees
  // that a target was missed.
  if (targets.some(([, met]) => !met)) process.exitCode = 1;
}

measure().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
