/*
 * Checks the registration rule against the in-memory catalogue: what it cleans up in an accepted
 * form, and the message it gives for each kind of bad field. Every case starts from the same valid
 * form and overrides a little of it, so the refusal can be traced to that field.
 */
import { citizenRegistration } from '../../src/rules/citizenRegistration';
import { catalogueFake, fieldsOf } from './catalogueFake';

/**
 * The dashes in the CNIC, the space in the mobile and the spaces around the password are
 * deliberate: they show the clean-up at work.
 */
const valid = {
  cnic: '35202-1234567-9',
  dob: '1992-06-01',
  password: ' Secret123 ',
  gender: 'Male',
  oversea: '0',
  mobile: '0311 1234567',
  province_id: '1',
  district_id: '101',
  tehsil_id: '10101',
  email: 'tester@example.com',
  full_name: 'Test Citizen',
  mailing_address: 'House 1, Amberkot',
  device_imei: 'abc',
};

const register = (overrides: Record<string, string>) =>
  citizenRegistration(fieldsOf({ ...valid, ...overrides }), catalogueFake());

it('takes a valid form, with the CNIC and mobile as bare digits and the password trimmed', () => {
  expect(register({})).toMatchObject({
    password: 'Secret123',
    device: { device_imei: 'abc' },
    citizen: { cnic: '3520212345679', mobile: '03111234567', tehsil_id: 10101, oversea: 0 },
  });
});

// '  1234567 ' is ten characters as typed but seven once trimmed, so length is measured after
// trimming. '1 OR 1=1' would pass as 1 under parseInt, so the whole text has to be a number.
// JavaScript's Date can roll 30 February over into March, which must not count as valid.
it.each([
  ['a short name', { full_name: 'Al' }, /full name/],
  ['a name of 101 characters', { full_name: 'n'.repeat(101) }, /full name is too long/],
  ['an address of 301 characters', { mailing_address: 'a'.repeat(301) }, /address is too long/],
  ['a device name of 201 characters', { device_name: 'd'.repeat(201) }, /device name is too long/],
  ['a name with a NUL byte', { full_name: 'Test\u0000Citizen' }, /not allowed/],
  ['a future birth date', { dob: '2999-01-01' }, /date of birth/],
  ['an impossible birth date', { dob: '1992-02-30' }, /date of birth/],
  ['an unknown gender', { gender: 'male; DROP TABLE' }, /gender/],
  ['a CNIC of 12 digits', { cnic: '352021234567' }, /13 digits/],
  ['a short password', { password: '  1234567 ' }, /8 characters/],
  ['a password of 129 characters', { password: 'p'.repeat(129) }, /password is too long/],
  ['a district of another province', { district_id: '201' }, /district/],
  ['a tehsil of another district', { tehsil_id: '99999' }, /tehsil/],
  ['a province id that is not a number', { province_id: '1 OR 1=1' }, /province/],
  ['a blank address', { mailing_address: '   ' }, /address/],
])('refuses %s', (_case, overrides, message) => {
  expect(register(overrides)).toMatch(message);
});

it('counts characters, not bytes: a name of 100 Urdu letters is fine', () => {
  // Each of these letters takes two bytes in UTF-8, so a limit of 100 counted in bytes would
  // refuse this name at 200.
  expect(register({ full_name: 'ع'.repeat(100) })).toMatchObject({ citizen: expect.any(Object) });
  expect(register({ full_name: '😀'.repeat(101) })).toMatch(/too long/);
});
