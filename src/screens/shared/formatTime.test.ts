/*
 * Checks formatTime on both sides of a full minute and past 99 minutes, where padding stops.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, shown) => {
    expect(formatTime(seconds)).toBe(shown);
  });
});
