/*
 * Runs `applyMask` directly on pasted, formatted, empty and overlong text, with masks whose
 * separators differ.
 */
import { CnicMask as CNIC, MobileMask as MOBILE } from '../../api/masks';
import { applyMask } from './applyMask';

describe('applyMask', () => {
  it.each([
    ['pasted with hyphens', '35202-1234567-1', CNIC, '35202 - 1234567 - 1'],
    ['already formatted', '35202 - 1234567 - 1', CNIC, '35202 - 1234567 - 1'],
    ['letters among digits', 'ab3c5', CNIC, '35'],
    ['empty', '', CNIC, ''],
    ['a complete mobile number', '03101234567', MOBILE, '0310 1234567'],
    ['a mobile number one digit too long', '031012345678', MOBILE, '0310 1234567'],
    [
      'the hyphen mask of custom fields',
      '3520212345671',
      '[00000]-[0000000]-[0]',
      '35202-1234567-1',
    ],
  ])('%s', (_case, text, mask, expected) => {
    expect(applyMask(text, mask)).toBe(expected);
  });

  // The text holds five digits, which fill the first group. The loop ends before a sixth could
  // write the pending separator, so the next backspace reaches the "2" instead of meeting the
  // separator again.
  it('lets backspace over a trailing separator remove the digit before it', () => {
    // The field shows "35202 - 1"; erasing the "1" leaves "35202 - ", which must not stick.
    expect(applyMask('35202 - ', CNIC)).toBe('35202');
  });
});
