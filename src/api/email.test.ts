/*
 * Checks the address pattern from both sides, and that a value of whatever kind gets true or false
 * rather than an error.
 */
import { validateEmail } from './email';

describe('validateEmail', () => {
  // Capitals pass because the text is lower-cased before matching. A bracketed address needs four
  // groups of one to three digits with no upper limit on their value, so 999 passes.
  it.each([
    'citizen@example.com',
    'First.Last@Example.COM',
    'a-b_c+d@sub-domain.example.pk',
    'user@[10.0.0.1]',
    'user@[999.1.1.1]',
    '"odd name"@example.com',
    '"a@b"@example.com',
  ])('accepts %s', (value) => {
    expect(validateEmail(value)).toBe(true);
  });

  it.each([
    ['two at signs', 'a@b@example.com'],
    ['a domain without a dot', 'user@localhost'],
    ['a one-letter final part', 'user@example.c'],
    ['a leading dot', '.user@example.com'],
    ['a trailing dot in the local part', 'user.@example.com'],
    ['a doubled dot', 'us..er@example.com'],
    ['a blank', 'us er@example.com'],
    ['a comma', 'us,er@example.com'],
    ['digits in the final part', 'user@example.c0m'],
    ['an empty text', ''],
    ['no local part', '@example.com'],
    ['a bracketed address of three groups', 'user@[1.2.3]'],
    ['a quoted local part with a line break', '"a\nb"@example.com'],
    ['nothing', undefined],
    ['a number', 42],
    ['a record without toString', Object.create(null)],
    [
      'a record whose toString throws',
      {
        toString() {
          // String(value) calls this, and the error has to end as a plain false.
          throw new Error('unreadable');
        },
      },
    ],
  ])('refuses %s', (_name, value) => {
    expect(validateEmail(value)).toBe(false);
  });
});
