export type AttachmentKind = 'image' | 'audio' | 'video' | 'document';

/** What a part that names no kind is sent as. */
export const genericType = 'application/octet-stream';

export function normaliseMediaType(mediaType: string | undefined): string {
  const bare = (mediaType ?? '').split(';')[0].trim().toLowerCase();
  return /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(bare) ? bare : genericType;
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
  if (mediaType !== genericType) return mediaType;
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return typesByExtension.get(extension) ?? mediaType;
}

// What the first bytes of each kind show, as the signature reader names them.
const png = ['image/png', 'image/apng'];
const heif = ['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence'];
// MP4, M4A, QuickTime and 3GPP are one container: a phone's recorder may write any of its brands.
const isoMedia = [
  'video/mp4',
  'audio/mp4',
  'audio/x-m4a',
  'video/x-m4v',
  'video/quicktime',
  'video/3gpp',
  'video/3gpp2',
];
// The container is named, not whether it holds pictures: a browser's recording reads as video.
const webm = ['video/webm', 'audio/webm'];

// What a phone or browser sends for pictures, recordings, clips and documents, with the
// extension its stored file takes and the signatures its bytes may show. Anything else (HTML,
// SVG and their look-alikes) is refused; a generic part names no kind, so no signature.
const acceptedTypes = new Map<string, { extension: string; signatures: string[] }>([
  ['image/jpeg', { extension: '.jpg', signatures: ['image/jpeg'] }],
  ['image/png', { extension: '.png', signatures: png }],
  ['image/gif', { extension: '.gif', signatures: ['image/gif'] }],
  ['image/webp', { extension: '.webp', signatures: ['image/webp'] }],
  ['image/heic', { extension: '.heic', signatures: heif }],
  ['image/heif', { extension: '.heif', signatures: heif }],
  ['audio/mp4', { extension: '.m4a', signatures: isoMedia }],
  ['audio/x-m4a', { extension: '.m4a', signatures: isoMedia }],
  ['audio/aac', { extension: '.aac', signatures: ['audio/aac'] }],
  ['audio/mpeg', { extension: '.mp3', signatures: ['audio/mpeg'] }],
  ['audio/wav', { extension: '.wav', signatures: ['audio/wav'] }],
  ['audio/x-wav', { extension: '.wav', signatures: ['audio/wav'] }],
  ['audio/ogg', { extension: '.ogg', signatures: ['audio/ogg'] }],
  ['audio/3gpp', { extension: '.3gp', signatures: isoMedia }],
  ['audio/amr', { extension: '.amr', signatures: ['audio/amr'] }],
  ['audio/x-caf', { extension: '.caf', signatures: ['audio/x-caf'] }],
  ['audio/webm', { extension: '.webm', signatures: webm }],
  ['video/mp4', { extension: '.mp4', signatures: isoMedia }],
  ['video/quicktime', { extension: '.mov', signatures: isoMedia }],
  ['video/3gpp', { extension: '.3gp', signatures: isoMedia }],
  ['video/webm', { extension: '.webm', signatures: webm }],
  ['application/pdf', { extension: '.pdf', signatures: ['application/pdf'] }],
  [genericType, { extension: '', signatures: [] }],
]);

const acceptedSignatures = new Set([...acceptedTypes.values()].flatMap((type) => type.signatures));

export function isAcceptedUpload(mediaType: string): boolean {
  return acceptedTypes.has(mediaType);
}

/** Whether bytes showing `signature` may be kept under `mediaType`, an accepted type. */
export function signatureFits(mediaType: string, signature: string): boolean {
  return acceptedTypes.get(mediaType)?.signatures.includes(signature) ?? false;
}

/** Whether a signature is that of a kind the portal takes under some type. */
export function isAcceptedSignature(signature: string): boolean {
  return acceptedSignatures.has(signature);
}

/** The extension of a stored file of an accepted type, never the uploader's own. */
export function storedExtension(mediaType: string): string {
  return acceptedTypes.get(mediaType)?.extension ?? '';
}

export function attachmentKind(mediaType: string): AttachmentKind {
  if (mediaType.startsWith('image/')) return 'image';
  if (mediaType.startsWith('audio/')) return 'audio';
  if (mediaType.startsWith('video/')) return 'video';
  return 'document';
}
