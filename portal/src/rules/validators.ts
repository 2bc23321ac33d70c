/**
 * Small checks and parsers for single values, shared by the form rules. The is-functions expect
 * text already trimmed or stripped; wholeNumber trims for itself.
 */
export const genderValues = ['Male', 'Female', 'Other'] as const;
export const minPasswordLength = 8;

/** The app sends bare digits; people typing at the CLI may keep the mask's dashes and blanks. */
export function bareCnic(text: string): string {
  return text.replace(/[\s-]/g, '');
}

export function isCnic(text: string): boolean {
  return /^\d{13}$/.test(text);
}

export function isMobile(text: string): boolean {
  return /^\d{10,11}$/.test(text);
}

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(text);
}

export function isPastDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test comes first because toISOString throws on an invalid date. Comparing with the
  // text refuses a day that rolled over, such as 2023-02-30 read as 2 March.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text) && date < new Date();
}

export function isGender(text: string): boolean {
  return (genderValues as readonly string[]).includes(text);
}

/**
 * Fifteen digits stay within the range where numbers are exact. "007" gives 7; signs, decimals and
 * blanks give null.
 */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d{1,15}$/.test(trimmed) ? Number(trimmed) : null;
}
