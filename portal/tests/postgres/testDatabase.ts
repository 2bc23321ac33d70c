import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { type Db, openDatabase } from '../../src/data/database';

export interface TestDatabase {
  /** The portal's `databaseUrl`: empty on the SQLite run. */
  url: string;
  drop(): Promise<void>;
}

async function onCluster(clusterUrl: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: clusterUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/**
 * A database of its own on the run's PostgreSQL cluster when the tests run on PostgreSQL,
 * otherwise the SQLite file in the portal's data dir.
 */
export async function freshTestDatabase(): Promise<TestDatabase> {
  const clusterUrl = process.env.PORTAL_TEST_POSTGRES_URL;
  if (!clusterUrl) return { url: '', drop: async () => undefined };
  // The name is ours, never the test's: letters and digits only.
  const name = `portal_${randomBytes(8).toString('hex')}`;
  await onCluster(clusterUrl, `CREATE DATABASE ${name}`);
  const url = new URL(clusterUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => onCluster(clusterUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

/** Which engine this run's portals use. */
export const testEngine = process.env.PORTAL_TEST_POSTGRES_URL ? 'postgres' : 'sqlite';

/** A fresh, migrated database of this run's engine, for tests below the HTTP layer. */
export async function openTestDatabase(): Promise<{ db: Db; close(): Promise<void> }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'portal-db-test-'));
  const database = await freshTestDatabase();
  const opened = await openDatabase({ url: database.url, file: path.join(dir, 'portal.db') });
  return {
    db: opened.db,
    close: async () => {
      await opened.close();
      await database.drop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
