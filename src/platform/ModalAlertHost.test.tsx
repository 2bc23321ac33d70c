import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { enqueueAlert } from './alertQueue';
import { ModalAlertHost } from './ModalAlertHost';

const user = () => userEvent.setup();

describe('the browser alert host', () => {
  it('shows queued alerts one at a time, oldest first, and runs the pressed button', async () => {
    const user = userEvent.setup();
    const onYes = jest.fn();
    const onNo = jest.fn();
    await render(<ModalAlertHost />);
    expect(screen.queryByText('Logout')).toBeNull();

    await act(() => {
      enqueueAlert('Logout', 'Are you sure?', [
        { text: 'No', style: 'cancel', onPress: onNo },
        { text: 'Yes', style: 'destructive', onPress: onYes },
      ]);
      enqueueAlert('Message', 'Second in line');
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.queryByText('Second in line')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByText('Second in line')).toBeTruthy();

    // An alert given no buttons gets the platform's single "OK".
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('draws an Urdu line right to left and the English beside it left to right', async () => {
    await render(<ModalAlertHost fonts={{ regular: 'Body', bold: 'Heading' }} />);

    await act(() =>
      enqueueAlert('Message', 'Your complaint is registered.\nآپ کی شکایت درج ہو گئی ہے۔'),
    );

    expect(screen.getByText('Message')).toHaveStyle({ fontFamily: 'Heading' });
    expect(screen.getByText('Your complaint is registered.')).not.toHaveStyle({
      writingDirection: 'rtl',
    });
    expect(screen.getByText('آپ کی شکایت درج ہو گئی ہے۔')).toHaveStyle({
      writingDirection: 'rtl',
      textAlign: 'right',
      fontFamily: 'Body',
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
  });

  it.each([
    ['a cancel button answers', [{ text: 'Yes' }, { text: 'No', style: 'cancel' as const }], 'No'],
    ['the only button answers', [{ text: 'OK' }], 'OK'],
    ['two buttons without a cancel one stay', [{ text: 'Keep' }, { text: 'OK' }], undefined],
  ])('Escape or the back key: %s', async (_case, buttons, answered) => {
    const pressed = jest.fn();
    await render(<ModalAlertHost />);
    await act(() => {
      enqueueAlert(
        'Logout',
        'Are you sure?',
        buttons.map((button) => ({ ...button, onPress: () => pressed(button.text) })),
      );
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // The event rises from the text to the modal that handles it.
    await act(() => fireEvent(screen.getByText('Are you sure?'), 'requestClose'));
    if (answered) {
      expect(pressed.mock.calls).toEqual([[answered]]);
      expect(screen.queryByText('Are you sure?')).toBeNull();
    } else {
      expect(pressed).not.toHaveBeenCalled();
      expect(screen.getByText('Are you sure?')).toBeTruthy();
      await user().press(screen.getByRole('button', { name: 'OK' }));
    }
  });
});
