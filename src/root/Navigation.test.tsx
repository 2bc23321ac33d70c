/*
 * Renders the route graph over a real store and changes the saved profile, to check that the token
 * alone decides which branch is shown. Each test makes its own store, while the portal fake and
 * navigationRef are shared. Changes are dispatched inside act, and absences are checked after the
 * animations, since a leaving screen can stay drawn until its transition ends.
 */
import { act, screen } from '@testing-library/react-native';

import type { ProfileRecord } from '../api/records';
import { makeStore } from '../state/store';
import { withAppPortal } from '../state/testing/withAppPortal';
import { logout, saveUser } from '../state/userSlice';
import { animationsEnded } from '../ui/testing/animationFrames';
import { navigationRef } from './navigationRef';
import { renderNavigation } from './testing/renderNavigation';

const citizen = { id: '7', full_name: 'Ayesha Khan', mobile: '0300 1234567' };
/**
 * Open 1, closed 2 and dropped 1 add up to the total of 4.
 */
const counters = {
  total: 4,
  open: 1,
  closed: 2,
  dropped_complaints: 1,
  postive_fb: 1,
  negative_fb: 0,
};

const portal = withAppPortal();

beforeEach(() => {
  // Any request gets this same answer, whatever its path.
  portal.answerWith(() => ({ body: { success: 1, data: counters } }));
});

const signUpButton = () => screen.queryByRole('button', { name: 'Sign up' });
const menuButton = () => screen.queryByRole('button', { name: 'Open menu' });

describe('the route graph follows the profile', () => {
  // Both profiles carry a full citizen record, so only the missing or empty token can keep the
  // signed-out routes.
  it.each<[string, ProfileRecord]>([
    ['an empty token', { token: '', citizen_data: citizen }],
    ['no token', { citizen_data: citizen }],
  ])('a profile with %s keeps the signed-out routes', async (_case, profile) => {
    const store = makeStore();
    await renderNavigation(store);
    await act(async () => {
      store.dispatch(saveUser(profile));
    });
    await animationsEnded();

    expect(signUpButton()).toBeOnTheScreen();
    expect(menuButton()).toBeNull();
  });

  it('signing in shows Home, with the dashboard of the citizen', async () => {
    const store = makeStore();
    await renderNavigation(store);
    await act(async () => {
      store.dispatch(saveUser({ token: 'tok', citizen_data: citizen }));
    });

    expect(await screen.findByText('Ayesha Khan')).toBeOnTheScreen();
    await animationsEnded();
    expect(screen.getAllByText('Complaints', { exact: true })).toHaveLength(2);
    expect(menuButton()).toBeOnTheScreen();
    expect(signUpButton()).toBeNull();
  });

  it('signing out from deeper in the signed-in stack shows Welcome, and signing in again starts at Home', async () => {
    const store = makeStore();
    store.dispatch(saveUser({ token: 'tok', citizen_data: citizen }));
    await renderNavigation(store);
    await screen.findByText('Ayesha Khan');
    await act(async () => {
      // Names the branch first and then the screen inside it, because WebView belongs to the
      // nested stack and not to the root.
      navigationRef.navigate('Auth', {
        screen: 'WebView',
        params: { url: 'https://pages.example/contact-us' },
      });
    });
    await animationsEnded();
    // Proves the page was open, so that its absence after the sign-out means something.
    expect(screen.getByLabelText('Web page https://pages.example/contact-us')).toBeTruthy();

    await act(async () => {
      store.dispatch(logout());
    });
    await animationsEnded();
    expect(signUpButton()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Web page https://pages.example/contact-us')).toBeNull();

    await act(async () => {
      store.dispatch(saveUser({ token: 'tok-2', citizen_data: citizen }));
    });
    expect(await screen.findByText('Ayesha Khan')).toBeOnTheScreen();
    await animationsEnded();
    // Had the old branch's state survived the sign-out, this would be WebView, the screen left
    // open before it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
