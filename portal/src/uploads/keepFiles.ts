import { insertAttachment } from '../data/attachments';
import type { Db } from '../data/database';
import type { ReceivedFile } from '../http/formData';
import type { UploadStore } from './uploadStore';

/**
 * Records the files and moves them into place; call inside the transaction that writes their
 * complaint or step, so a failure rolls the rows back (and the caller discards the files).
 */
export function keepFiles(
  db: Db,
  uploads: UploadStore,
  files: ReceivedFile[],
  owner: { complaintId: number; trackId: number | null },
): void {
  for (const file of files) {
    insertAttachment(db, {
      complaint_id: owner.complaintId,
      track_id: owner.trackId,
      stored_name: file.storedName,
      original_name: file.originalName,
      media_type: file.mediaType,
      size: file.size,
    });
    uploads.commit(file.storedName);
  }
}

export function discardFiles(uploads: UploadStore, files: ReceivedFile[]): void {
  for (const file of files) {
    uploads.discardIncoming(file.storedName);
    uploads.discardCommitted(file.storedName);
  }
}

/** Runs the handling of an uploaded form; a refusal (a text) or a failure leaves none of its files. */
export function handleWithFiles<T>(
  uploads: UploadStore,
  files: ReceivedFile[],
  handle: () => T | string,
): T | string {
  try {
    const outcome = handle();
    if (typeof outcome === 'string') discardFiles(uploads, files);
    return outcome;
  } catch (error) {
    discardFiles(uploads, files);
    throw error;
  }
}
