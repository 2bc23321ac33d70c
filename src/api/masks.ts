// Field names come from the portal: one that is not a text gets no mask rather than a crash.
export function getMask(fieldName: unknown): string | undefined {
  if (typeof fieldName !== 'string') return undefined;
  if (fieldName.includes('phone')) return '[0000]-[0000000]';
  if (fieldName.includes('cnic')) return '[00000]-[0000000]-[0]';
  return undefined;
}
