import { branchOf, linking } from './linking';

const pathOf = (state: object) =>
  linking.getPathFromState!(state as never, linking.config as never);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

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
      '/complaints?type=Opened&title=Open%20Complaints',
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

  it('reads the parameters of a list back from its address', () => {
    const state = stateOf('/complaints?type=Opened&title=Open%20Complaints');
    expect(state?.routes[0].state?.routes[1].params).toEqual({
      type: 'Opened',
      title: 'Open Complaints',
    });
  });

  it.each([
    ['/', 'UnAuth'],
    ['/sign-in', 'UnAuth'],
    ['/dashboard', 'Auth'],
    ['/complaints?type=Opened', 'Auth'],
    ['/no-such-screen', undefined],
  ])('%s belongs to the branch %s', (address, branch) => {
    expect(branchOf(address)).toBe(branch);
  });
});
