/*
 * Checks how the dashboard reply sets the update prompt's flag and notes, by sending the real
 * thunk to a loopback portal. One portal serves all the tests, so its recorded requests, the
 * alerts and the device are reset before each. The run helper seeds a new store with a known flag
 * and note, dispatches the thunk and returns the resulting state, which shows whether the reply
 * replaced the seed or left it alone.
 */
import { clearAlerts, shownAlerts } from '../platform/testing/fakeAlert';
import { resetDevice, setDevice } from '../platform/testing/fakeDevice';
import {
  nodeHttpAdapter,
  startLoopbackPortal,
  type LoopbackPortal,
  type PortalAnswer,
} from '../api/testing/loopbackPortal';
import { setUpdateInfo } from './commonSlice';
import { getDashboardData } from './getDashboardData';
import { makeStore } from './store';

let portal: LoopbackPortal;

beforeAll(async () => {
  portal = await startLoopbackPortal();
});
afterAll(() => portal.close());
beforeEach(() => {
  portal.requests.length = 0;
  clearAlerts();
  resetDevice();
});

function answer(reply: PortalAnswer) {
  portal.answerWith(() => reply);
}

/**
 * An argument left undefined stands for a platform whose version record the reply lacks.
 */
function versions(android: unknown, ios?: unknown) {
  return {
    body: { success: 1, data: { mobile_app_version: android, mobile_app_version_ios: ios } },
  };
}

async function run(platformName: 'android' | 'ios' | 'web' = 'android', before = false) {
  // Set before the dispatch, since the thunk picks the version record by platform once the reply
  // is in.
  setDevice({ platformName });
  const store = makeStore({ apiOptions: { baseUrl: portal.baseUrl, adapter: nodeHttpAdapter } });
  store.dispatch(setUpdateInfo({ forceUpdate: before, releaseNotes: ['old note'] }));
  // The token and id given here override those citizenSession reads from the store, so the test
  // needs no signed-in citizen.
  await store.dispatch(getDashboardData({ token: 'tok', citizenId: '5' }));
  return store.getState().commonData;
}

it('posts the form with the token to the dashboard path', async () => {
  answer(versions({ latestVersionCode: 30003 }));
  await run();
  const [request] = portal.requests;
  expect(request.url).toBe('/api/citizenportal/v3/citizen/citizen-app-dashboard');
  expect(request.headers.authorization).toBe('Bearer tok');
  expect(request.fields).toEqual([['citizen_id', '5']]);
});

describe('on Android', () => {
  // The cases lie around BuildNo, 30003, which a code must exceed: 30004 prompts and 30003 does
  // not. From '  +30004-beta' the leading '+30004' is read as 30004, while 'latest' and the empty
  // text give no code and so no prompt.
  it.each([
    ['a number above the build', 30004, true],
    ['the text of one', '30010', true],
    ['a text with blanks, a sign and a tail', '  +30004-beta', true],
    ['the build itself', 30003, false],
    ['the text of the build', '30003', false],
    ['an older build', '29999', false],
    ['a negative number', -30004, false],
    ['a text without digits', 'latest', false],
    ['an empty text', '', false],
    ['a missing code', undefined, false],
  ])('%s sets forceUpdate to %s', async (_name, latestVersionCode, forceUpdate) => {
    answer(versions({ latestVersionCode, releaseNotes: ['Faster sign-in'] }));
    // The flag is seeded with the opposite of the expected value, so a reply that changed nothing
    // would fail the case.
    await expect(run('android', !forceUpdate)).resolves.toEqual(
      expect.objectContaining({ forceUpdate, releaseNotes: ['Faster sign-in'] }),
    );
  });

  it('clears the flag and leaves the notes absent without mobile_app_version', async () => {
    // The iOS code of 40000 would raise the flag if it were used as a fallback.
    answer(versions(undefined, { latestVersionCode: 40000, releaseNotes: ['iOS only'] }));
    const common = await run('android', true);
    expect(common.forceUpdate).toBe(false);
    expect(common.releaseNotes).toBeUndefined();
  });

  it('leaves the notes absent when the version record has none', async () => {
    answer(versions({ latestVersionCode: 30004 }));
    const common = await run('android');
    expect(common).toEqual(expect.objectContaining({ forceUpdate: true }));
    // Checked by itself, because toEqual treats an undefined member and an absent one alike; the
    // seeded 'old note' has to be gone.
    expect(common.releaseNotes).toBeUndefined();
  });
});

it('takes only mobile_app_version_ios on iOS', async () => {
  // The Android code would prompt here and the iOS one does not; the second reply turns this
  // round, so reading the wrong record fails either way.
  answer(versions({ latestVersionCode: 30004 }, { latestVersionCode: '30003', releaseNotes: [] }));
  await expect(run('ios', true)).resolves.toEqual(
    expect.objectContaining({ forceUpdate: false, releaseNotes: [] }),
  );
  answer(versions({ latestVersionCode: 1 }, { latestVersionCode: 30005, releaseNotes: ['x'] }));
  await expect(run('ios')).resolves.toEqual(
    expect.objectContaining({ forceUpdate: true, releaseNotes: ['x'] }),
  );
});

it('follows the Android branch in the browser', async () => {
  // The iOS code of 1 would leave the flag down, so a raised flag shows that the Android record
  // was read.
  answer(versions({ latestVersionCode: 30004, releaseNotes: ['web'] }, { latestVersionCode: 1 }));
  await expect(run('web')).resolves.toEqual(
    expect.objectContaining({ forceUpdate: true, releaseNotes: ['web'] }),
  );
});

// For each of these replies callPortal gives a failed result, and the thunk returns before it
// dispatches setUpdateInfo, so the seeded flag and note survive.
describe('leaving the flag and notes as they were', () => {
  it.each([
    ['a reply without data', { body: { success: 1 } }],
    ['data that is a list', { body: { success: 1, data: [] } }],
    ['data that is a text', { body: { success: 1, data: 'none' } }],
    ['an HTTP error status', { status: 500, body: { message: 'down' } }],
    ['a refusal', { body: { success: 0, message: 'Not allowed' } }],
  ])('on %s', async (_name, reply) => {
    answer(reply);
    await expect(run('android', true)).resolves.toEqual(
      expect.objectContaining({ forceUpdate: true, releaseNotes: ['old note'] }),
    );
  });

  it.each([
    ['a refusal', { body: { success: 0, message: 'Not allowed' } }, 'refused'],
    ['an HTTP error status', { status: 500, body: { message: 'down' } }, 'server'],
    ['a list for a record', { body: { success: 1, data: [] } }, 'unreadable'],
  ])('gives the screen %s to show and shows nothing itself', async (_name, reply, kind) => {
    answer(reply);
    const store = makeStore({ apiOptions: { baseUrl: portal.baseUrl, adapter: nodeHttpAdapter } });
    const result = await store
      .dispatch(getDashboardData({ token: 'tok', citizenId: '5' }))
      .unwrap();
    expect(result).toMatchObject({ ok: false, kind });
    expect(shownAlerts).toEqual([]);
  });
});
