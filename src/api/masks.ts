export function getMask(fieldName: string): string | undefined {
  if (fieldName.includes('phone')) return '[0000]-[0000000]';
  if (fieldName.includes('cnic')) return '[00000]-[0000000]-[0]';
  return undefined;
}
