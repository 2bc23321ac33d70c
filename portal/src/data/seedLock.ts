import { sql } from 'kysely';

import type { Db } from './database';
import { engineOf } from './engine';

// Any fixed number: the lock's name among this database's advisory locks.
const seedLockKey = 7_240_301;

/** Holds the seeding lock until the transaction ends; SQLite's one writer needs none. */
export async function holdSeedLock(trx: Db): Promise<void> {
  if (engineOf(trx) === 'postgres')
    await sql`SELECT pg_advisory_xact_lock(${seedLockKey})`.execute(trx);
}
