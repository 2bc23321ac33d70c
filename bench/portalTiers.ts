/*
 * Sends the same two requests, a list and a lodging, to each portal setup in turn and prints the
 * rates as ratios. Portal runs do not overlap: each starts a child, signs in, takes both loads,
 * and is stopped and its directory removed before the next begins. The bare route and the database
 * cluster stay up throughout, because the later runs and the ratios depend on them.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startCluster } from '../portal/tests/postgres/embeddedCluster.mjs';
import { drive, type Form, type Measured, multipartBody } from './autocannonHarness';
import { startBare } from './bareRouteHarness';
import { fixed, lodgingFields, removeDir, signIn, startPortalChild } from './portalHarness';

// The complaint list and lodging on one SQLite process, one PostgreSQL process and
// PORTAL_WORKERS=4 on PostgreSQL, beside a bare Fastify route, in one run. The load comes from
// autocannon in processes of its own (with worker threads), so the client is not the ceiling.
const seconds = Number(process.env.BENCH_SCALE_SECONDS ?? 5);
const connections = 100;
// Where each portal process writes its CPU profile (node --cpu-prof), to see where time goes.
const profileDir = process.env.BENCH_CPU_PROFILE_DIR;
/**
 * Empty when no directory is set, so spreading it leaves the child's NODE_OPTIONS alone.
 */
const profiled: Record<string, string> = profileDir
  ? { NODE_OPTIONS: `--cpu-prof --cpu-prof-dir=${profileDir}` }
  : {};

const run = (url: string, form: Form, token = '') =>
  drive({ url, form, token, connections, seconds, workers: 4 });

/**
 * Gives the list's result first and the lodging's second, an order the report indexes by. The list
 * has to be measured first: the lodging load adds complaints for the same citizen, which would
 * make the list longer.
 */
async function measurePortal(env: Record<string, string>): Promise<[Measured, Measured]> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'portal-scale-'));
  const portal = await startPortalChild(
    { PORTAL_LOG_LEVEL: 'error', ...profiled, ...env },
    dataDir,
  );
  try {
    const demo = await signIn(portal.url);
    const citizenId = demo.citizen_data.id;
    const list = await run(
      `${portal.url}/api/citizenportal/v3/complaint/list`,
      multipartBody({ citizen_id: citizenId }),
      demo.token,
    );
    const lodging = await run(
      `${portal.url}/api/citizenportal/v3/complaint/register`,
      multipartBody(lodgingFields(citizenId)),
      demo.token,
    );
    return [list, lodging];
  } finally {
    await portal.stop();
    removeDir(dataDir);
  }
}

/**
 * `against` is the rate to divide by: 500 requests a second against 2,000 is a ratio of 0.25.
 * Failed requests and non-2xx answers share the last column, so a high rate made of refusals shows
 * up there.
 */
function row(name: string, result: Measured, against: number): string {
  return [
    name.padEnd(52),
    fixed(result.perSecond, 0).padStart(9),
    `${fixed(result.perSecond / against, 2)}x`.padStart(8),
    fixed(result.p99, 0).padStart(6),
    String(result.errors + result.non2xx).padStart(7),
  ].join(' ');
}

async function measure(): Promise<void> {
  const bare = await startBare();
  const cluster = await startCluster();
  try {
    const bareRoute = await run(`${bare.url}/bare`, multipartBody({ citizen_id: 1 }));
    const sqlite = await measurePortal({});
    const postgres = await measurePortal({ PORTAL_DATABASE_URL: cluster.url });
    // A database of its own, so its lodging does not count the one process's complaints.
    const workersUrl = cluster.url.replace(/\/postgres$/, '/scale_workers');
    const { default: pg } = await import('pg');
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    // PostgreSQL refuses CREATE DATABASE inside a transaction block, so it goes as a single plain
    // query. It must finish before the portal that connects to this database starts.
    await admin.query('CREATE DATABASE scale_workers');
    await admin.end();
    const workers = await measurePortal({ PORTAL_DATABASE_URL: workersUrl, PORTAL_WORKERS: '4' });
    console.log(
      `${connections} connections, ${seconds} s each, autocannon with 4 worker threads; ` +
        'ratios against the bare route, and for workers also against one PostgreSQL process.',
    );
    console.log(`${'run'.padEnd(52)}     req/s   ratio  p99ms  errors`);
    console.log(row('bare Fastify route', bareRoute, bareRoute.perSecond));
    // The index picks from the pair measurePortal returns; `as const` keeps it a literal 0 or 1,
    // so the tuple lookup stays typed.
    for (const [what, index] of [
      ['complaint list', 0],
      ['lodging (fields, no files)', 1],
    ] as const) {
      console.log(row(`${what}: SQLite, 1 process`, sqlite[index], bareRoute.perSecond));
      console.log(row(`${what}: PostgreSQL, 1 process`, postgres[index], bareRoute.perSecond));
      console.log(row(`${what}: PostgreSQL, 4 workers`, workers[index], bareRoute.perSecond));
      // The only row not set against the bare route: 3,000 a second with four workers over 1,000
      // with one process gives 3, the gain from the workers.
      console.log(row(`${what}: 4 workers / 1 process`, workers[index], postgres[index].perSecond));
    }
  } finally {
    bare.stop();
    await cluster.stop();
  }
}

// The non-zero exit status is what run.ts counts as a failed benchmark.
measure().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
