/** Five digits, seven digits, one digit: 19 characters when complete. */
export const CnicMask = '[00000] - [0000000] - [0]';
/** Four digits and seven: 12 characters when complete. */
export const MobileMask = '[0000] [0000000]';

/** The digits of a masked text, without the mask's literals and blanks. */
export function bareDigits(masked: string): string {
  return masked.replace(/[^0-9]/g, '');
}

// A custom field's value goes to the portal as typed, so its groups are joined by a bare hyphen.
const hyphenated = (mask: string) => mask.replace(/\] - \[|\] \[/g, ']-[');

// Field names come from the portal: one that is not a text gets no mask rather than a crash.
export function getMask(fieldName: unknown): string | undefined {
  if (typeof fieldName !== 'string') return undefined;
  if (fieldName.includes('phone')) return hyphenated(MobileMask);
  if (fieldName.includes('cnic')) return hyphenated(CnicMask);
  return undefined;
}
