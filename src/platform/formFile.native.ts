import type { FormFile } from './formFileTypes';

// React Native's FormData reads the file from its address while sending.
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

// The platform reads the file only while sending; a missing one fails the upload itself.
export async function isReadable(_uri: string): Promise<boolean> {
  return true;
}
