/*
 * Checks persistence against fake key-value and secure stores: what a restore makes of a good,
 * damaged or missing record, and what is written back after a change. The fakes hold the record
 * and the token outside any Redux store, so starting a second store over them acts as a restart.
 * Tests wait for `whenRestored` before changing state and for `whenWritten` before looking at
 * storage, because both run asynchronously. The last group uses the module's own single store and
 * persistor instead of fresh ones.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { failKeyValue, keyValueItems, keyValueWrites } from '../platform/testing/fakeKeyValue';
import { failSecureStore, secureItems } from '../platform/testing/fakeSecureStore';
import { resetFakes } from '../platform/testing/resetFakes';
import { saveDashboardData } from './appDataSlice';
import { setTehsils } from './commonSlice';
import { appPersistor, persistStore, useRestored } from './persistence';
import { makeStore, type RootState } from './store';
import { logout, saveUser } from './userSlice';

const profile = {
  token: 'session-secret-7f3a',
  citizen_data: { id: '5', full_name: 'Amna Rafiq', mobile: '03001234567' },
  extra: { kept: true },
};

/**
 * With no record this gives null, so a matcher on it fails plainly instead of JSON.parse throwing
 * on undefined.
 */
function savedRecord(): Record<string, unknown> {
  return JSON.parse(keyValueItems.get('root') ?? 'null');
}

/**
 * Waiting for the restore matters: the persistor subscribes to the store only at its end, and a
 * restored record would replace whatever was dispatched earlier.
 */
async function startedStore() {
  const store = makeStore();
  const persistor = persistStore(store);
  await persistor.whenRestored();
  return { store, persistor };
}

beforeEach(resetFakes);

describe('restore', () => {
  it('keeps the initial state when there is no record', async () => {
    const initial = makeStore().getState();
    const { store, persistor } = await startedStore();
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState()).toEqual(initial);
  });

  // Each arrangement is a function so that it runs after `beforeEach` has reset the fakes, not
  // while the table is built. A read that throws is caught in the persistor, so the restore still
  // settles and the initial state stays.
  it.each([
    ['text that is not JSON', () => keyValueItems.set('root', '{not json')],
    ['a record without the slices', () => keyValueItems.set('root', '{"user":{}}')],
    ['a record that is a list', () => keyValueItems.set('root', '[{"user":{}}]')],
    ['a record that is a number', () => keyValueItems.set('root', '7')],
    [
      'a record whose slices are of the wrong kind',
      () => keyValueItems.set('root', '{"user":[],"appData":"9","commonData":null}'),
    ],
    ['a store that cannot be read', () => failKeyValue()],
  ])('keeps the initial state for %s', async (_name, arrange) => {
    arrange();
    const initial = makeStore().getState();
    const { store } = await startedStore();
    expect(store.getState()).toEqual(initial);
  });

  const waiting = {
    id: 'r-1',
    citizenId: '5',
    title: 'Roads > Potholes',
    queuedAt: '2026-12-24T10:00:00.000Z',
    draftKey: 'complaint:5:701:text',
  };
  it.each([
    ['its complaints waiting to send', { entries: [waiting] }, [waiting]],
    ['none from an older build without one', undefined, []],
    ['none from a damaged one', { entries: [{ id: 3 }] }, []],
  ])('restores with the outbox %s', async (_case, outbox, entries) => {
    // JSON.stringify leaves out a key whose value is undefined, so the second row really writes a
    // record with no outbox.
    const record = { ...makeStore().getState(), outbox };
    keyValueItems.set('root', JSON.stringify(record));
    const { store } = await startedStore();
    expect(store.getState().outbox.entries).toEqual(entries);
  });

  // Restoring does not merge with the initial state, so code reading a slice must cope with an
  // absent list or counter. The outbox is the exception and comes back empty.
  it('replaces the state as a whole: a field the record lacks stays absent', async () => {
    keyValueItems.set(
      'root',
      JSON.stringify({
        user: {},
        appData: { totalComplaints: '9' },
        commonData: { provinces: [{ id: 1, title: 'Sorvandi' }], forceUpdate: true },
      }),
    );
    const { store } = await startedStore();
    // A record without an outbox, from an older build, restores an empty one.
    expect(store.getState()).toEqual({
      user: {},
      appData: { totalComplaints: '9' },
      commonData: { provinces: [{ id: 1, title: 'Sorvandi' }], forceUpdate: true },
      outbox: { entries: [] },
    });
    expect(store.getState().commonData.tehsils).toBeUndefined();
    expect(store.getState().appData.opendComplaints).toBeUndefined();
  });

  // Each row gives parts of a record and what should be read from them, both laid over the same
  // empty slices. Unusable values are dropped and the rest is kept: the list of null, a place and
  // the text 'Kot' becomes the one place, the numbers 5 and 7 become '5' and '7', and a mobile
  // given as a list disappears.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a null inside a place list',
      { commonData: { tehsils: [null, { id: 9, title: 'Kot' }, 'Kot'] } },
      { commonData: { tehsils: [{ id: 9, title: 'Kot' }] } },
    ],
    [
      'lists, counters and flags of the wrong kind',
      {
        appData: { totalComplaints: { n: 4 }, opendComplaints: '2' },
        commonData: { provinces: 'Sorvandi', forceUpdate: 'no' },
      },
      { appData: { opendComplaints: '2' }, commonData: {} },
    ],
    [
      "a citizen's record of the wrong kind and a numeric id",
      { user: { profile: { citizen_data: { id: 5, full_name: 7, mobile: ['x'] } } } },
      { user: { profile: { citizen_data: { id: '5', full_name: '7' } } } },
    ],
    ['a profile that is a list', { user: { profile: [profile] } }, { user: {} }],
  ])('reads %s as far as it goes, once, where it is restored', async (_name, parts, read) => {
    const empty = { user: {}, appData: {}, commonData: {} };
    keyValueItems.set('root', JSON.stringify({ ...empty, ...parts }));
    const { store } = await startedStore();
    expect(store.getState()).toEqual({ ...empty, outbox: { entries: [] }, ...read });
  });

  it('puts the session token back from the secure store', async () => {
    const { token: _token, ...withoutToken } = profile;
    keyValueItems.set(
      'root',
      JSON.stringify({ ...makeStore().getState(), user: { profile: withoutToken } }),
    );
    secureItems.set('sessionToken', profile.token);
    const { store } = await startedStore();
    expect(store.getState().user.profile).toEqual(profile);
  });

  it('restores a profile without a token when the secure item is gone', async () => {
    const { token: _token, ...withoutToken } = profile;
    keyValueItems.set(
      'root',
      JSON.stringify({ ...makeStore().getState(), user: { profile: withoutToken } }),
    );
    const { store } = await startedStore();
    expect(store.getState().user.profile).toEqual(withoutToken);
  });

  // The record holds the token 'plain' in both rows. It is stripped before the secure store is
  // asked, so the result is either the secure item or no token, while the citizen's data stays.
  it.each([
    ['no secure item', undefined, undefined],
    ['a secure item', 'from-secure-store', 'from-secure-store'],
  ])('never takes a token found in the record, with %s', async (_name, secure, token) => {
    keyValueItems.set(
      'root',
      JSON.stringify({
        ...makeStore().getState(),
        user: { profile: { ...profile, token: 'plain' } },
      }),
    );
    if (secure) secureItems.set('sessionToken', secure);
    const { store } = await startedStore();
    expect(store.getState().user.profile?.token).toBe(token);
    expect(store.getState().user.profile?.citizen_data).toEqual(profile.citizen_data);
  });

  // A failing secure store is caught apart from the reading of the record, so it costs only the
  // token, whereas a failing key-value store loses the whole restore.
  it('restores the record without the token when the secure store fails', async () => {
    const { token: _token, ...withoutToken } = profile;
    const record = { ...makeStore().getState(), user: { profile: withoutToken } };
    keyValueItems.set('root', JSON.stringify(record));
    failSecureStore();
    const { store } = await startedStore();
    expect(store.getState()).toEqual(record);
  });

  it('writes nothing until the restore is done, so the record is not overwritten', async () => {
    const record = { ...makeStore().getState(), appData: { totalComplaints: 4 } };
    keyValueItems.set('root', JSON.stringify(record));
    const store = makeStore();
    const persistor = persistStore(store);
    expect(persistor.isRestored()).toBe(false);
    await persistor.whenRestored();
    // The restore dispatches before it subscribes and then notes the state as already seen, so
    // bringing the record back does not count as a change to write.
    expect(keyValueWrites).toEqual([]);
    expect(store.getState().appData).toEqual({ totalComplaints: 4 });
  });
});

describe('write-back', () => {
  it('keeps the session token out of the record, in the secure store', async () => {
    const { store, persistor } = await startedStore();
    store.dispatch(saveUser(profile));
    await persistor.whenWritten();
    expect(keyValueItems.get('root')).not.toContain(profile.token);
    expect(secureItems.get('sessionToken')).toBe(profile.token);
    expect(savedRecord()).toMatchObject({
      user: { profile: { citizen_data: profile.citizen_data } },
    });
  });

  it('gives back exactly the state that was written', async () => {
    const first = await startedStore();
    first.store.dispatch(saveUser(profile));
    first.store.dispatch(saveDashboardData({ total: 3, open: '1', closed: 2 }));
    first.store.dispatch(setTehsils([{ id: 9, title: 'Kot' }]));
    await first.persistor.whenWritten();
    const second = await startedStore();
    expect(second.store.getState()).toEqual(first.store.getState());
  });

  it('folds a burst of changes into few writes and keeps the latest state', async () => {
    const { store, persistor } = await startedStore();
    // The fifty dispatches happen in one synchronous run. The first starts a write that has
    // already taken the state with total 1; the other forty-nine only mark it stale, and the loop
    // then writes total 50, which makes two writes.
    for (let total = 1; total <= 50; total += 1) store.dispatch(saveDashboardData({ total }));
    await persistor.whenWritten();
    const writes = keyValueWrites.filter((write) => write.key === 'root');
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(savedRecord()).toMatchObject({ appData: { totalComplaints: 50 } });
  });

  it('writes a change that comes while a write is running', async () => {
    const { store, persistor } = await startedStore();
    store.dispatch(saveDashboardData({ total: 1 }));
    // Lets the first write get under way without finishing, so the second change arrives while it
    // runs. That write already holds total 1, and the loop has to go round again for total 2.
    await Promise.resolve();
    store.dispatch(saveDashboardData({ total: 2 }));
    await persistor.whenWritten();
    expect(savedRecord()).toMatchObject({ appData: { totalComplaints: 2 } });
  });

  it('removes the token, the profile and the counters from storage on sign-out', async () => {
    const { store, persistor } = await startedStore();
    store.dispatch(saveUser(profile));
    store.dispatch(saveDashboardData({ total: 4173, open: 2291 }));
    // Storage must hold the token and counters before the logout; otherwise the changes could fold
    // together and the counters might not have been there to remove.
    await persistor.whenWritten();
    store.dispatch(logout());
    await persistor.whenWritten();
    expect(secureItems.has('sessionToken')).toBe(false);
    const saved = savedRecord() as RootState;
    expect(saved.user.profile).toBeUndefined();
    expect(saved.appData).toMatchObject({ totalComplaints: 0, opendComplaints: 0 });
    expect(keyValueItems.get('root')).not.toContain(profile.citizen_data.full_name);
  });

  it('keeps going when the secure store fails, without putting the token in the record', async () => {
    const { store, persistor } = await startedStore();
    failSecureStore();
    store.dispatch(saveUser(profile));
    await persistor.whenWritten();
    expect(savedRecord()).toMatchObject({
      user: { profile: { citizen_data: profile.citizen_data } },
    });
    expect(keyValueItems.get('root')).not.toContain(profile.token);
    failSecureStore(false);
    // Nothing retries on a timer: a further change is needed to start a write, which tries the
    // token again because the failed attempt was not noted as saved.
    store.dispatch(saveDashboardData({ total: 1 }));
    await persistor.whenWritten();
    expect(secureItems.get('sessionToken')).toBe(profile.token);
  });
});

describe('the app store', () => {
  it('tells the root when the restore is done', async () => {
    const { result } = await renderHook(() => useRestored());
    await appPersistor().whenRestored();
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('restores nothing when imported, only once the root asks', async () => {
    keyValueItems.set('root', JSON.stringify({ ...makeStore().getState(), appData: { total: 1 } }));
    let loaded!: { persistence: typeof import('./persistence'); store: typeof import('./store') };
    // The persistor this file imports may already have been started by the test above, so a fresh
    // copy of the modules is loaded. Both come from one isolated registry, so `loaded.store` holds
    // the very store that `loaded.persistence` restores into.
    jest.isolateModules(() => {
      loaded = {
        persistence: jest.requireActual('./persistence'),
        store: jest.requireActual('./store'),
      };
    });
    // A timer turn gives a restore begun by the import the chance to run, so the next check does
    // not pass merely by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded.store.store.getState().appData).toEqual(makeStore().getState().appData);

    await loaded.persistence.appPersistor().whenRestored();
    expect(loaded.store.store.getState().appData).toEqual({ total: 1 });
  });
});
