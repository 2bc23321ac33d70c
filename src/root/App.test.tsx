/*
 * Starts the whole app through HeadlessCheck and checks what is drawn and how many requests reach
 * the portal. A headless launch must leave both empty, while a first start must go from the splash
 * to Welcome without a request.
 */
import './testing/validPortalAddress';
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import { secureItems } from '../platform/testing/fakeSecureStore';
import { withAppPortal } from '../state/testing/withAppPortal';
import { animationsEnded } from '../ui/testing/animationFrames';
import { HeadlessCheck } from './HeadlessCheck';

// Insets come from the device; without a native side the provider would wait for them forever.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const portal = withAppPortal();

describe('the start of the app', () => {
  it('draws nothing and signs nobody in on a headless launch', async () => {
    // A login is stored first, so the empty request list below is not merely the result of an
    // empty store.
    secureItems.set('key1', JSON.stringify({ login: '3520212345671', password: 'Passw0rd!' }));
    await render(<HeadlessCheck isHeadless />);
    // One turn of the event loop lets promise callbacks already waiting run before their absence
    // is checked.
    await act(() => new Promise((resolve) => setImmediate(resolve)));

    expect(screen.toJSON()).toBeNull();
    expect(portal.requests).toHaveLength(0);
  });

  it('shows the splash on a first start, then Welcome', async () => {
    await render(<HeadlessCheck />);
    expect(screen.getByText('Government of Sorvandi')).toBeOnTheScreen();

    expect(await screen.findByRole('button', { name: 'Sign up' }, { timeout: 3000 })).toBeTruthy();
    // Welcome can be found while the splash is still leaving, so its text is looked for only after
    // the animations.
    await animationsEnded();
    expect(screen.queryByText('Government of Sorvandi')).toBeNull();
    expect(portal.requests).toHaveLength(0);
  });
});
