import type { FormFile } from './formFileTypes';

// The browser's pickers and recorder hand out blob: and data: addresses; the form needs the bytes.
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  // The declared type names the part, as on phones; the blob's own type only stands in for none.
  const typed = file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name);
}

/** Whether the file at this address can still be read, e.g. a picked file not gone since. */
export async function isReadable(uri: string): Promise<boolean> {
  try {
    return (await fetch(uri)).ok;
  } catch {
    return false;
  }
}
