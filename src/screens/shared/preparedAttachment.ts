import { getFileName } from '../../api/files';
import { preparePicture } from '../../platform/preparePicture';
import type { AttachmentRecord } from './updateAttachments';

// What the platforms decode as pictures; anything else the picker hands out (a video, a GIF) goes
// as it was picked.
const PictureTypes = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp']);
const PictureName = /\.(jpe?g|png|heic|heif|webp)$/i;

function isPicture(file: AttachmentRecord): boolean {
  if (file.mime) return PictureTypes.has(file.mime.toLowerCase());
  return PictureName.test(getFileName(file));
}

function jpegName(name: string): string {
  return `${name.replace(/\.[^./]*$/, '')}.jpg`;
}

/**
 * The attachment as it is sent: a picture upright, scaled and without its hidden metadata, as a
 * JPEG under its own name; anything else as picked. Fails when a picture cannot be decoded.
 */
export async function preparedAttachment(file: AttachmentRecord): Promise<AttachmentRecord> {
  if (!isPicture(file)) return file;
  const picture = await preparePicture(file.path);
  return {
    path: picture.uri,
    mime: 'image/jpeg',
    filename: jpegName(getFileName(file)),
    size: picture.size,
  };
}
