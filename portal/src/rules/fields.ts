/** The text fields of a form, whatever body type brought them. */
export type Fields = ReadonlyMap<string, string>;

export function text(fields: Fields, name: string): string {
  return fields.get(name) ?? '';
}
