export type AttachmentKind = 'image' | 'audio' | 'video' | 'document';

export function normaliseMediaType(mediaType: string | undefined): string {
  const bare = (mediaType ?? '').split(';')[0].trim().toLowerCase();
  return /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(bare) ? bare : 'application/octet-stream';
}

// A generic part from a phone still names its file; these extensions say what it holds.
const typesByExtension = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['m4a', 'audio/mp4'],
  ['aac', 'audio/aac'],
  ['mp3', 'audio/mpeg'],
  ['wav', 'audio/wav'],
  ['ogg', 'audio/ogg'],
  ['3gp', 'audio/3gpp'],
  ['caf', 'audio/x-caf'],
  ['webm', 'audio/webm'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['pdf', 'application/pdf'],
]);

/** The declared type of an upload, or for a generic one the type its file name's extension gives. */
export function uploadMediaType(declared: string | undefined, fileName: string): string {
  const mediaType = normaliseMediaType(declared);
  if (mediaType !== 'application/octet-stream') return mediaType;
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return typesByExtension.get(extension) ?? mediaType;
}

// What a phone or browser sends for pictures, recordings, clips and documents, with the
// extension its stored file takes. Anything else (HTML, SVG and their look-alikes) is refused.
const acceptedTypes = new Map([
  ['image/jpeg', '.jpg'],
  ['image/png', '.png'],
  ['image/gif', '.gif'],
  ['image/webp', '.webp'],
  ['image/heic', '.heic'],
  ['image/heif', '.heif'],
  ['audio/mp4', '.m4a'],
  ['audio/x-m4a', '.m4a'],
  ['audio/aac', '.aac'],
  ['audio/mpeg', '.mp3'],
  ['audio/wav', '.wav'],
  ['audio/x-wav', '.wav'],
  ['audio/ogg', '.ogg'],
  ['audio/3gpp', '.3gp'],
  ['audio/amr', '.amr'],
  ['audio/x-caf', '.caf'],
  ['audio/webm', '.webm'],
  ['video/mp4', '.mp4'],
  ['video/quicktime', '.mov'],
  ['video/3gpp', '.3gp'],
  ['video/webm', '.webm'],
  ['application/pdf', '.pdf'],
  ['application/octet-stream', ''],
]);

export function isAcceptedUpload(mediaType: string): boolean {
  return acceptedTypes.has(mediaType);
}

/** The extension of a stored file of an accepted type, never the uploader's own. */
export function storedExtension(mediaType: string): string {
  return acceptedTypes.get(mediaType) ?? '';
}

export function attachmentKind(mediaType: string): AttachmentKind {
  if (mediaType.startsWith('image/')) return 'image';
  if (mediaType.startsWith('audio/')) return 'audio';
  if (mediaType.startsWith('video/')) return 'video';
  return 'document';
}
