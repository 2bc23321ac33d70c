/*
 * Checks the choice of mask by field name and the stripping of a masked text to its digits.
 */
import { bareDigits, getMask } from './masks';

/**
 * Custom fields join their groups with a bare hyphen, unlike the spaced masks that masks.ts
 * exports.
 */
const PHONE = '[0000]-[0000000]';
const CNIC = '[00000]-[0000000]-[0]';

describe('getMask', () => {
  // Matching is case-sensitive, and 'phone' wins over 'cnic' wherever it stands in the name.
  it.each([
    ['mobile_phone', PHONE],
    ['phone', PHONE],
    ['cnic_of_father', CNIC],
    ['phone_or_cnic', PHONE],
    ['cnic_phone', PHONE],
    ['CNIC', undefined],
    ['Phone', undefined],
    ['address', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [42, undefined],
  ])('%s gives %s', (name, mask) => {
    expect(getMask(name)).toBe(mask);
  });
});

describe('bareDigits', () => {
  it.each([
    ['35202 - 1234567 - 1', '3520212345671'],
    ['0310 1234567', '03101234567'],
    [' 35202 - 12 ', '3520212'],
    ['', ''],
  ])('%j gives %j', (masked, digits) => {
    expect(bareDigits(masked)).toBe(digits);
  });
});
