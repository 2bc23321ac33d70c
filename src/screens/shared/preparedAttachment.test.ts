/*
 * Checks which picked files preparedAttachment converts and what it names them, with a fake
 * standing in for the platform's picture preparation. A picture must come back as a new JPEG
 * record with the prepared copy's address and size; anything else must come back untouched, with
 * no preparation started.
 */
import { preparedCopies, preparing } from '../../platform/testing/fakePreparePicture';
import { resetFakes } from '../../platform/testing/resetFakes';
import { preparedAttachment } from './preparedAttachment';
import type { AttachmentRecord } from './updateAttachments';

beforeEach(resetFakes);

describe('preparedAttachment', () => {
  // Only the last extension is replaced: scan.final.png becomes scan.final.jpg, while photo,
  // having none, gains .jpg. The type is compared in lower case, so image/HEIC counts, and a file
  // without a type is judged by its name.
  it.each<[string, AttachmentRecord, string]>([
    ['a JPEG', { path: 'file:///p/a.jpeg', mime: 'image/jpeg', filename: 'a.jpeg' }, 'a.jpg'],
    [
      'a PNG',
      { path: 'blob:x/1', mime: 'image/png', filename: 'scan.final.png' },
      'scan.final.jpg',
    ],
    [
      'a HEIC',
      { path: 'file:///p/IMG_1.HEIC', mime: 'image/HEIC', filename: 'IMG_1.HEIC' },
      'IMG_1.jpg',
    ],
    ['a WebP', { path: 'file:///p/w.webp', mime: 'image/webp', filename: 'w.webp' }, 'w.jpg'],
    ['a nameless picture without a type', { path: 'file:///p/DCIM/0042.JPG' }, '0042.jpg'],
    [
      'a picture whose name has no extension',
      { path: 'blob:x/2', mime: 'image/png', filename: 'photo' },
      'photo.jpg',
    ],
  ])('sends %s as the prepared JPEG under its own name', async (_case, file, name) => {
    preparedCopies.set(file.path, { uri: 'file:///cache/ready.jpg', size: 1234 });

    expect(await preparedAttachment(file)).toEqual({
      path: 'file:///cache/ready.jpg',
      mime: 'image/jpeg',
      filename: name,
      size: 1234,
    });
  });

  it.each<[string, AttachmentRecord]>([
    ['a video', { path: 'file:///p/clip.mp4', mime: 'video/mp4', filename: 'clip.mp4', size: 9 }],
    ['a GIF, which would lose its motion', { path: 'file:///p/a.gif', mime: 'image/gif' }],
    ['a nameless file without a type', { path: 'file:///p/clip.mov' }],
  ])('hands %s on as picked', async (_case, file) => {
    // toBe demands the very same object; a copy with equal fields would fail.
    expect(await preparedAttachment(file)).toBe(file);
    expect(preparing.started).toEqual([]);
  });
});
