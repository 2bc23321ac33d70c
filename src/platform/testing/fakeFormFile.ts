import type { FormFile } from '../formFileTypes';

/** Contents of the fake device's files by address; others read as "contents of <address>". */
export const fakeFiles = new Map<string, string | Uint8Array<ArrayBuffer>>();

/** Addresses whose files can no longer be read, as when a picked file was deleted meanwhile. */
export const unreadableFiles = new Set<string>();

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  if (unreadableFiles.has(file.uri)) throw new Error(`${file.uri} cannot be read`);
  const contents = fakeFiles.get(file.uri) ?? `contents of ${file.uri}`;
  form.append(field, new Blob([contents], { type: file.type }), file.name);
}

export function resetFiles(): void {
  fakeFiles.clear();
  unreadableFiles.clear();
}
