/*
 * Pins the two date formats, the one shown to the user and the one sent to the portal, both on the
 * local calendar day.
 */
import { formatDateForServer, formatDateForUI } from './dates';

describe('formatDateForUI', () => {
  // Date counts months from 0, so new Date(2024, 2, 5) is 5 March.
  it.each([
    ['a date', new Date(2024, 2, 5), '05-Mar-2024'],
    ['a date text', '2024-03-05', '05-Mar-2024'],
    ['a date and time joined by T, read as local time', '2024-12-31T23:59:59', '31-Dec-2024'],
    ['a date and time joined by a blank', '2024-01-01 00:00:01', '01-Jan-2024'],
    ['an evening in local time', new Date(2024, 8, 9, 23, 45), '09-Sep-2024'],
  ])('formats %s', (_name, value, text) => {
    expect(formatDateForUI(value)).toBe(text);
  });

  it.each([
    ['an unreadable text, shown as sent', 'soon', 'soon'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('shows %s', (_name, value, text) => {
    expect(formatDateForUI(value)).toBe(text);
  });

  it('writes every month with its English abbreviation', () => {
    // In '01-Jan-2024' the characters from 3 up to 6 are 'Jan'.
    const months = Array.from({ length: 12 }, (_, month) =>
      formatDateForUI(new Date(2024, month, 1)).slice(3, 6),
    );
    expect(months).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });
});

describe('formatDateForServer', () => {
  // The rows at midnight and just before it would slip to a neighbouring day in many zones if the
  // date were formatted in UTC. Year 999 must be padded to four digits.
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
    [new Date(2024, 2, 5, 0, 0, 0), '2024-03-05'],
    [new Date(999, 0, 1), '0999-01-01'],
  ])('keeps the picked local day of %s', (date, text) => {
    expect(formatDateForServer(date)).toBe(text);
  });
});
