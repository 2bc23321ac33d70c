import { fileTypeFromBuffer } from 'file-type';

import { normaliseMediaType } from '../http/mediaTypes';

// The detector's own sample is 4 KB; a PNG may carry more metadata than that before its first
// image chunk, and 64 KB is still a sliver of a file.
export const signatureBytes = 64 * 1024;

/** The media type that a file's first bytes show, without parameters; undefined if none. */
export async function signatureOf(head: Buffer): Promise<string | undefined> {
  const found = await fileTypeFromBuffer(head.subarray(0, signatureBytes));
  return found && normaliseMediaType(found.mime);
}
