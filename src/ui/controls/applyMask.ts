/**
 * Formats the digits of `text` into `mask`: every character inside brackets is one digit
 * position, every character outside is a literal inserted by the field. Literals are only
 * written ahead of a digit, so erasing the last digit also erases the separator before it.
 * Digits beyond the last position are dropped.
 */
export function applyMask(text: string, mask: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  let result = '';
  let pending = '';
  let next = 0;
  let inGroup = false;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '[') {
      inGroup = true;
    } else if (char === ']') {
      inGroup = false;
    } else if (inGroup) {
      result += pending + digits[next];
      pending = '';
      next += 1;
    } else {
      pending += char;
    }
  }
  return result;
}
