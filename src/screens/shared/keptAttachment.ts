import type { AttachmentRecord } from './updateAttachments';

/**
 * An attachment as a draft keeps it: a nameless one is named after the last part of its address
 * now, because the kept copy has an address of its own and the portal should get the same name.
 */
export function keptAttachment(file: AttachmentRecord): AttachmentRecord {
  if (file.filename) return file;
  const name = file.path.split('/').pop() ?? '';
  return name === '' ? file : { ...file, filename: name };
}
