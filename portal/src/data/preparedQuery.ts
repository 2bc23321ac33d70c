import { type Compilable, CompiledQuery } from 'kysely';

import type { Db } from './database';

/** SQLite's connection, read at once instead of through Kysely's queue. */
export interface DirectReads {
  /** The rows, or null while a transaction holds the connection (its rows are not committed). */
  read(sql: string, parameters: readonly unknown[]): unknown[] | null;
  /**
   * Differs after any change to the database: this connection's at once, another's once
   * lookAgain has been called since; null while a transaction is open.
   */
  version(): string | null;
  lookAgain(): void;
}

const directReads = new WeakMap<Db, DirectReads>();

/** Lets prepared reads on this database skip Kysely's queue while no transaction is open. */
export function allowDirectReads(db: Db, reads: DirectReads): void {
  directReads.set(db, reads);
}

/**
 * Called as each request arrives, before it reads: a commit by another connection (a tool
 * beside the portal) is seen by every request that could know of it, since such a request
 * can only arrive after it.
 */
export function lookForOutsideChanges(db: Db): void {
  directReads.get(db)?.lookAgain();
}

interface Prepared {
  sql: string;
  /** Each parameter: the call's value at this index, or a value the query fixed itself. */
  slots: ({ arg: number } | { value: unknown })[];
}

// Stand-ins for the call's values while the query is built; no real value looks like these.
const standIn = (index: number): string => `\u0000prepared-value-${index}\u0000`;

function compileOnce(compilable: Compilable, arity: number): Prepared {
  const { sql, parameters } = compilable.compile();
  const args = new Map(Array.from({ length: arity }, (_, index) => [standIn(index), index]));
  const slots = parameters.map((value) => {
    const arg = typeof value === 'string' ? args.get(value) : undefined;
    return arg === undefined ? { value } : { arg };
  });
  const bound = new Set(slots.flatMap((slot) => ('arg' in slot ? [slot.arg] : [])));
  if (sql.includes('\u0000') || bound.size !== arity) {
    throw new Error('a prepared query must pass each of its values as a parameter');
  }
  return { sql, slots };
}

// Rows a read keeps at most (a few megabytes), each read counting as one at least, so that
// answers for unknown tokens cannot pile up; past it the kept rows start afresh.
const mostKeptRows = 10_000;

interface Kept<R> {
  version: string;
  rows: Map<string, readonly R[]>;
  count: number;
}

export interface PreparedOptions {
  /**
   * Rows kept while the database stays unchanged, for reads asked far more often than anything
   * is written: any change at all, from any connection, drops them. SQLite only: PostgreSQL's
   * other processes would have to announce their changes, and until heard, a revoked token
   * would still pass there.
   */
  keep?: boolean;
}

/**
 * A read built and compiled once per database, then run with each call's values: the reads
 * every signed-in call makes cost no query building. `build` must use each value as a value
 * (never to choose the query's shape), which compiling checks. Rows that are kept come frozen.
 */
export function preparedQuery<A extends unknown[], R>(
  build: (db: Db, ...values: A) => Compilable<R>,
  options: PreparedOptions = {},
): (db: Db, ...values: A) => Promise<readonly R[]> {
  const compiled = new WeakMap<Db, Prepared>();
  const kept = new WeakMap<Db, Kept<R>>();
  const runNow = (db: Db, prepared: Prepared, parameters: unknown[]): readonly R[] | null => {
    const reads = directReads.get(db);
    if (!reads) return null;
    const version = options.keep ? reads.version() : null;
    if (version === null) return reads.read(prepared.sql, parameters) as R[] | null;
    let store = kept.get(db);
    if (store?.version !== version || store.count >= mostKeptRows) {
      store = { version, rows: new Map(), count: 0 };
      kept.set(db, store);
    }
    const key = JSON.stringify(parameters);
    const known = store.rows.get(key);
    if (known) return known;
    const rows = Object.freeze(
      (reads.read(prepared.sql, parameters) as R[]).map((row) => Object.freeze(row)),
    );
    store.rows.set(key, rows);
    store.count += Math.max(1, rows.length);
    return rows;
  };
  return async (db, ...values) => {
    let prepared = compiled.get(db);
    if (!prepared) {
      const standIns = values.map((_, index) => standIn(index)) as A;
      prepared = compileOnce(build(db, ...standIns), values.length);
      compiled.set(db, prepared);
    }
    const parameters = prepared.slots.map((slot) =>
      'arg' in slot ? values[slot.arg] : slot.value,
    );
    return (
      runNow(db, prepared, parameters) ??
      (await db.executeQuery<R>(CompiledQuery.raw(prepared.sql, parameters))).rows
    );
  };
}
