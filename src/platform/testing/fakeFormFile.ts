import type { FormFile } from '../formFileTypes';

/** Contents of the fake device's files by address; others read as "contents of <address>". */
export const fakeFiles = new Map<string, string | Uint8Array<ArrayBuffer>>();

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const contents = fakeFiles.get(file.uri) ?? `contents of ${file.uri}`;
  form.append(field, new Blob([contents], { type: file.type }), file.name);
}

/** Addresses whose files have gone since they were picked or recorded. */
export const unreadableFiles = new Set<string>();

let heldReads: Promise<void> | undefined;

/** Holds every check of a file until the returned function lets them go. */
export function holdReads(): () => void {
  let release = () => undefined as void;
  heldReads = new Promise((resolve) => (release = resolve));
  return release;
}

export async function isReadable(uri: string): Promise<boolean> {
  await heldReads;
  return !unreadableFiles.has(uri);
}

export function resetFiles(): void {
  fakeFiles.clear();
  unreadableFiles.clear();
  heldReads = undefined;
}
