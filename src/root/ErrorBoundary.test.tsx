/*
 * Follows the error boundary through a failure and a retry, using a child that throws until a flag
 * is switched. It checks the message shown, the single log entry and the recovered screen.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logEntries } from '../platform/testing/fakeLog';
import { resetFakes } from '../platform/testing/resetFakes';
import { ErrorBoundary } from './ErrorBoundary';

beforeEach(resetFakes);

// Fails like a screen whose code chunk cannot be fetched, until the connection is back.
let online = false;
function Screen() {
  if (!online) throw new Error('Loading chunk failed');
  return <Text>Dashboard</Text>;
}

it('shows "Try again" instead of a blank app, logs the failure and draws again on a press', async () => {
  online = false;
  // React also reports caught drawing errors through console.error; this keeps them out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(logEntries).toEqual([
    expect.objectContaining({ text: 'drawing a screen failed', devOnly: false }),
  ]);

  // Must come before the press, or the retry would throw again and bring the failure view back.
  online = true;
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Dashboard')).toBeOnTheScreen();
});
