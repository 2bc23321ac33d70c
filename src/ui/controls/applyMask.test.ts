import { applyMask } from './applyMask';

const CNIC = '[00000] - [0000000] - [0]';
const MOBILE = '[0000] [0000000]';

describe('applyMask', () => {
  it.each([
    ['', CNIC, ''],
    ['3', CNIC, '3'],
    ['35202', CNIC, '35202'],
    ['352021', CNIC, '35202 - 1'],
    ['35202123456', CNIC, '35202 - 123456'],
    ['352021234567', CNIC, '35202 - 1234567'],
    ['3520212345671', CNIC, '35202 - 1234567 - 1'],
    ['35202123456719', CNIC, '35202 - 1234567 - 1'],
    ['35202-1234567-1', CNIC, '35202 - 1234567 - 1'],
    ['35202 - 1234567 - 1', CNIC, '35202 - 1234567 - 1'],
    ['ab3c5', CNIC, '35'],
    ['03101234567', MOBILE, '0310 1234567'],
    ['0310', MOBILE, '0310'],
    ['031012345678', MOBILE, '0310 1234567'],
  ])('%j in %j gives %j', (text, mask, expected) => {
    expect(applyMask(text, mask)).toBe(expected);
  });

  it('gives a complete CNIC 19 characters and a complete mobile number 12', () => {
    expect(applyMask('3520212345671', CNIC)).toHaveLength(19);
    expect(applyMask('03101234567', MOBILE)).toHaveLength(12);
  });

  it('lets backspace over a trailing separator remove the digit before it', () => {
    // The field shows "35202 - 1"; erasing the "1" leaves "35202 - ", which must not stick.
    expect(applyMask('35202 - ', CNIC)).toBe('35202');
  });
});
