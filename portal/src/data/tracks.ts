/*
 * Stores and reads the history steps of a complaint. Steps are added with insertTrack and read
 * newest first, and their info_required flag can be cleared for a whole complaint at once.
 */
import type { Selectable } from 'kysely';

import { type Db, nowIso } from './database';
import type { Tables } from './tables';

export type TrackRow = Selectable<Tables['tracks']>;

/**
 * The creation time may be given, for a step that did not happen just now; insertTrack otherwise
 * stamps the current time.
 */
export type NewTrack = Omit<TrackRow, 'id' | 'created_at'> & { created_at?: string };

export async function insertTrack(db: Db, track: NewTrack): Promise<number> {
  const row = await db
    .insertInto('tracks')
    .values({ ...track, created_at: track.created_at ?? nowIso() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Newest first: the step that may ask the citizen for information leads. */
export function listTracks(db: Db, complaintId: number): Promise<TrackRow[]> {
  // The id settles the order of steps with the same created_at: of ids 7 and 8 written at one
  // instant, 8 comes first.
  return db
    .selectFrom('tracks')
    .selectAll()
    .where('complaint_id', '=', complaintId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

export function findTrack(db: Db, trackId: number): Promise<TrackRow | undefined> {
  return db.selectFrom('tracks').selectAll().where('id', '=', trackId).executeTakeFirst();
}

/**
 * Clears the flag on all steps of the complaint, not just the newest; with no steps it changes
 * nothing.
 */
export async function clearInfoRequired(db: Db, complaintId: number): Promise<void> {
  await db
    .updateTable('tracks')
    .set({ info_required: 0 })
    .where('complaint_id', '=', complaintId)
    .execute();
}
