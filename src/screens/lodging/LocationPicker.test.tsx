/*
 * Checks LocationPicker against a fake location source: the empty field, a successful request, and
 * a failure that follows a success. The tests that press the button first queue their answers in
 * locationAnswers, then read the screen or shownAlerts. Owner keeps the value as a form would, so
 * a reported position comes back to the picker as a prop.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { shownAlerts } from '../../platform/testing/fakeAlert';
import { LocationRefused } from '../../platform/locationTypes';
import { locationAnswers } from '../../platform/testing/fakeLocation';
import { resetFakes } from '../../platform/testing/resetFakes';
import { LocationPicker, type LocationValue } from './LocationPicker';

/**
 * The picker holds no position of its own; without this state the coordinates would not appear
 * after a press.
 */
function Owner() {
  const [value, setValue] = useState<LocationValue>();
  return (
    <LocationPicker
      label="GPS Location"
      placeholder="Select Location"
      required
      value={value}
      onChange={setValue}
    />
  );
}

// The pin beside the field's text, a button of its own: a button inside a button reaches no one.
const press = (user: ReturnType<typeof userEvent.setup>) =>
  user.press(screen.getByRole('button', { name: 'Get current location' }));

beforeEach(() => resetFakes());

describe('LocationPicker', () => {
  it('shows the placeholder and no coordinates before the first press', async () => {
    await render(<Owner />);

    expect(screen.getByText('Select Location')).toBeOnTheScreen();
    expect(screen.queryByText(/Latitude/)).toBeNull();
  });

  it('names the place and gives both coordinates in their shortest form', async () => {
    // The accuracy is not shown. The coordinates are put into the text as plain numbers, so 31.52
    // gets no padding zeros and 74.358700001 is not rounded.
    locationAnswers.push({ latitude: 31.52, longitude: 74.358700001, accuracy: 5 });
    const user = userEvent.setup();
    await render(<Owner />);

    await press(user);

    expect(await screen.findByText('My Current Location')).toBeOnTheScreen();
    expect(screen.getByText('Latitude: 31.52, Longitude: 74.358700001')).toBeOnTheScreen();
  });

  it.each([
    ['its message', new Error('Location services are off'), 'Location services are off'],
    [
      'the fixed text when it has none',
      new Error(''),
      'Unable to fetch location. Please try again later.',
    ],
    [
      'what to do when location is not allowed',
      new LocationRefused('Allow location for this site and try again.'),
      'Location is needed to lodge a complaint. Allow location for this site and try again.',
    ],
  ])(
    'after a success, a failed request shows %s and keeps the position',
    async (_case, error, text) => {
      // One answer for each press, in this order: the first press gets the coordinates, the second
      // the error.
      locationAnswers.push({ latitude: 1.5, longitude: 2.5 }, error);
      const user = userEvent.setup();
      await render(<Owner />);
      await press(user);
      // The second press must wait for this text, or there would be no position yet for the
      // failure to keep.
      await screen.findByText('Latitude: 1.5, Longitude: 2.5');

      await press(user);

      // Compares the whole list, so it also shows that the successful first press raised no alert.
      await waitFor(() =>
        expect(shownAlerts).toEqual([
          { title: 'Message', message: text, buttons: [{ text: 'OK' }] },
        ]),
      );
      // A failed request does not call onChange, so Owner still holds the first value.
      expect(screen.getByText('My Current Location')).toBeOnTheScreen();
      expect(screen.getByText('Latitude: 1.5, Longitude: 2.5')).toBeOnTheScreen();
    },
  );
});
