/*
 * Finds, adds and updates citizens, and locks one for the length of a transaction. The updates
 * touch only the columns they are given, and one for an unknown id changes nothing and raises no
 * error.
 */
import type { Selectable } from 'kysely';

import { type Db, nowIso } from './database';
import { engineOf } from './engine';
import type { Tables } from './tables';

export type CitizenRow = Selectable<Tables['citizens']>;

/**
 * The operator may be left out; insertCitizen then stores 1.
 */
export type NewCitizen = Omit<CitizenRow, 'id' | 'created_at' | 'mobile_operator_id'> & {
  mobile_operator_id?: number;
};

/**
 * Compares the text exactly, so the CNIC must be written the way it was stored.
 */
export function findCitizenByCnic(db: Db, cnic: string): Promise<CitizenRow | undefined> {
  return db.selectFrom('citizens').selectAll().where('cnic', '=', cnic).executeTakeFirst();
}

export function findCitizenById(db: Db, id: number): Promise<CitizenRow | undefined> {
  return db.selectFrom('citizens').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertCitizen(db: Db, citizen: NewCitizen): Promise<number> {
  const row = await db
    .insertInto('citizens')
    .values({
      ...citizen,
      mobile_operator_id: citizen.mobile_operator_id ?? 1,
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * The object is passed to set whole, so it must hold just these three: an extra property would be
 * taken for a column too.
 */
export async function updateCitizenProfile(
  db: Db,
  id: number,
  profile: Pick<CitizenRow, 'full_name' | 'gender' | 'mailing_address'>,
): Promise<void> {
  await db.updateTable('citizens').set(profile).where('id', '=', id).execute();
}

/**
 * Stores what it is given, so the password must be hashed before the call.
 */
export async function updateCitizenPassword(
  db: Db,
  id: number,
  passwordHash: string,
): Promise<void> {
  await db
    .updateTable('citizens')
    .set({ password_hash: passwordHash })
    .where('id', '=', id)
    .execute();
}

/** Holds the citizen's row until the transaction ends, so checks made on their rows stay true. */
export async function lockCitizen(db: Db, id: number): Promise<void> {
  // SQLite's one connection runs one transaction at a time already; PostgreSQL locks the row.
  if (engineOf(db) === 'sqlite') return;
  // Selected for the lock alone; the result is dropped. It needs a transaction and must come
  // before the checks it protects, since outside one the lock ends with the statement.
  await db.selectFrom('citizens').select('id').where('id', '=', id).forUpdate().execute();
}
