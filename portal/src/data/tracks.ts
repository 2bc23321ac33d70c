/*
 * Keeps the steps of a complaint in the tracks table and reads them back by complaint or by id. A
 * step can carry a flag that information is required, and that flag is lifted for a whole
 * complaint at once.
 */
import { all, type Db, nowIso, one, run } from './database';

export interface TrackRow {
  id: number;
  complaint_id: number;
  to_user: string;
  remarks: string;
  info_required: number;
  created_at: string;
}

/**
 * A caller may supply its own created_at; without one, insertTrack stamps the current time.
 */
export type NewTrack = Omit<TrackRow, 'id' | 'created_at'> & { created_at?: string };

export function insertTrack(db: Db, track: NewTrack): number {
  const result = run(
    db,
    `INSERT INTO tracks (complaint_id, to_user, remarks, info_required, created_at)
     VALUES (?, ?, ?, ?, ?)`,
    track.complaint_id,
    track.to_user,
    track.remarks,
    track.info_required,
    track.created_at ?? nowIso(),
  );
  return Number(result.lastInsertRowid);
}

/** Newest first: the step that may ask the citizen for information leads. */
export function listTracks(db: Db, complaintId: number): TrackRow[] {
  // Of two steps with the same created_at, the one with the higher id leads.
  return all<TrackRow>(
    db,
    'SELECT * FROM tracks WHERE complaint_id = ? ORDER BY created_at DESC, id DESC',
    complaintId,
  );
}

export function findTrack(db: Db, trackId: number): TrackRow | undefined {
  return one<TrackRow>(db, 'SELECT * FROM tracks WHERE id = ?', trackId);
}

export function clearInfoRequired(db: Db, complaintId: number): void {
  // Clears older steps too, so none of the complaint's steps still asks afterwards.
  run(db, 'UPDATE tracks SET info_required = 0 WHERE complaint_id = ?', complaintId);
}
