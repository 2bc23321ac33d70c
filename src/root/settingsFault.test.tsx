import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import { secureItems } from '../platform/testing/fakeSecureStore';
import { HeadlessCheck } from './HeadlessCheck';

// Insets come from the device; without a native side the provider would wait for them forever.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// This test file's build has no portal address at all, so the start-up check refuses it.
it('stops with the settings fault instead of starting, and signs nobody in', async () => {
  secureItems.set('key1', JSON.stringify({ login: '3520212345671', password: 'Passw0rd!' }));
  await render(<HeadlessCheck />);
  await act(() => new Promise((resolve) => setImmediate(resolve)));

  expect(screen.getByText('The app cannot start')).toBeOnTheScreen();
  expect(screen.getByText(/EXPO_PUBLIC_PORTAL_URL/)).toBeOnTheScreen();
  expect(screen.queryByText('Government of Sorvandi')).toBeNull();
});
