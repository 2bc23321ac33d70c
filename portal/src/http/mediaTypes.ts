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

/** Scriptable types (HTML, SVG, ...) are refused: they would run on the portal's own origin. */
export function isAcceptedUpload(mediaType: string): boolean {
  if (mediaType === 'image/svg+xml') return false;
  return (
    /^(image|audio|video)\//.test(mediaType) ||
    mediaType === 'application/pdf' ||
    mediaType === 'application/octet-stream'
  );
}

export function attachmentKind(mediaType: string): AttachmentKind {
  if (mediaType.startsWith('image/')) return 'image';
  if (mediaType.startsWith('audio/')) return 'audio';
  if (mediaType.startsWith('video/')) return 'video';
  return 'document';
}
