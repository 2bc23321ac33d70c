import { getFileName } from '../../api/files';
import { t } from '../../i18n/text';
import { MaxAttachmentMB, MaxAttachments } from '../../state/config';
import type { AttachmentRecord } from './updateAttachments';

/** The refusal of too many files, saying that a recording is one of them when it is. */
function tooManyFiles(withRecording: boolean): string {
  return t(withRecording ? 'attachments.tooManyWithRecording' : 'attachments.tooMany', {
    count: MaxAttachments,
  });
}

/** Why the files held cannot be sent together; nothing when they can. */
export function filesProblem(count: number, withRecording: boolean): string | undefined {
  return count > MaxAttachments ? tooManyFiles(withRecording) : undefined;
}

/** The refusal of a file that is not a picture. */
export function notAPicture(fileName: string): string {
  return t('attachments.notAPicture', { name: fileName });
}

/**
 * Why a picked file cannot join the `held` files, a recording among them or not; nothing when
 * it can. The portal would refuse the whole complaint for it only once everything is uploaded.
 */
export function pickedFileProblem(
  file: AttachmentRecord,
  held: number,
  withRecording: boolean,
): string | undefined {
  if (file.size !== undefined && file.size > MaxAttachmentMB * 1024 * 1024) {
    return t('attachments.tooLarge', { name: getFileName(file), megabytes: MaxAttachmentMB });
  }
  return filesProblem(held + 1, withRecording);
}
