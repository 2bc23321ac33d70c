import type { FormFile } from './formFileTypes';

// React Native's FormData reads the file from its address while sending.
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
