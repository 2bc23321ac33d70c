import { isRecord } from '../../api/isRecord';
import type { StoredAttachment } from '../../api/records';

/** What the details screen shows of a complaint's files: its pictures and its first recording. */
export function complaintAttachments(attachments: unknown): {
  pictures: StoredAttachment[];
  recording?: string;
} {
  if (!Array.isArray(attachments)) return { pictures: [] };
  const files = attachments.filter(isRecord) as StoredAttachment[];
  const firstAudio = files.find((file) => file.type === 'audio');
  return {
    pictures: files.filter((file) => file.type === 'image'),
    recording: firstAudio?.attachment_url || undefined,
  };
}
