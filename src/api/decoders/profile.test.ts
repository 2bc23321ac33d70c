/*
 * Checks the two profile decoders through `getDataFrom`, which differ in what an unusable profile
 * means. For `profileReply` it makes the reply unreadable, as there is no token or citizen to go
 * on with. For `profileUpdateReply` the reply stays accepted with undefined data. A refusal reads
 * the same with either.
 */
import { getDataFrom } from '../envelope';
import { profileReply, profileUpdateReply } from './profile';

/**
 * Matched with `toMatchObject`, so the message that comes with the failure is not compared.
 */
const UNREADABLE = { ok: false, kind: 'unreadable' };
const citizen = { id: 5, full_name: 'Amna Rafiq', cnic: '3520212345671', province_id: 1 };

// Sign-in, sign-up, profile update, password change and the start-up sign-in share this reading.
describe('a profile reply', () => {
  // `since` is named in no schema and still comes through, because `record` builds on a loose
  // object. `province_id` 1 becomes '1' along with the id.
  it('gives the profile with ids as texts and every other field kept', () => {
    const body = { success: 1, data: { token: 'tok', citizen_data: citizen, since: '2020' } };
    expect(getDataFrom(profileReply, body)).toEqual({
      ok: true,
      kind: 'accepted',
      data: {
        token: 'tok',
        citizen_data: { ...citizen, id: '5', province_id: '1' },
        since: '2020',
      },
    });
  });

  it('keeps an id too long for a number as its digits', () => {
    const body = {
      success: 1,
      data: { token: 't', citizen_data: { id: '12345678901234567890123' } },
    };
    expect(getDataFrom(profileReply, body)).toMatchObject({
      ok: true,
      kind: 'accepted',
      data: { citizen_data: { id: '12345678901234567890123' } },
    });
  });

  // Each case breaks one of the members without a fallback: `data`, a non-empty text as `token`,
  // `citizen_data`, or its `id`. The token 42 is refused and not turned into '42', unlike an id.
  it.each([
    ['data null', { data: null }],
    ['no data', {}],
    ['data a list', { data: [{ token: 't', citizen_data: citizen }] }],
    ['data a text', { data: 'ok' }],
    ['a blank record', { data: {} }],
    ['no token', { data: { citizen_data: citizen } }],
    ['an empty token', { data: { token: '', citizen_data: citizen } }],
    ['a token that is no text', { data: { token: 42, citizen_data: citizen } }],
    ['no citizen', { data: { token: 't' } }],
    ['a citizen that is a list', { data: { token: 't', citizen_data: [citizen] } }],
    ['a citizen without an id', { data: { token: 't', citizen_data: { full_name: 'A' } } }],
    ['a citizen id that is a record', { data: { token: 't', citizen_data: { id: { n: 5 } } } }],
  ])('is unreadable with %s', (_name, reply) => {
    // The spread lets a case leave `data` out altogether, which {} does, as well as send a wrong
    // one.
    expect(getDataFrom(profileReply, { success: 1, ...reply })).toMatchObject(UNREADABLE);
  });

  // `full_name` given as a list falls back to undefined, while the required `id` beside it is
  // still read as '5'.
  it('reads a member of the wrong kind as missing, not as a broken profile', () => {
    const body = { success: 1, data: { token: 't', citizen_data: { id: 5, full_name: ['x'] } } };
    expect(getDataFrom(profileReply, body)).toMatchObject({
      ok: true,
      kind: 'accepted',
      data: { citizen_data: { id: '5', full_name: undefined } },
    });
  });

  // null data would be unreadable in an accepted reply; here the refusal counts first, so the
  // citizen sees the portal's reason.
  it('passes a refusal on with its text', () => {
    expect(
      getDataFrom(profileReply, { success: 0, message: 'Wrong password', data: null }),
    ).toEqual({
      ok: false,
      kind: 'refused',
      message: 'Wrong password',
    });
  });
});

// The portal has made the change once it accepts: only its profile may be missing.
describe('a profile update reply', () => {
  // Without a token the whole profile is given up, the readable citizen included, so a caller must
  // expect success with undefined data and keep what it already holds.
  it.each([
    [
      'a readable profile',
      { token: 't', citizen_data: citizen },
      { token: 't', citizen_data: { ...citizen, id: '5', province_id: '1' } },
    ],
    ['no data', undefined, undefined],
    ['data a text', 'ok', undefined],
    ['no token', { citizen_data: citizen }, undefined],
  ])('is accepted with %s', (_name, data, profile) => {
    expect(getDataFrom(profileUpdateReply, { success: 1, data })).toEqual({
      ok: true,
      kind: 'accepted',
      data: profile,
    });
  });

  // Only the profile is optional: success 0 is still a refusal.
  it('is a refusal when the portal refuses', () => {
    expect(getDataFrom(profileUpdateReply, { success: 0, message: 'No' })).toEqual({
      ok: false,
      kind: 'refused',
      message: 'No',
    });
  });
});
