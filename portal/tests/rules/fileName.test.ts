/*
 * Checks that shownFileName strips folders and invisible characters from a given name and falls
 * back to `file` when nothing is left.
 */
import { shownFileName } from '../../src/rules/fileName';

describe('a file name as shown', () => {
  it.each([
    ['keeps an ordinary name', 'photo 1.jpg', 'photo 1.jpg'],
    ['keeps Urdu', 'تصویر.jpg', 'تصویر.jpg'],
    ['drops a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['drops isolates and marks', '\u2067a\u2069\u200F\u061Cb.pdf', 'ab.pdf'],
    ['drops control characters', 'a\u0000b\u001b.png', 'ab.png'],
    ['drops folders', '../../etc/passwd', 'passwd'],
    ['names a nameless file', '\u202E', 'file'],
    ['names a missing name', undefined, 'file'],
  ])('%s', (_case, given, shown) => {
    expect(shownFileName(given)).toBe(shown);
  });
});
