/*
 * Builds the file list of a complaint's upload, giving the recording a generated name and a type
 * derived from its address.
 */
import { generateFileName, getMimeTypeFromUri } from '../../api/files';
import type { FormFile } from '../../api/types';
import { attachmentPart } from '../shared/attachmentPart';
import type { AttachmentRecord } from '../shared/updateAttachments';

/** The upload parts of the attachments in their order, then of the recording. */
export function complaintFileParts(
  attachments: readonly AttachmentRecord[],
  recording: string | undefined,
  citizenId: unknown,
): FormFile[] {
  const parts: FormFile[] = attachments.map(attachmentPart);
  if (recording) {
    // Tested value by value so that an id of 0 still gives the prefix "0", while a missing id does
    // not become the text "undefined".
    const prefix =
      citizenId === undefined || citizenId === null || citizenId === ''
        ? undefined
        : String(citizenId);
    parts.push({
      uri: recording,
      name: generateFileName(recording, prefix),
      type: getMimeTypeFromUri(recording),
    });
  }
  return parts;
}
