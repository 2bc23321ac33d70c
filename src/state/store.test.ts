/*
 * Drives the store the way the app does: makeStore builds it, slice actions are dispatched, and
 * the resulting state is read back. The cases run from the starting state through the counters and
 * the profile to sign-out and the place lists. A separate store per case keeps state from leaking
 * between them, while the fake secure store is shared, and sign-out reaches it through a listener.
 */
import { secureItems } from '../platform/testing/fakeSecureStore';
import { resetFakes } from '../platform/testing/resetFakes';
import { saveDashboardData } from './appDataSlice';
import { setDistricts, setProvinces, setTehsils, setUpdateInfo } from './commonSlice';
import { DefaultDistrictsList, DefaultProvincesList } from './places';
import { makeStore } from './store';
import { logout, saveUser } from './userSlice';

/**
 * The keys are spelled as saveDashboardData reads them. One value, open, is a string, so a
 * conversion to numbers in the reducer would show up.
 */
const counters = {
  total: 12,
  open: '4',
  dropped_complaints: 1,
  closed: 7,
  postive_fb: 5,
  negative_fb: 2,
  pending_fb: 3,
};

beforeEach(resetFakes);

describe('initial state', () => {
  it('starts signed out, with zero counters and the built-in places', () => {
    expect(makeStore().getState()).toEqual({
      user: {},
      appData: {
        totalComplaints: 0,
        opendComplaints: 0,
        dropedComplaints: 0,
        closedComplaints: 0,
        positiveFeedbacks: 0,
        negativeFeedbacks: 0,
        pendingFeedbacks: 0,
      },
      commonData: {
        provinces: [{ id: 1, title: 'Sorvandi' }],
        districts: DefaultDistrictsList,
        tehsils: [],
        forceUpdate: false,
        releaseNotes: [],
      },
    });
  });

  it('carries the 35 districts in alphabetical order', () => {
    expect(DefaultProvincesList).toEqual([{ id: 1, title: 'Sorvandi' }]);
    expect(DefaultDistrictsList).toHaveLength(35);
    const titles = DefaultDistrictsList.map((district) => district.title);
    // sort works in place, so the expected order is built from a copy; sorting titles itself would
    // make this comparison pass for any order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    // A set drops duplicates, so a size of 35 means no two districts share an id.
    expect(new Set(DefaultDistrictsList.map((district) => district.id)).size).toBe(35);
  });
});

describe('saveDashboardData', () => {
  it('takes the seven reply fields unchanged', () => {
    const store = makeStore();
    store.dispatch(saveDashboardData(counters));
    expect(store.getState().appData).toEqual({
      totalComplaints: 12,
      opendComplaints: '4',
      dropedComplaints: 1,
      closedComplaints: 7,
      positiveFeedbacks: 5,
      negativeFeedbacks: 2,
      pendingFeedbacks: 3,
    });
  });

  it.each([undefined, null])('changes nothing when given %s', (payload) => {
    const store = makeStore();
    store.dispatch(saveDashboardData(counters));
    const before = store.getState().appData;
    store.dispatch(saveDashboardData(payload));
    // toBe compares identity: an empty payload must leave the same object in place, not an equal
    // copy.
    expect(store.getState().appData).toBe(before);
  });

  it('empties a counter whose field is missing and sets the other six', () => {
    const store = makeStore();
    const { open: _open, ...withoutOpen } = counters;
    store.dispatch(saveDashboardData(withoutOpen));
    const { opendComplaints, ...others } = store.getState().appData;
    // The counter started at 0, so undefined shows that a missing field overwrites the old value
    // instead of keeping it.
    expect(opendComplaints).toBeUndefined();
    expect(Object.values(others)).toEqual([12, 1, 7, 5, 2, 3]);
  });
});

describe('saveUser and logout', () => {
  const profile = { token: 't-1', citizen_data: { id: '5', full_name: 'Amna Rafiq' }, other: 1 };

  it('stores the profile exactly and replaces it whole', () => {
    const store = makeStore();
    store.dispatch(saveUser(profile));
    expect(store.getState().user.profile).toEqual(profile);
    store.dispatch(saveUser({ token: 't-2' }));
    // The citizen data and the extra member are gone, which a merge with the earlier profile would
    // have kept.
    expect(store.getState().user.profile).toEqual({ token: 't-2' });
    store.dispatch(saveUser());
    expect(store.getState().user.profile).toBeUndefined();
  });

  it('signs out, removes the saved credentials and the counters, and keeps places and the update flag', async () => {
    secureItems.set('key1', '{"login":"1","password":"p"}');
    const store = makeStore();
    store.dispatch(saveUser(profile));
    store.dispatch(saveDashboardData(counters));
    store.dispatch(setTehsils([{ id: 3, title: 'Kot' }]));
    store.dispatch(setUpdateInfo({ forceUpdate: true, releaseNotes: ['Fixes'] }));
    // Taken before logout, so the comparison below proves that signing out leaves the places and
    // update flag as they were.
    const { commonData } = store.getState();
    store.dispatch(logout());
    expect(store.getState()).toEqual({
      user: { profile: undefined },
      appData: makeStore().getState().appData,
      commonData,
    });
    // The logout listener starts the removal without waiting for it, so the test yields once
    // before looking in the secure store.
    await Promise.resolve();
    expect(secureItems.has('key1')).toBe(false);
  });
});

describe('places', () => {
  // The const tuples keep each field name a literal type, which lets it index commonData below.
  it.each([
    ['setProvinces', setProvinces, 'provinces'],
    ['setDistricts', setDistricts, 'districts'],
    ['setTehsils', setTehsils, 'tehsils'],
  ] as const)('%s replaces its list', (_name, action, field) => {
    const store = makeStore();
    const list = [{ id: 7, title: 'Seven' }];
    store.dispatch(action(list));
    expect(store.getState().commonData[field]).toEqual(list);
  });
});
