/*
 * Starts real portals and checks the addresses they put into replies and how long a citizen's
 * session stays usable. The address suite runs twice with its own portal, because publicUrl is
 * handed over at start. The session tests share one portal and one demo citizen, so sessions left
 * by one test are still stored when the next signs in. Age is produced by writing last_used_at
 * straight into the database instead of waiting.
 */
import { maxSessionsPerCitizen, sessionIdleDays } from '../src/data/sessions';
import { hashToken } from '../src/security/tokens';
import { postFrom } from './rawHttp';
import {
  citizen,
  complaint,
  demoCnic,
  demoPassword,
  type Profile,
  startTestPortal,
  type TestPortal,
} from './testPortal';

describe.each([
  ['by default, the listening address', ''],
  ['the configured public address', 'https://portal.example.org'],
])('file addresses use %s, never the Host header', (_case, publicUrl) => {
  let portal: TestPortal;
  beforeAll(async () => {
    portal = await startTestPortal({ publicUrl });
  });
  afterAll(() => portal.stop());

  // Both host headers go out with the request, so a reply built from either would carry that name
  // and miss the expected prefix.
  const withHost = async (route: string, token: string, fields: Record<string, string | number>) =>
    (
      await postFrom(portal.url, route, fields, '127.0.0.1', token, {
        host: 'evil.example',
        'x-forwarded-host': 'evil.example',
      })
    ).body;

  it('in complaint details and category icons', async () => {
    const demo = await portal.signIn();
    // An empty publicUrl is falsy, so the first table row expects the address the portal listens
    // on.
    const expected = publicUrl || portal.url;
    const details = await withHost(complaint('/details'), demo.token, {
      citizen_id: demo.citizen_data.id,
      complaint_id: 1,
    });
    const [record] = details.complaint as { attachments: { attachment_url: string }[] }[];
    const urls = record.attachments.map((attachment) => attachment.attachment_url);
    // Without this check the loop below would pass on a complaint that has no attachments.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url.startsWith(`${expected}/files/`)).toBe(true);
    const categories = await withHost('/api/lists/level-smart-search', '', {});
    const [first] = categories.data as { level_two_icon_url: string }[];
    expect(first.level_two_icon_url.startsWith(`${expected}/icons/`)).toBe(true);
  });
});

describe('sessions', () => {
  let portal: TestPortal;
  beforeAll(async () => {
    portal = await startTestPortal();
  });
  afterAll(() => portal.stop());

  const signInFrom = async (deviceImei: string) =>
    (
      await portal.api(citizen('/login'), {
        login: demoCnic,
        password: demoPassword,
        device_imei: deviceImei,
      })
    ).body.data as Profile;
  const works = async (profile: Profile) =>
    (
      await portal.api(
        '/api/complaints/citizen_complaints',
        { citizen_id: profile.citizen_data.id },
        { token: profile.token },
      )
    ).status === 200;
  const sessionCount = async () =>
    (await portal.inspect((db) => db.selectFrom('sessions').select('id').execute())).length;

  // The table keeps a hash of the token, so the row is found by hashing what the client holds. The
  // result is undefined when no such session is stored.
  const lastUse = async (token: string) =>
    (
      await portal.inspect((db) =>
        db
          .selectFrom('sessions')
          .select('last_used_at')
          .where('token_hash', '=', hashToken(token))
          .executeTakeFirst(),
      )
    )?.last_used_at;
  const setLastUse = (token: string, msAgo: number) =>
    portal.inspect((db) =>
      db
        .updateTable('sessions')
        .set({ last_used_at: new Date(Date.now() - msAgo).toISOString() })
        .where('token_hash', '=', hashToken(token))
        .execute(),
    );

  it('note their last use at most every few minutes, so a read stays a read', async () => {
    const profile = await signInFrom('');
    const signedIn = await lastUse(profile.token);
    expect(await works(profile)).toBe(true);
    // The sign-in has just set the time, so a request straight after it must not write a new one.
    expect(await lastUse(profile.token)).toBe(signedIn);
    // Ten minutes is long enough for the next request to note its use again.
    await setLastUse(profile.token, 10 * 60_000);
    const before = await lastUse(profile.token);
    expect(await works(profile)).toBe(true);
    expect(Date.parse((await lastUse(profile.token)) ?? '')).toBeGreaterThan(
      Date.parse(before ?? ''),
    );
  });

  it(`end once unused for ${sessionIdleDays} days, however young`, async () => {
    const profile = await signInFrom('');
    // One day short of the limit still works. That request notes a fresh use, so the time is set
    // back again below.
    await setLastUse(profile.token, (sessionIdleDays - 1) * 86_400_000);
    expect(await works(profile)).toBe(true);
    // The extra minute puts the session clearly past the limit, though it was created only moments
    // ago.
    await setLastUse(profile.token, sessionIdleDays * 86_400_000 + 60_000);
    expect(await works(profile)).toBe(false);
  });

  it('are replaced by a new sign-in from the same device', async () => {
    const first = await signInFrom('phone-1');
    const other = await signInFrom('phone-2');
    const again = await signInFrom('phone-1');
    // Only the session with the same device_imei gives way; phone-2 keeps its own.
    expect(await works(first)).toBe(false);
    expect(await works(other)).toBe(true);
    expect(await works(again)).toBe(true);
  });

  it('are kept to the newest few per citizen when the device is unknown', async () => {
    const profiles: Profile[] = [];
    // Signing in one after another fixes which sessions are newest. If '--' counted as a device,
    // each sign-in would replace the one before and a single session would remain.
    for (let i = 0; i < maxSessionsPerCitizen + 5; i += 1) profiles.push(await signInFrom('--'));
    // The count covers the whole table, so the sessions of the earlier tests have been pushed out
    // as well.
    expect(await sessionCount()).toBe(maxSessionsPerCitizen);
    expect(await works(profiles[0])).toBe(false);
    expect(await works(profiles[profiles.length - 1])).toBe(true);
  });
});
