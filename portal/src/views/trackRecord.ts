/*
 * Turns one step of a complaint's history into the record sent out, together with its attachments.
 */
import type { AttachmentRow } from '../data/attachments';
import type { TrackRow } from '../data/tracks';
import { type AttachmentRecord, attachmentRecord } from './attachmentRecord';

export interface TrackRecord {
  track_id: number;
  complaint_id: number;
  created_at: string;
  to_user: string;
  remarks: string;
  info_required: number;
  attachments: AttachmentRecord[];
}

/**
 * The caller must pass only this track's attachment rows, since they are all included without
 * comparing their track.
 */
export function trackRecord(
  track: TrackRow,
  attachments: AttachmentRow[],
  origin: string,
): TrackRecord {
  return {
    track_id: track.id,
    complaint_id: track.complaint_id,
    created_at: track.created_at,
    to_user: track.to_user,
    remarks: track.remarks,
    info_required: track.info_required,
    attachments: attachments.map((row) => attachmentRecord(row, origin)),
  };
}
