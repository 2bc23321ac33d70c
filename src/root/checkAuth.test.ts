/*
 * Checks the silent sign-in at start-up against a stub portal, a fake secure store and a real app
 * store. The first group runs on fake timers and covers a start that has no credentials to send,
 * where the splash only waits out its second. The second group puts credentials under `key1` and
 * follows the call: its answer, a refusal or a failure decides which profile the store ends with.
 * Most tests go through `startRestore`, whose `done` promise resolves when `dataLoaded` is called.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { ProfileRecord } from '../api/records';
import { shownAlerts } from '../platform/testing/fakeAlert';
import { secureItems } from '../platform/testing/fakeSecureStore';
import * as settings from '../state/settings';
import { makeStore, restoreState, type RootState } from '../state/store';
import { withAppPortal } from '../state/testing/withAppPortal';
import { saveUser } from '../state/userSlice';
import { checkAuth } from './checkAuth';

/**
 * Both records are of the same citizen but differ in token and name, so the profile found in the
 * store tells whether it was restored or came from the portal.
 */
const restoredProfile: ProfileRecord = {
  token: 'restored-token',
  citizen_data: { id: '7', full_name: 'Restored Citizen' },
};
const freshProfile: ProfileRecord = {
  token: 'fresh-token',
  citizen_data: { id: '7', full_name: 'Fresh Citizen', mobile: '0300 1234567' },
};
/**
 * The shape in which the credentials are saved: one JSON string with both parts. Tests compare the
 * stored item with this very string to show that it was not rewritten.
 */
const saved = JSON.stringify({ login: '3520212345671', password: 'Passw0rd!' });

const portal = withAppPortal();
/**
 * A function, because the case table below is built while the tests are being collected; the
 * stub's address is read only when a test runs.
 */
const portalUrlOfTheStub = () => portal.baseUrl;

beforeEach(() => {
  // The default answer is a successful sign-in. It is set again before each test, so an answer set
  // inside one test does not last into the next.
  portal.answerWith(() => ({ body: { success: 1, data: freshProfile } }));
});

/** A store that holds what the persisted record gave back, and a silent sign-in started on it. */
function startRestore({ release = true, shownFor = (): number => 0 } = {}) {
  const store = makeStore();
  // Dispatched before the sign-in starts, so a test can tell a kept profile from one that was
  // replaced or removed.
  store.dispatch(saveUser(restoredProfile));
  let dataLoaded = false;
  const done = new Promise<void>((resolve) => {
    checkAuth({
      dispatch: store.dispatch,
      // Resolves at once, since the restored profile is already in the store.
      whenRestored: async () => undefined,
      dataLoaded: () => {
        dataLoaded = true;
        resolve();
      },
      release,
      shownFor,
    });
  });
  // `done` stays pending if `dataLoaded` is never called, so a test that awaits it would then time
  // out. `isLoaded` reads the flag at the moment of the call, which suits the tests that step
  // through time.
  return { store, done, isLoaded: () => dataLoaded };
}

describe('a start without usable saved credentials', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nothing saved', undefined],
    ['an empty password', JSON.stringify({ login: '3520212345671', password: '' })],
    ['an empty login', JSON.stringify({ login: '', password: 'Passw0rd!' })],
    ['an item that is not JSON', '{login'],
  ])('with %s sends nothing and ends the splash after 1000 ms', async (_case, item) => {
    // With undefined nothing is put under `key1`. The other cases put in an item that exists but
    // yields no usable pair of login and password.
    if (item !== undefined) secureItems.set('key1', item);
    const { store, isLoaded } = startRestore();

    // The async form also lets promises run: the timer is set only after the saved credentials
    // have been awaited. At 999 ms the splash must still be up, and one more millisecond ends it.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(isLoaded()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(isLoaded()).toBe(true);
    expect(portal.requests).toHaveLength(0);
    expect(store.getState().user.profile).toEqual(restoredProfile);
  });
  // The browser drew the splash from the page before the code ran: that time is part of the second.
  it.each([
    ['has just come up', 0, 1000],
    ['has shown for 400 ms', 400, 600],
    ['has shown for longer than the second', 1500, 0],
  ])('ends a splash that %s after what is left of the second', async (_case, shown, left) => {
    const { isLoaded } = startRestore({ shownFor: () => shown });

    // Stops 1 ms short of the end: with 400 ms shown, 600 are left, so 599 pass and then 1. With
    // 1500 ms shown nothing is left and the wait is 0, so the check in between is skipped, as the
    // splash may have ended already.
    await act(() => jest.advanceTimersByTimeAsync(Math.max(0, left - 1)));
    if (left > 0) expect(isLoaded()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(isLoaded()).toBe(true);
  });
  it('never ends a splash that has gone away', async () => {
    const store = makeStore();
    const dataLoaded = jest.fn();
    const stop = checkAuth({
      dispatch: store.dispatch,
      whenRestored: async () => undefined,
      dataLoaded,
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    stop();
    await act(() => jest.advanceTimersByTimeAsync(1000));

    // Two effects of the stop: the callback is not called, and the pending timer is cleared rather
    // than left to run out with no effect.
    expect(dataLoaded).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a start with saved credentials', () => {
  beforeEach(() => secureItems.set('key1', saved));

  it('signs in with login then password and stores the fresh profile', async () => {
    const { store, done } = startRestore();
    await done;

    const [request] = portal.requests;
    expect(request.url).toBe('/api/citizenportal/v3/citizen/login');
    // The store holds `restored-token`, yet the header carries no token: `checkAuth` builds its
    // default call without one.
    expect(request.headers.authorization?.trim()).toBe('Bearer');
    // Only the first three fields are compared, and their order counts; what follows them is not
    // checked here.
    expect(request.fields.slice(0, 3)).toEqual([
      ['login', '3520212345671'],
      ['password', 'Passw0rd!'],
      ['login_type', 'cnic'],
    ]);
    expect(store.getState().user.profile).toEqual(freshProfile);
    expect(secureItems.get('key1')).toBe(saved);
    expect(shownAlerts).toHaveLength(0);
  });

  it('puts the fresh profile in only after the persisted state is back', async () => {
    const store = makeStore();
    const restoredState: RootState = {
      ...store.getState(),
      user: { profile: restoredProfile },
    };
    // Replaced as soon as the promise below is created, because a promise runs its executor at
    // once.
    let finishRestore = () => {};
    const restoring = new Promise<void>((resolve) => {
      finishRestore = resolve;
    });
    let waitingForRestore = false;
    const done = new Promise<void>((resolve) => {
      checkAuth({
        dispatch: store.dispatch,
        whenRestored: () => {
          waitingForRestore = true;
          return restoring;
        },
        dataLoaded: resolve,
      });
    });

    // `checkAuth` asks for the restore only after the portal call has ended, so the fresh profile
    // has arrived by now. The store still being empty shows that it is held back.
    await waitFor(() => expect(waitingForRestore).toBe(true));
    expect(store.getState().user.profile).toBeUndefined();
    // The restore replaces the whole state; a fresh profile stored before it would be overwritten
    // by the restored one.
    store.dispatch(restoreState(restoredState));
    finishRestore();
    await done;

    expect(store.getState().user.profile).toEqual(freshProfile);
  });

  it('keeps the restored profile when the portal refuses, and shows its message', async () => {
    portal.answerWith(() => ({ body: { success: 0, message: 'Invalid CNIC or password' } }));
    const { store, done } = startRestore();
    await done;

    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Invalid CNIC or password' }),
    ]);
    // A refusal is not among the failures that sign out, so neither branch of `checkAuth` that
    // saves a user runs.
    expect(store.getState().user.profile).toEqual(restoredProfile);
    expect(secureItems.get('key1')).toBe(saved);
  });

  describe('when the call fails', () => {
    it.each([
      ['an HTTP error status', portalUrlOfTheStub, '500-Server is down'],
      ['no reply', () => 'http://127.0.0.1:9/api', 'Failed to process request'],
    ])(
      'on %s a release build signs out, keeps the credentials and shows "Error"',
      async (_case, address, text) => {
        portal.answerWith(() => ({ status: 500, body: { message: 'Server is down' } }));
        // Takes the place of the portal address for this test alone; the `finally` puts it back
        // even when an expectation fails, or later tests would call the wrong address.
        const replaced = jest.replaceProperty(settings, 'portalUrl', address());
        try {
          const { store, done } = startRestore({ release: true });
          await done;

          // Both failures are of a kind that signs out, so `saveUser()` is dispatched without a
          // profile. The credentials stay, and the next start can try them again.
          expect(store.getState().user.profile).toBeUndefined();
          expect(secureItems.get('key1')).toBe(saved);
          expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: text })]);
        } finally {
          replaced.restore();
        }
      },
    );

    it('a development build keeps the restored profile', async () => {
      portal.answerWith(() => ({ status: 500, body: { message: 'Server is down' } }));
      const { store, done } = startRestore({ release: false });
      await done;

      // The same 500 as above marks the call as failed, but with `release` false the profile is
      // not removed. The alert is shown in either build.
      expect(store.getState().user.profile).toEqual(restoredProfile);
      expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error' })]);
    });
  });
});
