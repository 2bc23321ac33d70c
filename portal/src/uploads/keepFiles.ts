import { insertAttachment } from '../data/attachments';
import type { Db } from '../data/database';
import type { ReceivedFile } from '../http/formData';
import type { UploadStore } from './uploadStore';

/** Records the files; call inside the transaction that writes their complaint or step. */
export async function recordFiles(
  db: Db,
  files: ReceivedFile[],
  owner: { complaintId: number; trackId: number | null },
): Promise<void> {
  for (const file of files) {
    await insertAttachment(db, {
      complaint_id: owner.complaintId,
      track_id: owner.trackId,
      stored_name: file.storedName,
      original_name: file.originalName,
      media_type: file.mediaType,
      size: file.size,
    });
  }
}

export function discardFiles(uploads: UploadStore, files: ReceivedFile[]): void {
  for (const file of files) uploads.discard(file.storedName);
}

/**
 * Runs the handling of an uploaded form: a refusal (a text) or a failure leaves none of its
 * files; after a success (its rows committed) the files move into place.
 */
export async function handleWithFiles<T>(
  uploads: UploadStore,
  files: ReceivedFile[],
  handle: () => Promise<T | string>,
): Promise<T | string> {
  let outcome: T | string;
  try {
    outcome = await handle();
  } catch (error) {
    discardFiles(uploads, files);
    throw error;
  }
  if (typeof outcome === 'string') discardFiles(uploads, files);
  else uploads.commit(files.map((file) => file.storedName));
  return outcome;
}
