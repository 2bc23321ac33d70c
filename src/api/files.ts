/** The members of a picked attachment that name its file. */
export type NamedFile = { filename?: unknown; path?: unknown };

// A Map, so that an extension such as "constructor" finds nothing of Object's prototype.
const MEDIA_TYPES = new Map([
  ['3gp', 'audio/3gpp'],
  ['m4a', 'audio/mp4'],
  ['mp3', 'audio/mpeg'],
  ['wav', 'audio/wav'],
  ['ogg', 'audio/ogg'],
  ['aac', 'audio/aac'],
]);

function afterLast(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

export function getFileName(record: NamedFile | null | undefined): string {
  try {
    const filename = record?.filename;
    if (typeof filename === 'string' && filename !== '') return filename;
    const path = record?.path;
    if (typeof path === 'string') {
      const name = afterLast(path, '/');
      if (name !== '') return name;
    }
  } catch {
    // An unreadable record gets a generated name like any nameless one.
  }
  return `image-${Date.now()}.jpg`;
}

export function getMimeTypeFromUri(uri: string | null | undefined): string {
  if (!uri) return 'application/octet-stream';
  return MEDIA_TYPES.get(afterLast(uri, '.').toLowerCase()) ?? 'application/octet-stream';
}

export function generateFileName(uri: string | null | undefined, prefix = 'default-user'): string {
  const dot = uri ? uri.lastIndexOf('.') : -1;
  const extension = uri && dot >= 0 && dot < uri.length - 1 ? uri.slice(dot + 1) : 'audio';
  const stamp = new Date().toISOString().replace(/[-:.]/g, '');
  return `${prefix}-${stamp}.${extension}`;
}
