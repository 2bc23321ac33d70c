import { cardDate, discDate, timelineDate } from './dateTexts';

// Jest runs in a zone behind UTC: a UTC time early in the morning is still the day before here.
describe('the dates of rows, cards and history steps', () => {
  it.each([
    ['a date and time', '2024-03-05 10:20:30', '05', 'Mar\n2024', '05-Mar-2024', 'Mar 05\n2024'],
    ['a date alone', '2024-12-31', '31', 'Dec\n2024', '31-Dec-2024', 'Dec 31\n2024'],
    [
      'a UTC time read in local time',
      '2024-03-05T02:00:00Z',
      '04',
      'Mar\n2024',
      '04-Mar-2024',
      'Mar 04\n2024',
    ],
    ['an unreadable text', 'yesterday', '--', '', '--', '--'],
    ['an empty text', '', '--', '', '--', '--'],
    ['nothing', undefined, '--', '', '--', '--'],
    ['a number', 1709600000000, '--', '', '--', '--'],
  ])('%s', (_case, value, title, subTitle, card, timeline) => {
    expect(discDate(value)).toEqual({ title, subTitle });
    expect(cardDate(value)).toBe(card);
    expect(timelineDate(value)).toBe(timeline);
  });
});
