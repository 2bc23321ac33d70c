import { storedBytesOfCitizen } from './attachments';
import { lockCitizen } from './citizens';
import { type Db, inTransaction } from './database';

/** Bytes the citizen keeps: stored files, and what live holds of requests in progress hold. */
export async function bytesOfCitizen(db: Db, citizenId: number, now: number): Promise<number> {
  const [stored, held] = await Promise.all([
    storedBytesOfCitizen(db, citizenId),
    db
      .selectFrom('storage_holds')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('bytes'), eb.lit(0)).as('bytes'))
      .where('citizen_id', '=', citizenId)
      .where('expires_at', '>', now)
      .executeTakeFirst(),
  ]);
  return stored + (held?.bytes ?? 0);
}

/**
 * Holds `bytes` for the citizen when `fits` says they fit beside what the citizen keeps; the
 * hold's id, or null. The check and the hold are one step for every process.
 */
export function holdBytes(
  db: Db,
  hold: { citizenId: number; bytes: number; now: number; expiresAt: number },
  fits: (kept: number) => boolean,
): Promise<number | null> {
  return inTransaction(db, async (trx) => {
    await lockCitizen(trx, hold.citizenId);
    if (!fits(await bytesOfCitizen(trx, hold.citizenId, hold.now))) return null;
    await trx.deleteFrom('storage_holds').where('expires_at', '<=', hold.now).execute();
    const row = await trx
      .insertInto('storage_holds')
      .values({ citizen_id: hold.citizenId, bytes: hold.bytes, expires_at: hold.expiresAt })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });
}

/**
 * Adds `bytes` to a hold when `fits` says they fit beside what the citizen keeps (the hold's own
 * bytes included), pushing its expiry on; false when they do not. One step for every process.
 */
export function growHold(
  db: Db,
  hold: { id: number; citizenId: number; bytes: number; now: number; expiresAt: number },
  fits: (kept: number) => boolean,
): Promise<boolean> {
  return inTransaction(db, async (trx) => {
    await lockCitizen(trx, hold.citizenId);
    if (!fits(await bytesOfCitizen(trx, hold.citizenId, hold.now))) return false;
    await trx
      .updateTable('storage_holds')
      .set((eb) => ({ bytes: eb('bytes', '+', hold.bytes), expires_at: hold.expiresAt }))
      .where('id', '=', hold.id)
      .execute();
    return true;
  });
}

export async function releaseHold(db: Db, id: number): Promise<void> {
  await db.deleteFrom('storage_holds').where('id', '=', id).execute();
}
