import type { Selectable } from 'kysely';

import { lockCitizen } from './citizens';
import { type Db, inTransaction, nowIso } from './database';
import type { Tables } from './tables';

export type ResetCodeRow = Selectable<Tables['reset_codes']>;

/** A new code leaves the live ones working (they may be on their way by SMS), up to this many. */
export const maxLiveResetCodes = 3;

export function listLiveResetCodes(db: Db, citizenId: number): Promise<ResetCodeRow[]> {
  return db
    .selectFrom('reset_codes')
    .selectAll()
    .where('citizen_id', '=', citizenId)
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .orderBy('id', 'desc')
    .execute();
}

/**
 * Returns false, issuing nothing, when the citizen already holds the most live codes, unless
 * `makeRoom`: then the oldest live one ends.
 */
export function issueResetCode(
  db: Db,
  citizenId: number,
  code: { hash: string; sealed: string | null; expiresAt: string },
  makeRoom = false,
): Promise<boolean> {
  // The count and the insert are one step, also for requests arriving at once on other processes.
  return inTransaction(db, async (trx) => {
    await lockCitizen(trx, citizenId);
    const live = await listLiveResetCodes(trx, citizenId);
    if (live.length >= maxLiveResetCodes) {
      if (!makeRoom) return false;
      const oldest = live.slice(maxLiveResetCodes - 1).map((row) => row.id);
      await trx
        .updateTable('reset_codes')
        .set({ used_at: nowIso() })
        .where('id', 'in', oldest)
        .execute();
    }
    await trx
      .insertInto('reset_codes')
      .values({
        citizen_id: citizenId,
        code_hash: code.hash,
        code_sealed: code.sealed,
        expires_at: code.expiresAt,
        created_at: nowIso(),
      })
      .execute();
    return true;
  });
}

/** Marks the code used unless another request already did; true for the one that did. */
export async function claimResetCode(db: Db, id: number): Promise<boolean> {
  const result = await db
    .updateTable('reset_codes')
    .set({ used_at: nowIso() })
    .where('id', '=', id)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function endLiveResetCodes(db: Db, citizenId: number): Promise<void> {
  await db
    .updateTable('reset_codes')
    .set({ used_at: nowIso() })
    .where('citizen_id', '=', citizenId)
    .where('used_at', 'is', null)
    .execute();
}

/** The newest live sealed code of the citizen with this CNIC. */
export function newestSealedCode(
  db: Db,
  cnic: string,
): Promise<{ code_sealed: string | null; expires_at: string } | undefined> {
  return db
    .selectFrom('reset_codes as r')
    .innerJoin('citizens as c', 'c.id', 'r.citizen_id')
    .select(['r.code_sealed', 'r.expires_at'])
    .where('c.cnic', '=', cnic)
    .where('r.used_at', 'is', null)
    .where('r.expires_at', '>', nowIso())
    .where('r.code_sealed', 'is not', null)
    .orderBy('r.id', 'desc')
    .executeTakeFirst();
}
