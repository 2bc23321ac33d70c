/*
 * Reads and writes the rows that describe stored files, not the files themselves. A row belongs to
 * a complaint and, when track_id is set, to one track of it; the two listings divide the rows on
 * that column. The stored name leads from a file back to its row, and the sizes add up to what a
 * citizen uses.
 */
import type { Selectable } from 'kysely';

import { type Db, nowIso } from './database';
import type { Tables } from './tables';

export type AttachmentRow = Selectable<Tables['attachments']>;

/**
 * The id comes from the database and created_at is stamped on insert, so callers give neither.
 */
export type NewAttachment = Omit<AttachmentRow, 'id' | 'created_at'>;

export async function insertAttachment(db: Db, attachment: NewAttachment): Promise<void> {
  await db
    .insertInto('attachments')
    .values({ ...attachment, created_at: nowIso() })
    .execute();
}

/**
 * The null test on track_id keeps this to files lodged with the complaint itself; a file on one of
 * its tracks is left to listTrackAttachments.
 */
export function listComplaintAttachments(db: Db, complaintId: number): Promise<AttachmentRow[]> {
  return db
    .selectFrom('attachments')
    .selectAll()
    .where('complaint_id', '=', complaintId)
    .where('track_id', 'is', null)
    .orderBy('id')
    .execute();
}

export function listTrackAttachments(db: Db, trackId: number): Promise<AttachmentRow[]> {
  return db
    .selectFrom('attachments')
    .selectAll()
    .where('track_id', '=', trackId)
    .orderBy('id')
    .execute();
}

export function findAttachmentByStoredName(
  db: Db,
  storedName: string,
): Promise<AttachmentRow | undefined> {
  return db
    .selectFrom('attachments')
    .selectAll()
    .where('stored_name', '=', storedName)
    .executeTakeFirst();
}

/** Which of the stored names have an attachment row. */
export async function storedNamesWithRows(db: Db, names: string[]): Promise<Set<string>> {
  const found = new Set<string>();
  // In slices, so a folder of any size stays within each engine's parameter limit.
  for (let start = 0; start < names.length; start += 500) {
    // 1200 names take three queries, of 500, 500 and 200; an empty list takes none and gives an
    // empty set.
    const rows = await db
      .selectFrom('attachments')
      .select('stored_name')
      .where('stored_name', 'in', names.slice(start, start + 500))
      .execute();
    for (const row of rows) found.add(row.stored_name);
  }
  return found;
}

/** Bytes of the files on a citizen's complaints and answers. */
export async function storedBytesOfCitizen(db: Db, citizenId: number): Promise<number> {
  // The join runs on complaint_id, so files on tracks count too. A sum over no rows is null in
  // SQL, which coalesce turns into 0.
  const row = await db
    .selectFrom('attachments as a')
    .innerJoin('complaints as c', 'c.id', 'a.complaint_id')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('a.size'), eb.lit(0)).as('bytes'))
    .where('c.citizen_id', '=', citizenId)
    .executeTakeFirst();
  return row?.bytes ?? 0;
}
