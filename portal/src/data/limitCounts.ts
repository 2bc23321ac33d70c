import { sql } from 'kysely';

import type { Db } from './database';
import { engineOf } from './engine';

/**
 * Holds the named limiter keys until the transaction ends, so that a check and the count it
 * leads to are one step for every process. SQLite's one connection runs one transaction at a
 * time already. Locks are taken in one order, so two transactions never wait on each other.
 */
export async function lockLimitKeys(trx: Db, names: readonly string[]): Promise<void> {
  if (engineOf(trx) === 'sqlite') return;
  for (const name of [...new Set(names)].sort()) {
    await sql`SELECT pg_advisory_xact_lock(hashtextextended(${name}, 0))`.execute(trx);
  }
}

/** The events counted in the key's buckets that started after `since`. */
export async function liveCount(
  db: Db,
  limiter: string,
  subject: string,
  since: number,
): Promise<number> {
  const row = await db
    .selectFrom('limit_counts')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('count'), eb.lit(0)).as('n'))
    .where('limiter', '=', limiter)
    .where('subject', '=', subject)
    .where('bucket_start', '>', since)
    .executeTakeFirst();
  return row?.n ?? 0;
}

export async function countInBucket(
  db: Db,
  limiter: string,
  subject: string,
  bucketStart: number,
): Promise<void> {
  await db
    .insertInto('limit_counts')
    .values({ limiter, subject, bucket_start: bucketStart, count: 1 })
    .onConflict((conflict) =>
      conflict
        .columns(['limiter', 'subject', 'bucket_start'])
        .doUpdateSet((eb) => ({ count: eb('limit_counts.count', '+', 1) })),
    )
    .execute();
}

/** Takes one event off the key's newest bucket that holds any. */
export async function uncountLatest(
  db: Db,
  limiter: string,
  subject: string,
  since: number,
): Promise<void> {
  await db
    .updateTable('limit_counts')
    .set((eb) => ({ count: eb('count', '-', 1) }))
    .where('limiter', '=', limiter)
    .where('subject', '=', subject)
    .where('count', '>', 0)
    .where('bucket_start', '=', (eb) =>
      eb
        .selectFrom('limit_counts')
        .select((inner) => inner.fn.max('bucket_start').as('latest'))
        .where('limiter', '=', limiter)
        .where('subject', '=', subject)
        .where('bucket_start', '>', since)
        .where('count', '>', 0),
    )
    .execute();
}

/** The start of the key's oldest bucket after `since` that still counts anything. */
export async function oldestCountedBucket(
  db: Db,
  limiter: string,
  subject: string,
  since: number,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('limit_counts')
    .select((eb) => eb.fn.min('bucket_start').as('start'))
    .where('limiter', '=', limiter)
    .where('subject', '=', subject)
    .where('bucket_start', '>', since)
    .where('count', '>', 0)
    .executeTakeFirst();
  return row?.start ?? undefined;
}

/** Removes the limiter's buckets that started at or before `since`: they count for nothing. */
export async function dropBucketsBefore(db: Db, limiter: string, since: number): Promise<void> {
  await db
    .deleteFrom('limit_counts')
    .where('limiter', '=', limiter)
    .where('bucket_start', '<=', since)
    .execute();
}

export async function nextSlot(
  db: Db,
  limiter: string,
  subject: string,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('limit_slots')
    .select('next_at')
    .where('limiter', '=', limiter)
    .where('subject', '=', subject)
    .executeTakeFirst();
  return row?.next_at;
}

export async function setNextSlot(
  db: Db,
  limiter: string,
  subject: string,
  nextAt: number,
): Promise<void> {
  await db
    .insertInto('limit_slots')
    .values({ limiter, subject, next_at: nextAt })
    .onConflict((conflict) =>
      conflict.columns(['limiter', 'subject']).doUpdateSet({ next_at: nextAt }),
    )
    .execute();
}

/** Removes the limiter's slots served by `now`. */
export async function dropServedSlots(db: Db, limiter: string, now: number): Promise<void> {
  await db
    .deleteFrom('limit_slots')
    .where('limiter', '=', limiter)
    .where('next_at', '<=', now)
    .execute();
}
