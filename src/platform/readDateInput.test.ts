/*
 * Checks how the text of a date field becomes a local day, a limit problem or an incomplete
 * reading. The table runs with an upper limit only, a fixed day, so its results do not depend on
 * the clock.
 */
import { readDateInput } from './readDateInput';

/**
 * Months count from zero, so 11 is December. The 17:30 proves that limits compare by day:
 * 2026-12-24 still passes, and a late reading returns the limit with its hour intact.
 */
const today = new Date(2026, 11, 24, 17, 30);

describe('readDateInput', () => {
  it.each([
    ['a year typed as 1', '0001-06-15', { problem: 'incomplete' }],
    ['a year typed as 19', '0019-06-15', { problem: 'incomplete' }],
    ['a year typed as 199', '0199-06-15', { problem: 'incomplete' }],
    ['a cleared field', '', { problem: 'incomplete' }],
    ['the year 1995', '1995-06-15', { date: new Date(1995, 5, 15) }],
    ['a leap day', '2024-02-29', { date: new Date(2024, 1, 29) }],
    ['a leap day of a common year', '2023-02-29', { problem: 'incomplete' }],
    ['today, although its hour has passed', '2026-12-24', { date: new Date(2026, 11, 24) }],
    ['tomorrow', '2026-12-25', { problem: 'late', limit: today }],
    ['the year 2030', '2030-06-15', { problem: 'late', limit: today }],
  ])('%s', (_case, text, reading) => {
    expect(readDateInput(text, undefined, today)).toEqual(reading);
  });

  it('keeps the year 1000 as typed, not as 1900', () => {
    expect(readDateInput('1000-01-01')).toEqual({ date: new Date(1000, 0, 1) });
  });

  it('refuses a day before the earliest', () => {
    const earliest = new Date(2000, 0, 1);
    expect(readDateInput('1999-12-31', earliest)).toEqual({ problem: 'early', limit: earliest });
  });
});
