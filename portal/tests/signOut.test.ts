/*
 * Signs one citizen in from several devices and checks that signing out ends a single session.
 * Whether a token still works is seen from the status of an ordinary request made with it.
 */
import {
  citizen,
  demoCnic,
  demoPassword,
  type Profile,
  startTestPortal,
  type TestPortal,
} from './testPortal';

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

/**
 * Only the status matters here: 200 for a live token, 401 for an ended one.
 */
const counters = async (profile: Profile) =>
  (
    await portal.api(
      '/api/complaints/citizen_complaints',
      { citizen_id: profile.citizen_data.id },
      { token: profile.token },
    )
  ).status;

const logout = (token: string) => portal.api(citizen('/logout'), {}, { token });

describe('signing out', () => {
  it("ends that session's token and leaves the citizen's other devices signed in", async () => {
    const phone = await signInFrom('phone-1');
    const browser = await signInFrom('browser-1');
    // Both tokens must work first, or the 401 after the sign-out would prove nothing.
    expect([await counters(phone), await counters(browser)]).toEqual([200, 200]);

    const reply = await logout(phone.token);
    expect(reply).toMatchObject({ status: 200, body: { success: 1 } });

    expect([await counters(phone), await counters(browser)]).toEqual([401, 200]);
  });

  it.each([
    ['no token', ''],
    ['a token already signed out', 'signed-out'],
    ['a token the portal never gave', 'f'.repeat(64)],
  ])('answers %s as an ended session', async (_case, given) => {
    let token = given;
    // The rows are built before the portal runs, so this one holds a marker that is swapped here
    // for a real token, already signed out once.
    if (given === 'signed-out') {
      token = (await signInFrom('phone-2')).token;
      await logout(token);
    }
    expect((await logout(token)).status).toBe(401);
  });
});
