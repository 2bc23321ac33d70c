/*
 * Replies go through `parseReply` as raw text, covering which numbers turn into strings, how texts
 * are stepped over, and what comes back when the body is not JSON.
 */
import { parseReply } from './parseReply';

describe('parseReply', () => {
  // 9007199254740991 has 16 digits, enough for the long-number pattern, but is a safe integer and
  // so stays a number. The long fraction fails the pattern at its point and is rounded as a float.
  it.each([
    ['an id beyond a float', '{"id":12345678901234567890123}', { id: '12345678901234567890123' }],
    ['a negative one', '{"id":-98765432109876543210}', { id: '-98765432109876543210' }],
    ['the largest safe whole number', '{"id":9007199254740991}', { id: 9007199254740991 }],
    ['ordinary numbers', '{"total":12,"open":"3","rate":4.5}', { total: 12, open: '3', rate: 4.5 }],
    [
      'digits inside a text',
      '{"t":"no 12345678901234567890 \\" here"}',
      {
        t: 'no 12345678901234567890 " here',
      },
    ],
    ['a long fraction', '{"x":0.12345678901234567890}', { x: 0.12345678901234568 }],
    ['a list of ids', '[12345678901234567890, 5]', ['12345678901234567890', 5]],
    [
      'an escaped backslash before a quote',
      '{"t":"a\\\\","id":12345678901234567890}',
      {
        t: 'a\\',
        id: '12345678901234567890',
      },
    ],
    ['an exponent', '{"x":1e21,"y":-2.5E-3}', { x: 1e21, y: -0.0025 }],
  ])('keeps %s', (_name, text, parsed) => {
    expect(parseReply(text)).toEqual(parsed);
  });

  // The id stands before the note, so the 20,971,520 characters must also survive being copied
  // behind the quoted id.
  it('reads an accepted reply of 20 MB, a text member of that size included', () => {
    const note = 'x'.repeat(20 * 1024 * 1024);
    const text = `{"success":1,"data":{"id":12345678901234567890,"note":"${note}"}}`;
    expect(parseReply(text)).toEqual({ success: 1, data: { id: '12345678901234567890', note } });
  });

  // Blank bodies are caught before parsing; otherwise the parse error would hand back the blanks
  // themselves.
  it.each([
    ['an HTML page', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['a cut-off body', '{"success":1,"da', '{"success":1,"da'],
    ['an empty body', '', undefined],
    ['blanks', '  \n', undefined],
  ])('leaves %s to the envelope', (_name, text, parsed) => {
    expect(parseReply(text)).toEqual(parsed);
  });
});
