/*
 * Calls the form rules directly, without a portal or database. A rule takes the posted fields as a
 * Map and returns an object of values when it accepts them, or a string with the message when it
 * refuses, and the tests tell the two apart by type or by matching the text. The first block runs
 * shared limits over the account forms; the rest covers the refusals of single forms and the two
 * follow-up forms, which also depend on the complaint or step passed in.
 */
import {
  passwordChangeForm,
  profileForm,
  resetRequestForm,
  resetSaveForm,
  signInForm,
} from '../../src/rules/accountForms';
import type { ComplaintState } from '../../src/data/complaints';
import { feedbackForm, infoAnswerForm } from '../../src/rules/followUpForms';
import { fieldsOf } from './catalogueFake';

// The wrappers give all the rules one signature. The last two also need the signed-in citizen,
// whose id 7 has to equal the citizen_id '7' in their samples.
describe.each([
  [
    'sign-in',
    (f: Map<string, string>) => signInForm(f),
    { login: '35202-1234567-1', password: 'x' },
  ],
  ['reset request', (f: Map<string, string>) => resetRequestForm(f), { cnic: '3520212345671' }],
  [
    'reset save',
    (f: Map<string, string>) => resetSaveForm(f),
    { cnic: '3520212345671', password: 'Secret123', password_reset_code: '123 456' },
  ],
  [
    'profile update',
    (f: Map<string, string>) => profileForm(f, { id: 7, gender: 'Male' }),
    { citizen_id: '7', full_name: 'Test Citizen', mailing_address: 'House 1' },
  ],
  [
    'password change',
    (f: Map<string, string>) => passwordChangeForm(f, 7),
    { citizen_id: '7', old_password: 'Secret123', password: 'Secret456' },
  ],
])('the %s form', (_name, rule, valid) => {
  // Starts from a form known to be valid, so a refusal can only come from the field a case
  // overrides or adds.
  const check = (overrides: Record<string, string>) => rule(fieldsOf({ ...valid, ...overrides }));

  it('takes a valid form', () => {
    expect(typeof check({})).toBe('object');
  });

  // The first key is login, cnic or citizen_id, depending on the form. A megabyte of "x" there
  // also breaks the rule for digits, so the expected message proves that the length is looked at
  // first.
  it.each([
    ['a 1 MB value in a known field', Object.keys(valid)[0], 'x'.repeat(1024 * 1024)],
    ['a device field of 201 characters', 'device_name', 'd'.repeat(201)],
    ['a NUL byte', Object.keys(valid)[0], 'a\u0000b'],
    ['an unknown field of 501 characters', 'extra', 'e'.repeat(501)],
  ])('refuses %s before anything else', (_case, name, value) => {
    expect(check({ [name]: value })).toMatch(/too long|not allowed/);
  });
});

// The outcomes are worked out while the table is built, so a rule that throws stops the whole file
// from loading instead of failing one case. A five-digit code gets the same answer as a wrong or
// expired one, while '123 456' in the sample above is accepted with its space.
it.each([
  [
    'a login that is not a CNIC',
    signInForm(fieldsOf({ login: 'admin', password: 'x' })),
    /13 digits/,
  ],
  [
    'an empty password',
    signInForm(fieldsOf({ login: '3520212345671', password: ' ' })),
    /CNIC and password/,
  ],
  [
    'a reset code that is not six digits',
    resetSaveForm(
      fieldsOf({ cnic: '3520212345671', password: 'Secret123', password_reset_code: '12345' }),
    ),
    /wrong or has expired/,
  ],
  [
    'a profile of another citizen',
    profileForm(fieldsOf({ citizen_id: '8', full_name: 'Abc', mailing_address: 'x' }), {
      id: 7,
      gender: 'Male',
    }),
    /your own/,
  ],
  [
    'a blank old password',
    passwordChangeForm(fieldsOf({ citizen_id: '7', old_password: '  ' }), 7),
    /old password/,
  ],
])('refuses %s', (_case, outcome, message) => {
  // toMatch needs a string, so a form accepted by mistake, which returns an object, fails here as
  // well.
  expect(outcome).toMatch(message);
});

describe('feedback', () => {
  const closed: { id: number; citizen_id: number; state: ComplaintState } = {
    id: 3,
    citizen_id: 7,
    state: 'closed',
  };
  const valid = {
    star: '4',
    remarks: 'Fixed within a week.',
    resolution_status: 'resolved',
    satisfaction_status: 'yes',
  };
  // By default the complaint is closed and has no feedback yet, the one state in which feedback is
  // taken.
  const give = (overrides: Record<string, string>, complaint = closed, given = false) =>
    feedbackForm(fieldsOf({ ...valid, ...overrides }), complaint, given);

  it('takes feedback on a closed complaint, positive when satisfied', () => {
    expect(give({})).toMatchObject({ complaint_id: 3, stars: 4, sentiment: 'positive' });
    // The stars are still 4 here, so the sentiment follows the satisfaction answer and not the
    // rating.
    expect(give({ satisfaction_status: 'no' })).toMatchObject({ sentiment: 'negative' });
  });

  // Each row spoils one thing: the complaint's state, the earlier feedback or a single field. Nine
  // characters of remarks is one short of the ten required.
  it.each([
    ['an open complaint', {}, { ...closed, state: 'open' as const }, false, /closed complaint/],
    ['a second feedback', {}, closed, true, /already/],
    ['six stars', { star: '6' }, closed, false, /1 to 5/],
    ['remarks of 5001 characters', { remarks: 'r'.repeat(5001) }, closed, false, /too long/],
    ['nine characters of remarks', { remarks: '123456789' }, closed, false, /10 characters/],
    ['an unknown resolution', { resolution_status: 'maybe' }, closed, false, /resolution/],
    ['an unknown satisfaction', { satisfaction_status: 'sort of' }, closed, false, /satisfaction/],
  ])('refuses %s', (_case, overrides, complaint, given, message) => {
    expect(give(overrides, complaint, given)).toMatch(message);
  });
});

describe('an answer to a request for information', () => {
  const open = { id: 3, state: 'open' as const };
  const asking = { complaint_id: 3, info_required: 1 };
  // A step of another complaint gets the same answer as no step at all, so the reply does not
  // reveal that it exists. A closed complaint is refused even when its step still asks for
  // information.
  it.each([
    ['blank remarks', '  ', open, asking, /required information/],
    ['remarks of 5001 characters', 'r'.repeat(5001), open, asking, /too long/],
    [
      'a step of another complaint',
      'Here it is',
      open,
      { ...asking, complaint_id: 4 },
      /No such step/,
    ],
    ['no step', 'Here it is', open, undefined, /No such step/],
    [
      'a step that asks nothing',
      'Here it is',
      open,
      { ...asking, info_required: 0 },
      /No information/,
    ],
    [
      'a closed complaint',
      'Here it is',
      { id: 3, state: 'closed' as const },
      asking,
      /No information/,
    ],
  ])('refuses %s', (_case, remarks, complaint, track, message) => {
    expect(infoAnswerForm(fieldsOf({ remarks }), complaint, track)).toMatch(message);
  });

  it('takes remarks on a step that asks', () => {
    // toEqual rather than toMatchObject: the result holds the remarks and nothing else.
    expect(infoAnswerForm(fieldsOf({ remarks: 'Here it is' }), open, asking)).toEqual({
      remarks: 'Here it is',
    });
  });
});
