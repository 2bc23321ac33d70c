import { closeSync, openSync } from 'node:fs';

import Database from 'better-sqlite3';

import { migrations } from './schema';

export type Db = Database.Database;
export type SqlValue = string | number | bigint | null;

/** Opens (and on first use creates) the portal database; the schema follows the user_version pragma. */
export function openDatabase(file: string): Db {
  // Owner-only from the start; SQLite gives its -wal and -shm files the same mode.
  closeSync(openSync(file, 'a', 0o600));
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A commit is acknowledged only once it would survive a power cut.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < migrations.length; version += 1) {
    db.transaction(() => {
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  return db;
}

// Preparing a statement costs more than running a small one, so each text is prepared once.
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

function prepared(db: Db, sql: string): Database.Statement {
  let known = statements.get(db);
  if (!known) {
    known = new Map();
    statements.set(db, known);
  }
  let statement = known.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    known.set(sql, statement);
  }
  return statement;
}

export function one<T>(db: Db, sql: string, ...params: SqlValue[]): T | undefined {
  return prepared(db, sql).get(...params) as T | undefined;
}

export function all<T>(db: Db, sql: string, ...params: SqlValue[]): T[] {
  return prepared(db, sql).all(...params) as T[];
}

export function run(db: Db, sql: string, ...params: SqlValue[]): Database.RunResult {
  return prepared(db, sql).run(...params);
}

export function inTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work)();
}

export function nowIso(): string {
  return new Date().toISOString();
}
