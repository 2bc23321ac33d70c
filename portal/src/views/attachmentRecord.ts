/*
 * Turns a stored attachment row into the record sent in answers, with its URL built from the
 * caller's origin and the stored name.
 */
import type { AttachmentRow } from '../data/attachments';
import { attachmentKind, type AttachmentKind } from '../http/mediaTypes';

export interface AttachmentRecord {
  id: number;
  type: AttachmentKind;
  attachment_url: string;
  title: string;
  filename: string;
  mime_type: string;
  size: number;
}

export function filesPath(storedName: string): string {
  return `/files/${storedName}`;
}

/**
 * The stored name shows only inside the URL; title and filename both carry the original name.
 */
export function attachmentRecord(row: AttachmentRow, origin: string): AttachmentRecord {
  return {
    id: row.id,
    type: attachmentKind(row.media_type),
    attachment_url: `${origin}${filesPath(row.stored_name)}`,
    title: row.original_name,
    filename: row.original_name,
    mime_type: row.media_type,
    size: row.size,
  };
}
