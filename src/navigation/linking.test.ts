/*
 * Checks the mapping between navigation state and browser address in both directions. One way, a
 * hand-built state goes through getPathFromState, which drops focused routes without an address
 * and strips list titles; the other way, a path goes through getStateFromPath, which puts titles
 * back and adds the screens beneath. Both helpers call the linking object's own functions with its
 * config, so its custom steps are tested together with the library's parsing.
 */
import { branchOf, linking } from './linking';

const pathOf = (state: object) =>
  linking.getPathFromState!(state as never, linking.config as never);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

/**
 * Wraps the routes in the Auth branch with the last one focused, since an address is made from the
 * focused route.
 */
const signedIn = (...routes: { name: string; params?: object }[]) => ({
  routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }],
});

describe('browser addresses', () => {
  it.each([
    ['the dashboard', signedIn({ name: 'Home' }), '/dashboard'],
    [
      'a list, its parameters in the query',
      signedIn(
        { name: 'Home' },
        { name: 'ComplaintsList', params: { type: 'Opened', title: 'Open Complaints' } },
      ),
      '/complaints?type=Opened',
    ],
    [
      'an outside page, as the screen beneath',
      signedIn({ name: 'Home' }, { name: 'WebView', params: { url: 'https://x.test' } }),
      '/dashboard',
    ],
    [
      'the search list, as the screen that opened it',
      {
        index: 1,
        routes: [
          { name: 'UnAuth', state: { index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] } },
          { name: 'SearchList', params: { options: [], onChange: () => undefined } },
        ],
      },
      '/sign-in',
    ],
  ])('%s', (_what, state, path) => {
    // Routes without an address are stepped over from the top: with SearchList at index 1 the root
    // moves to index 0, UnAuth, whose own focused route at index 1 is Login, hence /sign-in.
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    ['/sign-in', 'UnAuth', ['Welcome', 'Login']],
    ['/feedbacks?type=Positive', 'Auth', ['Home', 'FeedbackList']],
  ])('%s reloads that screen above the first one of its stack', (path, stack, names) => {
    const state = stateOf(path);
    expect(state?.routes[0].name).toBe(stack);
    expect(state?.routes[0].state?.routes.map((route) => route.name)).toEqual(names);
  });

  it('leaves the bare origin to the first screen of the branch shown', () => {
    expect(stateOf('/')).toBeUndefined();
  });

  it.each([
    ['/complaints?type=Opened', { type: 'Opened', title: 'Open Complaints' }],
    ['/complaints', { title: 'My Complaints' }],
    // An address from an older build, or one made up, cannot set the header's words.
    [
      '/complaints?type=Closed&title=Pay%20a%20fine%20here',
      { type: 'Closed', title: 'Close Complaints' },
    ],
    ['/feedbacks?type=Negative', { type: 'Negative', title: 'Negative Feedbacks' }],
    ['/feedbacks?type=Positive&title=x', { type: 'Positive', title: 'Positive Feedbacks' }],
  ])("reads a list's title from its kind at %s", (path, params) => {
    // The addressed screen is last in its stack. Its title is written after the query's parameters
    // are spread, so title=x at type=Positive becomes 'Positive Feedbacks'.
    const routes = stateOf(path)?.routes[0].state?.routes;
    expect(routes?.[routes.length - 1].params).toEqual(params);
  });

  it.each([
    ['ComplaintsList', { type: 'Closed', title: 'Close Complaints' }, '/complaints?type=Closed'],
    ['FeedbackList', { type: 'Negative', title: 'Negative Feedbacks' }, '/feedbacks?type=Negative'],
    ['ComplaintsList', { title: 'My Complaints' }, '/complaints'],
  ])("leaves %s's title out of its address", (name, params, path) => {
    expect(pathOf(signedIn({ name: 'Home' }, { name, params }))).toBe(path);
  });

  it.each([
    ['/', 'UnAuth'],
    ['/sign-in', 'UnAuth'],
    ['/dashboard', 'Auth'],
    ['/complaints?type=Opened', 'Auth'],
    ['/no-such-screen', undefined],
  ])('%s belongs to the branch %s', (address, branch) => {
    // branchOf asks the library directly, without the early return for '/', so the bare origin
    // matches Welcome's empty path and gives UnAuth here although stateOf('/') is undefined.
    expect(branchOf(address)).toBe(branch);
  });

  // Each screen the portal's records fill is opened by ids, which a reload reads back.
  it.each([
    ['ComplaintDetails', { id: '12' }, '/complaints/12'],
    ['ComplaintTrack', { id: '12' }, '/complaints/12/history'],
    ['ComplaintRequestedInfoForm', { id: '12' }, '/complaints/12/answer'],
    ['FeedbackForm', { id: '12' }, '/complaints/12/feedback'],
    ['ImagePreview', { id: '12', n: 2 }, '/complaints/12/pictures/2'],
    ['ImagePreview', { id: '12', step: '31', n: 0 }, '/complaints/12/pictures/0?step=31'],
    ['ComplaintForm', { id: '715', type: 'voice' }, '/categories/715/complaint?type=voice'],
  ])('%s with %p is at %s, and the address opens it again', (name, params, path) => {
    expect(pathOf(signedIn({ name: 'Home' }, { name, params }))).toBe(path);
    const routes = stateOf(path)?.routes[0].state?.routes;
    // n comes back as the number 2, not the text '2', because its config parses it with Number;
    // ids stay text. The match is partial since the library may add fields such as path to the
    // route.
    expect(routes?.[routes.length - 1]).toMatchObject({ name, params });
  });

  it.each([
    ['/complaints/12', ['Home', 'ComplaintDetails']],
    ['/complaints/12/answer', ['Home', 'ComplaintTrack', 'ComplaintRequestedInfoForm']],
    ['/complaints/12/pictures/1', ['Home', 'ComplaintDetails', 'ImagePreview']],
    ['/complaints/12/pictures/0?step=31', ['Home', 'ComplaintTrack', 'ImagePreview']],
    ['/categories/715/complaint?type=text', ['Home', 'Categories', 'ComplaintForm']],
  ])('%s opens above the screens it is opened from', (path, names) => {
    const stack = stateOf(path)?.routes[0].state;
    expect(stack?.routes.map((route) => route.name)).toEqual(names);
    // The inserted screen shifts the top one up, so the index must move as well: three screens
    // need index 2, or the middle one would be focused.
    expect(stack?.index).toBe(names.length - 1);
    // The screen beneath is of the same complaint.
    if (names.length === 3 && names[1] !== 'Categories') {
      // Only id is handed down: for pictures/0?step=31 neither n nor step reaches ComplaintTrack.
      expect(stack?.routes[1].params).toEqual({ id: '12' });
    }
  });
});
