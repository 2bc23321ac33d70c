import type { AttachmentRecord } from '../../platform/mediaPickerTypes';

export type { AttachmentRecord } from '../../platform/mediaPickerTypes';

/** A change of an attachment list: a file alone is appended; no file removes the entry at index. */
export type AttachmentChange = (file?: AttachmentRecord | null, index?: number) => void;

/** The list after one change; the list given is left as it was. */
export function updateAttachments(
  list: readonly AttachmentRecord[],
  file?: AttachmentRecord | null,
  index?: number,
): AttachmentRecord[] {
  const next = [...list];
  if (!file) next.splice(index ?? 0, 1);
  else if (index === undefined) next.push(file);
  else next[index] = file;
  return next;
}
