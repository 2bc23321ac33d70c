export type DateReading =
  { date: Date } | { problem: 'incomplete' } | { problem: 'late' | 'early'; limit: Date };

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Reads the "YYYY-MM-DD" text of a browser's date field as a local day within the limits. While
 * a year is typed the field reports it as 0001 to 0999, so a year below 1000 is not a date yet.
 */
export function readDateInput(text: string, minimumDate?: Date, maximumDate?: Date): DateReading {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return { problem: 'incomplete' };
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  if (year < 1000) return { problem: 'incomplete' };
  const date = new Date(year, month, day);
  // Days past a month's end roll into the next month: such a text names no day.
  if (date.getMonth() !== month || date.getDate() !== day) return { problem: 'incomplete' };
  if (maximumDate && date > startOfDay(maximumDate)) return { problem: 'late', limit: maximumDate };
  if (minimumDate && date < startOfDay(minimumDate))
    return { problem: 'early', limit: minimumDate };
  return { date };
}
