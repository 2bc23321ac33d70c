/*
 * Records the files that belong to complaints, while the table holds only their names, type and
 * size. Each row names its complaint, and a file of a track names that track too. The lists for a
 * complaint and for a track split on that second column, whereas the byte total per citizen needs
 * only the first.
 */
import { all, type Db, nowIso, one, run } from './database';

export interface AttachmentRow {
  id: number;
  complaint_id: number;
  /**
   * Null for a file on the complaint itself, otherwise the id of its track.
   */
  track_id: number | null;
  stored_name: string;
  original_name: string;
  media_type: string;
  size: number;
  created_at: string;
}

export type NewAttachment = Omit<AttachmentRow, 'id' | 'created_at'>;

/**
 * The complaint, and the track if one is given, must already be stored, since foreign keys are
 * enforced.
 */
export function insertAttachment(db: Db, attachment: NewAttachment): void {
  run(
    db,
    `INSERT INTO attachments (complaint_id, track_id, stored_name, original_name, media_type, size,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    attachment.complaint_id,
    attachment.track_id,
    attachment.stored_name,
    attachment.original_name,
    attachment.media_type,
    attachment.size,
    nowIso(),
  );
}

/**
 * Without the IS NULL test the files of the complaint's tracks would be listed here as well.
 */
export function listComplaintAttachments(db: Db, complaintId: number): AttachmentRow[] {
  return all<AttachmentRow>(
    db,
    'SELECT * FROM attachments WHERE complaint_id = ? AND track_id IS NULL ORDER BY id',
    complaintId,
  );
}

export function listTrackAttachments(db: Db, trackId: number): AttachmentRow[] {
  return all<AttachmentRow>(
    db,
    'SELECT * FROM attachments WHERE track_id = ? ORDER BY id',
    trackId,
  );
}

/**
 * stored_name is unique in the table, so at most one row can match.
 */
export function findAttachmentByStoredName(db: Db, storedName: string): AttachmentRow | undefined {
  return one<AttachmentRow>(db, 'SELECT * FROM attachments WHERE stored_name = ?', storedName);
}

export function countAttachments(db: Db): number {
  return one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM attachments')?.n ?? 0;
}

export function listStoredNames(db: Db): Set<string> {
  return new Set(
    all<{ stored_name: string }>(db, 'SELECT stored_name FROM attachments').map(
      (row) => row.stored_name,
    ),
  );
}

/** Bytes of the files on a citizen's complaints and answers. */
export function storedBytesOfCitizen(db: Db, citizenId: number): number {
  // SUM over no rows is NULL, which COALESCE turns into 0; files of 300 and 200 bytes give 500.
  return (
    one<{ bytes: number }>(
      db,
      `SELECT COALESCE(SUM(a.size), 0) AS bytes FROM attachments a
       JOIN complaints c ON c.id = a.complaint_id WHERE c.citizen_id = ?`,
      citizenId,
    )?.bytes ?? 0
  );
}
