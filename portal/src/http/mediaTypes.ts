export type AttachmentKind = 'image' | 'audio' | 'video' | 'document';

export function normaliseMediaType(mediaType: string | undefined): string {
  const bare = (mediaType ?? '').split(';')[0].trim().toLowerCase();
  return /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(bare) ? bare : 'application/octet-stream';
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
