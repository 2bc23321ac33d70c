/** A form as the app sends it: text fields (a repeated name keeps its last value) and stored files. */
export interface ReceivedFile {
  fieldName: string;
  originalName: string;
  mediaType: string;
  size: number;
  storedName: string;
}

export interface ReceivedForm {
  fields: Map<string, string>;
  files: ReceivedFile[];
}

export class FormRefusal extends Error {}

export function field(form: ReceivedForm, name: string): string {
  return form.fields.get(name) ?? '';
}
