import { closeSync, openSync } from 'node:fs';

import Sqlite from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  type LogConfig,
  sql,
  PostgresDialect,
  SqliteDialect,
  type SqliteDatabase,
  type SqliteStatement,
  type Transaction,
} from 'kysely';
import pg from 'pg';

import { type Engine, engineOf } from './engine';
import { migrate } from './migrate';
import { allowDirectReads } from './preparedQuery';
import type { Tables } from './tables';

export type Db = Kysely<Tables>;

export interface OpenDatabase {
  db: Db;
  engine: Engine;
  close(): Promise<void>;
}

/** Where the portal keeps its rows: a PostgreSQL address, or else the SQLite file. */
export interface DatabasePlace {
  url: string;
  file: string;
  /** Connections a process keeps open to PostgreSQL. */
  poolSize?: number;
  /** Told when an idle connection to PostgreSQL fails (the server restarted, say). */
  onConnectionError?: (error: Error) => void;
  /** Shown every statement run, as it was sent (the query-plan test reads them). */
  onQuery?: (query: CompiledQuery) => void;
}

function queryLog(onQuery: DatabasePlace['onQuery']): LogConfig | undefined {
  if (!onQuery) return undefined;
  return (event) => {
    if (event.level === 'query') onQuery(event.query);
  };
}

// Counts its runs as writes unless SQLite knows it reads only.
function countedWrites(statement: Sqlite.Statement, onWrite: () => void): SqliteStatement {
  if (statement.readonly) return statement;
  const counted = <T>(run: () => T): T => {
    try {
      return run();
    } finally {
      onWrite();
    }
  };
  return {
    reader: statement.reader,
    all: (parameters) => counted(() => statement.all(parameters)),
    run: (parameters) => counted(() => statement.run(parameters)),
    iterate: (parameters) => counted(() => statement.iterate(parameters)),
  };
}

// Preparing a statement costs more than running a small one, so each text is prepared once.
function preparedOnce(db: Sqlite.Database, onWrite: () => void): SqliteDatabase {
  const known = new Map<string, SqliteStatement>();
  return {
    close: () => db.close(),
    get inTransaction() {
      return db.inTransaction;
    },
    prepare(text) {
      let statement = known.get(text);
      if (!statement) {
        statement = countedWrites(db.prepare(text), onWrite);
        known.set(text, statement);
      }
      return statement;
    },
  };
}

function openSqlite(file: string, onQuery: DatabasePlace['onQuery']): Db {
  // Owner-only from the start; SQLite gives its -wal and -shm files the same mode.
  closeSync(openSync(file, 'a', 0o600));
  const db = new Sqlite(file);
  db.pragma('journal_mode = WAL');
  // A commit is acknowledged only once it would survive a power cut.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // This connection's writes are counted as they run; another's commits show in data_version,
  // looked at once per request (see lookForOutsideChanges).
  let writes = 0;
  let othersVersion: number | null = null;
  const statements = preparedOnce(db, () => (writes += 1));
  const kysely = new Kysely<Tables>({
    dialect: new SqliteDialect({ database: statements }),
    log: queryLog(onQuery),
  });
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  // Outside a transaction the connection reads only what is committed, so a read may run now.
  allowDirectReads(kysely, {
    read(text, parameters) {
      if (db.inTransaction) return null;
      onQuery?.(CompiledQuery.raw(text, [...parameters]));
      return statements.prepare(text).all(parameters);
    },
    version() {
      if (db.inTransaction) return null;
      othersVersion ??= dataVersion.get() as number;
      return `${writes}/${othersVersion}`;
    },
    lookAgain() {
      othersVersion = null;
    },
  });
  return kysely;
}

// Counts and sums come back as int8 and numeric, which pg leaves as text; the portal's fit a number.
const numericTypes = new Set([20, 1700]);
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    numericTypes.has(oid)
      ? Number
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

function openPostgres(place: DatabasePlace): Db {
  // A commit is acknowledged only once flushed, whatever the server's default for its sessions.
  const pool = new pg.Pool({
    connectionString: place.url,
    max: place.poolSize ?? 10,
    types,
    options: '-c synchronous_commit=on',
  });
  // A connection the server ends is replaced at the next query; unheard, it would end the process.
  pool.on('error', (error) => place.onConnectionError?.(error));
  return new Kysely<Tables>({
    dialect: new PostgresDialect({ pool }),
    log: queryLog(place.onQuery),
  });
}

/** Opens (and on first use creates) the portal database and brings its schema up to date. */
export async function openDatabase(place: DatabasePlace): Promise<OpenDatabase> {
  const engine: Engine = place.url ? 'postgres' : 'sqlite';
  const db = engine === 'postgres' ? openPostgres(place) : openSqlite(place.file, place.onQuery);
  try {
    await migrate(db, engine);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { db, engine, close: () => db.destroy() };
}

/** Runs the work in one transaction (the caller's, when it has one): all of it is committed, or none. */
export function inTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  if (db.isTransaction) return work(db);
  return db.transaction().execute((trx: Transaction<Tables>) => work(trx));
}

/**
 * A transaction whose loss in a power cut costs nothing (the limiters' counts): committed
 * without waiting for the disk, so a flood of guesses is not paced by flushes. Others keep full
 * durability: SQLite's one connection is held until its setting is back, PostgreSQL's setting
 * is the transaction's own.
 */
export function inLightTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  if (db.isTransaction) return work(db);
  if (engineOf(db) === 'postgres') {
    return inTransaction(db, async (trx) => {
      await sql`SET LOCAL synchronous_commit = off`.execute(trx);
      return work(trx);
    });
  }
  return db.connection().execute(async (connection) => {
    await sql`PRAGMA synchronous = NORMAL`.execute(connection);
    try {
      return await connection.transaction().execute((trx: Transaction<Tables>) => work(trx));
    } finally {
      await sql`PRAGMA synchronous = FULL`.execute(connection);
    }
  });
}

export function nowIso(): string {
  return new Date().toISOString();
}
