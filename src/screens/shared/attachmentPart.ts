import { getFileName } from '../../api/files';
import type { FormFile } from '../../api/types';
import type { AttachmentRecord } from './updateAttachments';

/** A picked file as an upload part: read from its address, under its own name and type. */
export function attachmentPart(file: AttachmentRecord): FormFile {
  return { uri: file.path, name: getFileName(file), type: file.mime ?? 'application/octet-stream' };
}
