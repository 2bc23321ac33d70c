/*
 * Drives the account routes of one running portal as the app would: sign-in, sign-up, password
 * reset, profile and password changes, and the app version on the dashboard. Requests go through
 * the test portal's helpers, and the database is read directly where the stored row is what
 * matters. All blocks share that portal and its data, so those that change an account register a
 * CNIC of their own and leave the demo citizen's password alone. Within the reset and profile
 * blocks an account lives on from test to test, so passwords changed by one test stay changed for
 * the next.
 */
import { wrongCode } from '../src/rules/accountForms';
import { notRegistrable } from '../src/rules/citizenRegistration';
import { hashToken } from '../src/security/tokens';
import { postFrom } from './rawHttp';
import {
  citizen,
  demoCnic,
  demoPassword,
  registrationForm,
  startTestPortal,
  type TestPortal,
} from './testPortal';
import { englishOf, refusedWith } from './refusal';

let portal: TestPortal;

beforeAll(async () => {
  portal = await startTestPortal();
});

afterAll(() => portal.stop());

describe('sign-in', () => {
  it('answers the profile record with a token and the citizen data', async () => {
    // The password goes out with spaces around it and must still match, so sign-in has to trim it
    // as sign-up and password changes do.
    const reply = await portal.api(citizen('/login'), {
      login: demoCnic,
      password: `  ${demoPassword} `,
      login_type: 'cnic',
      push_token: '',
      device_imei: 'abc',
      device_name: 'Pixel',
      device_type: 'android',
      device_model_no: '-',
      device_os_ver: '34',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(1);
    // toEqual allows no key in data beside these two, while objectContaining lets citizen_data
    // carry further fields.
    expect(reply.body.data).toEqual({
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      citizen_data: expect.objectContaining({
        id: expect.any(Number),
        full_name: expect.any(String),
        mobile: expect.any(String),
        email: expect.any(String),
        mailing_address: expect.any(String),
        gender: 'Female',
        cnic: demoCnic,
        province_id: 1,
      }),
    });
    // Searching the whole serialised reply also catches a nested field or a column name such as
    // password_hash.
    expect(JSON.stringify(reply.body)).not.toContain('password');
  });

  it.each([
    ['a wrong password', demoCnic, 'wrong-password'],
    ['an unknown CNIC', '1111111111111', demoPassword],
    ['an empty password', demoCnic, ''],
  ])('refuses %s with a clear message', async (_case, login, password) => {
    const reply = await portal.api(citizen('/login'), { login, password });
    expect(reply.status).toBe(200);
    // The pattern accepts either word, so the cases may share one message or differ. The empty
    // data object is part of the expected reply.
    expect(reply.body).toEqual({
      success: 0,
      message: refusedWith(expect.stringMatching(/CNIC|password/)),
      data: {},
    });
  });

  it('gives each sign-in its own working token', async () => {
    const first = await portal.signIn();
    const second = await portal.signIn();
    // Both tokens are tried only after the second sign-in, so a sign-in that ended the earlier
    // session would fail on the first one.
    expect(first.token).not.toBe(second.token);
    for (const profile of [first, second]) {
      const reply = await portal.api(
        '/api/complaints/citizen_complaints',
        { citizen_id: profile.citizen_data.id },
        { token: profile.token },
      );
      expect(reply.body.success).toBe(1);
    }
  });
});

describe('what the app sends beside the account fields', () => {
  // The forms differ in how much they send: the sign-in names every device field, while the
  // sign-up adds a device name to the standard form.
  it.each([
    [
      'sign-in',
      citizen('/login'),
      {
        login: demoCnic,
        password: demoPassword,
        login_type: 'cnic',
        push_token: 'push-1',
        device_imei: 'imei-1',
        device_name: 'Pixel 8',
        device_type: 'android',
        device_model_no: '-',
        device_os_ver: '34',
      },
    ],
    ['sign-up', citizen('/register'), registrationForm('4210166666666', { device_name: 'iPhone' })],
  ])('keeps the device details of a %s with its session', async (_case, route, form) => {
    const reply = await portal.api(route, form);
    const { token } = reply.body.data as { token: string };
    // The session is looked up by the token's hash, which is what the table is keyed on here, so
    // the test hashes the token with the portal's own function.
    const session = await portal.inspect((db) =>
      db
        .selectFrom('sessions')
        .select([
          'device_type',
          'device_name',
          'device_imei',
          'device_model_no',
          'device_os_ver',
          'push_token',
        ])
        .where('token_hash', '=', hashToken(token))
        .executeTakeFirst(),
    );
    const sent = form as Record<string, unknown>;
    // A detail the app leaves out is expected as an empty string, not null. device_name needs no
    // fallback because both forms send it.
    expect(session).toEqual({
      device_type: sent.device_type ?? '',
      device_name: sent.device_name,
      device_imei: sent.device_imei ?? '',
      device_model_no: sent.device_model_no ?? '',
      device_os_ver: sent.device_os_ver ?? '',
      push_token: sent.push_token ?? '',
    });
  });

  it('keeps the mobile operator of a sign-up', async () => {
    await portal.register('4210155555555', { mobile_operator_id: 3 });
    const stored = await portal.inspect((db) =>
      db
        .selectFrom('citizens')
        .select('mobile_operator_id')
        .where('cnic', '=', '4210155555555')
        .executeTakeFirst(),
    );
    expect(stored).toEqual({ mobile_operator_id: 3 });
  });
});

describe('sign-up', () => {
  it('registers a citizen and signs them in at once', async () => {
    const reply = await portal.api(citizen('/register'), registrationForm('4210111111111'));
    expect(reply.body.success).toBe(1);
    const profile = reply.body.data as { token: string; citizen_data: Record<string, unknown> };
    expect(profile.citizen_data).toMatchObject({
      cnic: '4210111111111',
      full_name: 'Test Citizen',
      gender: 'Male',
      mobile: '03111234567',
      province_id: 1,
    });
    // 'Secret123' is the password in the standard registration form, so this shows that the
    // account can be used again after the first session.
    await expect(portal.signIn('4210111111111', 'Secret123')).resolves.toBeDefined();
  });

  it('refuses a CNIC that is already registered without saying so, and tells what to do', async () => {
    const reply = await portal.api(citizen('/register'), registrationForm(demoCnic));
    // This compares with the portal's own constant, which would pass whatever the constant said;
    // the two checks below hold its wording to account.
    expect(reply.body).toMatchObject({ success: 0, message: refusedWith(notRegistrable) });
    expect(englishOf(reply.body.message)).not.toMatch(/registered/i);
    expect(englishOf(reply.body.message)).toMatch(/sign in or reset your password/);
  });

  // Each row spoils one field of an otherwise valid form, and the pattern ties the refusal to that
  // field. Several rows would pass a careless check: '  1234567 ' is ten characters as sent but
  // seven once trimmed, and 'male' differs from the accepted 'Male' only in case.
  it.each([
    ['a short name', { full_name: ' Al ' }, /full name/],
    ['a date of birth in the future', { dob: '2999-01-01' }, /date of birth/],
    ['an unknown gender', { gender: 'male' }, /gender/],
    ['a short mobile number', { mobile: '0300123' }, /mobile/],
    ['a bad e-mail address', { email: 'someone@' }, /email/],
    ['a 12-digit CNIC', { cnic: '421011111111' }, /CNIC/],
    ['a password that is short once trimmed', { password: '  1234567 ' }, /8 characters/],
    ['a district of no province given', { province_id: 9 }, /province/],
    ['a tehsil of another district', { tehsil_id: 10101 }, /tehsil/],
    ['an empty address', { mailing_address: '  ' }, /address/],
  ])('refuses %s', async (_case, overrides, message) => {
    // All rows can share this CNIC because none of them may succeed. A form accepted by mistake
    // would register it and change what the later rows are answered.
    const form = registrationForm('4210122222222', overrides);
    const reply = await portal.api(citizen('/register'), form);
    expect(reply.body.success).toBe(0);
    expect(englishOf(reply.body.message)).toMatch(message);
  });
});

describe('password reset', () => {
  const cnic = '4210133333333';

  // Registered once for the block, with the standard form's password 'Secret123', which the first
  // test signs in with.
  beforeAll(() => portal.register(cnic));

  it('sends a 6-digit code, accepts it once and replaces the password', async () => {
    // Opened before the reset, so that the end of this test can show that the reset closed it.
    const session = await portal.signIn(cnic, 'Secret123');
    const sent = await portal.api(citizen('/reset-password/bycnic'), { cnic, login_type: 'cnic' });
    expect(sent.body.success).toBe(1);
    // toEqual demands exactly these four texts, so a reply that also carried the code in a field
    // of its own would fail.
    expect(sent.body.message).toEqual({
      english_title: expect.any(String),
      urdu_title: expect.any(String),
      english_text: expect.any(String),
      urdu_text: expect.any(String),
    });
    // The code is not in the reply to the citizen, so the test reads it through the admin route.
    const issued = await portal.admin('GET', `/admin/reset-codes/${cnic}`);
    const code = (issued.body.data as { code: string }).code;
    expect(code).toMatch(/^\d{6}$/);

    // A code 123456 is sent as '123 - 456', so the spaces and the dash must be dropped before it
    // is compared.
    const spaced = `${code.slice(0, 3)} - ${code.slice(3)}`;
    const saved = await portal.api(citizen('/reset-password/bycnic-save'), {
      cnic,
      password: ' NewSecret99 ',
      password_reset_code: spaced,
    });
    expect(saved.body.success).toBe(1);
    expect(saved.body.message).toMatchObject({
      english_title: expect.any(String),
      urdu_text: expect.any(String),
    });

    // The code is sent without spacing this time, so a refusal can only come from its having been
    // used, not from how it was typed.
    const again = await portal.api(citizen('/reset-password/bycnic-save'), {
      cnic,
      password: 'Another123',
      password_reset_code: code,
    });
    expect(again.body).toMatchObject({
      success: 0,
      message: refusedWith(expect.stringMatching(/code/)),
    });

    await expect(portal.signIn(cnic, 'Secret123')).rejects.toThrow(/incorrect/);
    // The new password was saved with spaces around it and is used here without them, so it must
    // have been trimmed before it was hashed.
    await expect(portal.signIn(cnic, 'NewSecret99')).resolves.toBeDefined();
    const oldSession = await portal.api(
      '/api/complaints/citizen_complaints',
      { citizen_id: session.citizen_data.id },
      { token: session.token },
    );
    expect(oldSession.status).toBe(401);
  });

  it('refuses a wrong code, and after five from an address that address, never ending the code', async () => {
    // A new code is needed because the test above used up its own.
    await portal.api(citizen('/reset-password/bycnic'), { cnic });
    const code = (
      (await portal.admin('GET', `/admin/reset-codes/${cnic}`)).body.data as { code: string }
    ).code;
    // A fixed wrong code could by chance be the issued one, so 111111 stands in when the code is
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The sender's address is chosen per call because wrong codes are counted by address; both
    // addresses used below are loopback ones.
    const save = (password_reset_code: string, from: string) =>
      postFrom(
        portal.url,
        citizen('/reset-password/bycnic-save'),
        { cnic, password: 'Whatever123', password_reset_code },
        from,
      );
    // All five tries, the fifth included, get the ordinary wrong-code answer. The limit shows only
    // on the sixth.
    for (let i = 0; i < 5; i += 1) {
      expect(englishOf((await save(wrong, '127.0.0.8')).body.message)).toBe(wrongCode);
    }
    // The sixth try carries the right code and is still refused, so the address is checked before
    // the code can succeed.
    const here = await save(code, '127.0.0.8');
    expect(englishOf(here.body.message)).toMatch(/Too many wrong reset codes/);
    // The same code works from another address, so the five failures did not use it up. Otherwise
    // anyone could cancel a citizen's code by guessing wrongly.
    const elsewhere = await save(code, '127.0.0.9');
    expect(elsewhere.body.success).toBe(1);
  });

  it('answers a code request for an unknown CNIC exactly as for a registered one', async () => {
    const unknown = await portal.api(citizen('/reset-password/bycnic'), { cnic: '9999999999999' });
    const known = await portal.api(citizen('/reset-password/bycnic'), { cnic: demoCnic });
    // The whole replies are compared, status included, so no difference tells a caller which CNICs
    // are registered.
    expect(unknown).toEqual(known);
    expect(unknown.body).toMatchObject({
      success: 1,
      message: {
        english_text: 'If this CNIC is registered, a code has been sent to its mobile number.',
      },
    });
  });
});

describe('profile and password of a signed-in citizen', () => {
  const cnic = '4210144444444';
  // Shared by the block: its token must outlast the profile update and the password change that
  // the tests make with it.
  let profile: Awaited<ReturnType<TestPortal['signIn']>>;

  beforeAll(async () => {
    profile = await portal.register(cnic);
  });

  it('updates name, gender and address only and answers the profile with the same token', async () => {
    // The email and cnic sent here are not editable by this route. They are left out without an
    // error, and the reply must show the values from registration.
    const reply = await portal.api(
      citizen('/update/profile'),
      {
        full_name: ' Renamed Citizen ',
        citizen_id: profile.citizen_data.id,
        gender: 'Other',
        mailing_address: ' New Street 5 ',
        email: 'changed@example.com',
        cnic: '1234512345671',
      },
      { token: profile.token },
    );
    expect(reply.body.success).toBe(1);
    expect(reply.body.message).toMatchObject({ english_title: 'Profile Updated' });
    expect(reply.body.data).toMatchObject({
      token: profile.token,
      citizen_data: {
        full_name: 'Renamed Citizen',
        gender: 'Other',
        mailing_address: 'New Street 5',
        email: 'tester@example.com',
        cnic,
      },
    });
  });

  it.each([
    ['a short name', { full_name: 'Jo' }, /full name/],
    ['an empty address', { mailing_address: ' ' }, /address/],
    ['an unknown gender', { gender: 'x' }, /gender/],
  ])('refuses a profile with %s', async (_case, overrides, message) => {
    // The overrides are spread last, so each case replaces one valid value and leaves the others
    // in order.
    const reply = await portal.api(
      citizen('/update/profile'),
      {
        full_name: 'Valid Name',
        citizen_id: profile.citizen_data.id,
        gender: 'Male',
        mailing_address: 'Street',
        ...overrides,
      },
      { token: profile.token },
    );
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith(expect.stringMatching(message)),
    });
  });

  it('refuses a password change with a wrong old password', async () => {
    // A valid token is not enough to change the password; the old one has to be given as well.
    const reply = await portal.api(
      citizen('/update/password'),
      { old_password: 'not-it', password: 'Changed123', citizen_id: profile.citizen_data.id },
      { token: profile.token },
    );
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith('The old password is incorrect.'),
    });
  });

  it('changes the password, keeps this session and ends the others', async () => {
    // A second session, opened before the change, so there is one to be ended. This sign-in also
    // relies on the password still being 'Secret123' after the refused change above.
    const other = await portal.signIn(cnic, 'Secret123');
    const reply = await portal.api(
      citizen('/update/password'),
      { old_password: 'Secret123', password: ' Changed123 ', citizen_id: profile.citizen_data.id },
      { token: profile.token },
    );
    expect(reply.body.success).toBe(1);
    expect(reply.body.message).toMatchObject({ english_title: 'Password Changed' });
    // The reply carries the caller's own token again, so the app stays signed in without asking
    // for the new password.
    expect(reply.body.data).toMatchObject({ token: profile.token, citizen_data: { cnic } });
    await expect(portal.signIn(cnic, 'Changed123')).resolves.toBeDefined();
    await expect(portal.signIn(cnic, 'Secret123')).rejects.toThrow();
    const ended = await portal.api(
      '/api/complaints/citizen_complaints',
      { citizen_id: other.citizen_data.id },
      { token: other.token },
    );
    expect(ended.status).toBe(401);
  });
});

describe('app dashboard', () => {
  it('reports build 30003 until the admin raises it for one platform', async () => {
    const profile = await portal.signIn();
    // A function, because the same question is put before and after the admin's change, each time
    // as a new request.
    const ask = () =>
      portal.api(
        citizen('/citizen-app-dashboard'),
        { citizen_id: profile.citizen_data.id },
        { token: profile.token },
      );
    expect((await ask()).body.data).toEqual({
      mobile_app_version: { latestVersionCode: 30003, releaseNotes: [] },
      mobile_app_version_ios: { latestVersionCode: 30003, releaseNotes: [] },
    });
    // Only android goes from 30003 to 30004. The second look must still show 30003 and no notes
    // for iOS, so the platforms are stored apart.
    const set = await portal.admin('POST', '/admin/app-version', {
      platform: 'android',
      latestVersionCode: 30004,
      releaseNotes: ['Faster lists'],
    });
    expect(set.body.success).toBe(1);
    expect((await ask()).body.data).toEqual({
      mobile_app_version: { latestVersionCode: 30004, releaseNotes: ['Faster lists'] },
      mobile_app_version_ios: { latestVersionCode: 30003, releaseNotes: [] },
    });
  });
});
