/*
 * Starts the portal in a child process and sends it HTTP calls whose round trips are timed. A
 * benchmark starts a portal, signs in for a token and hands that token to post, which encodes the
 * fields and an optional file as multipart and resolves with the status, the parsed body and the
 * milliseconds taken. load repeats such a call from several loops over one keep-alive agent and
 * reduces the latencies to a rate and percentiles. The caller owns the data directory: stopping
 * the portal and removing the directory are separate steps, in that order.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type PortalProcess, startPortalProcess } from '../portal/tests/portalProcess';

/** Helpers shared by the portal benchmarks; not a benchmark itself. */

export const demoCnic = '3520212345671';
export const demoPassword = 'Passw0rd!';

/** A whole lodging's fields, for a demo district and category. */
export function lodgingFields(citizenId: number): Record<string, string | number> {
  return {
    citizen_id: citizenId,
    subject: 'Broken water pipe',
    level_two_id: 2007,
    details: 'The pipe in front of house 12 has burst.',
    province_id: 1,
    district_id: 101,
    tehsil_id: 10101,
  };
}

export type PortalChild = PortalProcess;

/**
 * The portal in its own process, so the load generator does not share its event loop. The load
 * comes from few loopback addresses, so the cap on connections per address stands aside unless
 * a benchmark sets it.
 */
export function startPortalChild(
  env: Record<string, string> = {},
  dataDir = mkdtempSync(path.join(tmpdir(), 'portal-bench-')),
): Promise<PortalChild> {
  // The caller's entries are spread last, so they override both defaults. Without a dataDir
  // argument each call gets a new temporary folder.
  return startPortalProcess(
    { PORTAL_ADMIN_KEY: 'bench-admin-key', PORTAL_CONNECTIONS_PER_ADDRESS: '100000', ...env },
    dataDir,
  );
}

export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/**
 * Counts the entries under /proc, so it needs Linux and a process that is still running;
 * readdirSync throws once the pid is gone.
 */
export function openDescriptors(pid: number): number {
  return readdirSync(`/proc/${pid}/fd`).length;
}

export interface Reply {
  status: number;
  body: { success?: number; message?: unknown; data?: unknown };
  ms: number;
}

export interface FilePart {
  filename: string;
  type: string;
  content: Buffer;
}

export function multipart(
  fields: Record<string, string | number>,
  file?: FilePart,
): { type: string; body: Buffer } {
  // A random boundary keeps the chance negligible that a field or file contains it. Names, values
  // and the filename go in unescaped, so a name must hold no quotes or line breaks.
  const boundary = `----bench${randomBytes(8).toString('hex')}`;
  const text = Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  // The file's bytes stay in a Buffer of their own, because passing them through a string would
  // corrupt binary content.
  const filePart = file
    ? [
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="files[]"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
        ),
        file.content,
        Buffer.from('\r\n'),
      ]
    : [];
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([Buffer.from(text), ...filePart, Buffer.from(`--${boundary}--\r\n`)]),
  };
}

export function post(
  url: string,
  route: string,
  fields: Record<string, string | number>,
  options: { token?: string; agent?: Agent; file?: FilePart; localAddress?: string } = {},
): Promise<Reply> {
  const { type, body } = multipart(fields, options.file);
  // The clock starts after the body is built, so encoding a large file is not counted as latency.
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}${route}`,
      {
        method: 'POST',
        agent: options.agent,
        localAddress: options.localAddress,
        headers: {
          'content-type': type,
          'content-length': body.length,
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        // The decoder holds back a multi-byte character split between two chunks; appending raw
        // chunks as text would garble it.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // A reply cut off part-way (the portal stopped) ends the call rather than leaving it open.
        res.on('error', reject);
        res.on('end', () => {
          let parsed: Reply['body'] = {};
          try {
            parsed = JSON.parse(text) as Reply['body'];
          } catch {
            // A reply that is not JSON becomes an empty object. Its success is then undefined, so
            // callers take it for a refusal, while the status is still reported.
            parsed = {};
          }
          resolve({ status: res.statusCode ?? 0, body: parsed, ms: performance.now() - started });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export function getTimed(url: string, agent?: Agent): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(url, { agent }, (res) => {
      // The body is thrown away but has to be drained: without resume the response would not reach
      // its end and the promise would stay open. The time therefore covers the whole transfer.
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

export interface Profile {
  token: string;
  citizen_data: { id: number };
}

export async function signIn(url: string): Promise<Profile> {
  const reply = await post(url, '/api/citizenportal/v3/citizen/login', {
    login: demoCnic,
    password: demoPassword,
    device_imei: `bench-${randomBytes(4).toString('hex')}`,
  });
  // The success flag decides here, not the HTTP status, so an unreadable reply is refused as well.
  if (reply.body.success !== 1) throw new Error(`sign-in refused: ${String(reply.body.message)}`);
  return reply.body.data as Profile;
}

/**
 * Expects ascending order. With 50 values, p50 takes index floor(25) = 25 and p99 index
 * floor(49.5) = 49, the slowest; the minimum keeps p = 100 inside the array. An empty list gives
 * NaN, which fixed prints as a dash.
 */
export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export interface LoadResult {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

/** `clients` loops, each sending one request after the other, for `ms`. */
export async function load(
  clients: number,
  ms: number,
  send: (agent: Agent) => Promise<{ ms: number; ok: boolean }>,
): Promise<LoadResult> {
  // One socket per loop, so no request waits in the agent for a free connection and the latency is
  // that of the server.
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const latencies: number[] = [];
  let failures = 0;
  const until = performance.now() + ms;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      // The deadline is checked only before a request. Those under way still finish, so a run
      // lasts somewhat longer than ms and the rate is divided by the measured time instead.
      while (performance.now() < until) {
        const outcome = await send(agent);
        // Failed calls count neither towards the rate nor the percentiles, so quick refusals
        // cannot flatter them. A send that rejects, rather than returning ok as false, ends the
        // whole load.
        if (outcome.ok) latencies.push(outcome.ms);
        else failures += 1;
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    failures,
  };
}

export const fixed = (value: number, digits = 1): string =>
  Number.isFinite(value) ? value.toFixed(digits) : '-';
