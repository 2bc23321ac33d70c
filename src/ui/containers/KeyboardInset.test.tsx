/*
 * Checks how much room the view leaves at its bottom as keyboard events come and go. The events
 * are emitted by hand and the view's measured frame is fixed, so the room depends on the
 * keyboard's top edge alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, View, type HostInstance } from 'react-native';

import { KeyboardInset } from './KeyboardInset';

// The sheet stands 100 to 800 in the window.
const measured = jest
  .spyOn(View.prototype as HostInstance, 'measureInWindow')
  .mockImplementation((report) => report(0, 100, 390, 700));
afterAll(() => measured.mockRestore());

/**
 * A keyboard that reaches from `screenY` down to the bottom of a window 844 high.
 */
const keyboardAt = (screenY: number) => ({
  endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
});

async function renderInset() {
  await render(
    <KeyboardInset>
      <Text>Form</Text>
    </KeyboardInset>,
  );
  return () => screen.getByText('Form').parent;
}

describe('room for the keyboard', () => {
  // The sheet ends at 800, so a keyboard top at 500 covers 300, one at 544 covers 256 and one at
  // 800 covers nothing.
  it.each([
    ['a keyboard over the lower part', 'keyboardDidShow', 500, 300],
    ['the early announcement of it', 'keyboardWillShow', 544, 256],
    ['a keyboard below the view (the window shrank)', 'keyboardDidShow', 800, 0],
  ])('leaves the covered height for %s', async (_case, event, screenY, room) => {
    const inset = await renderInset();
    await act(() => DeviceEventEmitter.emit(event, keyboardAt(screenY)));

    expect(inset()).toHaveStyle({ paddingBottom: room });
  });

  it.each(['keyboardWillHide', 'keyboardDidHide'])('gives the room back on %s', async (event) => {
    const inset = await renderInset();
    // Room is made first, so the 0 expected below is not merely the starting value.
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardAt(500)));
    await act(() => DeviceEventEmitter.emit(event, null));

    expect(inset()).toHaveStyle({ paddingBottom: 0 });
  });
});
