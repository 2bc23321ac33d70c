/*
 * Checks which pairs of declared media type and type recognised from the bytes contentRefusal
 * accepts. It returns null for a file to keep and otherwise the text of the refusal.
 */
import { contentRefusal } from '../../src/rules/fileContent';

/**
 * The name `f` matters only for the refusal texts that quote it.
 */
const file = (mediaType: string, empty = false) => ({ name: 'f', mediaType, empty });

describe('the bytes of a file of an accepted type', () => {
  // The two types need not be equal. Sound and video share containers, so a recording declared as
  // audio/mp4 may be recognised as video/mp4. Unrecognised bytes, given as undefined, pass only
  // under the generic application/octet-stream.
  it.each([
    ['a JPEG as image/jpeg', 'image/jpeg', 'image/jpeg'],
    ['an animated PNG as image/png', 'image/png', 'image/apng'],
    ['a HEIF picture as image/heic', 'image/heic', 'image/heif'],
    ['a HEIC picture as image/heif', 'image/heif', 'image/heic'],
    ['a phone recording in MP4 as audio/mp4', 'audio/mp4', 'video/mp4'],
    ['an M4A as audio/mp4', 'audio/mp4', 'audio/x-m4a'],
    ['a 3GPP recording as audio/3gpp', 'audio/3gpp', 'video/3gpp'],
    ['a QuickTime clip as video/quicktime', 'video/quicktime', 'video/quicktime'],
    ['a browser recording as audio/webm', 'audio/webm', 'video/webm'],
    ['a WebM as video/webm', 'video/webm', 'video/webm'],
    ['an Opus recording as audio/ogg', 'audio/ogg', 'audio/ogg'],
    ['a WAV as audio/x-wav', 'audio/x-wav', 'audio/wav'],
    ['a PDF as application/pdf', 'application/pdf', 'application/pdf'],
    ['unknown bytes as a generic part', 'application/octet-stream', undefined],
    ['a picture as a generic part', 'application/octet-stream', 'image/png'],
  ])('keeps %s', (_case, mediaType, signature) => {
    expect(contentRefusal(file(mediaType), signature)).toBeNull();
  });

  // The last column is a fragment that the refusal must contain. For a specific type it names the
  // declared type, while for a generic part it names the recognised one.
  it.each([
    ['markup as image/jpeg', 'image/jpeg', undefined, 'not a file of the type image/jpeg'],
    ['a PNG as application/pdf', 'application/pdf', 'image/png', 'not a file of the type'],
    ['a program as image/png', 'image/png', 'application/x-msdownload', 'image/png'],
    ['a JPEG as image/png', 'image/png', 'image/jpeg', 'image/png'],
    ['an AVIF as image/heic', 'image/heic', 'image/avif', 'image/heic'],
    ['a WebM as audio/ogg', 'audio/ogg', 'video/webm', 'audio/ogg'],
    ['an MP3 as audio/wav', 'audio/wav', 'audio/mpeg', 'audio/wav'],
    [
      'a program as a generic part',
      'application/octet-stream',
      'application/x-msdownload',
      'Files of the type application/x-msdownload cannot be attached.',
    ],
    [
      'an archive as a generic part',
      'application/octet-stream',
      'application/zip',
      'application/zip',
    ],
  ])('refuses %s', (_case, mediaType, signature, message) => {
    expect(contentRefusal(file(mediaType), signature)).toContain(message);
  });

  // Unrecognised bytes would pass as a generic part, and as image/jpeg they would be refused for
  // their type; an empty file gets the text about emptiness in both cases.
  it.each(['image/jpeg', 'application/octet-stream'])('refuses an empty file as %s', (type) => {
    expect(contentRefusal(file(type, true), undefined)).toBe('The file f is empty.');
  });
});
