/*
 * Renders the alert host, fills the shared queue through enqueueAlert and checks what is drawn and
 * which button answers. Answering an alert takes it off the queue and lets the next one show. The
 * queue outlives a single render, so each test has to answer its last alert, or that alert would
 * show up in the following test.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { enqueueAlert } from './alertQueue';
import type { DialogLook } from './dialogLook';
import { ModalAlertHost } from './ModalAlertHost';

const user = () => userEvent.setup();

// Colours no palette has, so a colour drawn from anywhere else shows.
const look: DialogLook = {
  fonts: { regular: 'Body', bold: 'Heading' },
  colors: {
    sheet: '#FFFFF1',
    dim: 'rgba(1,2,3,0.5)',
    title: '#000001',
    text: '#000002',
    heading: '#000003',
    action: '#000004',
    danger: '#000005',
    off: '#000006',
    problem: '#000007',
  },
};

describe('the browser alert host', () => {
  it('shows queued alerts one at a time, oldest first, and runs the pressed button', async () => {
    const user = userEvent.setup();
    const onYes = jest.fn();
    const onNo = jest.fn();
    await render(<ModalAlertHost look={look} />);
    expect(screen.queryByText('Logout')).toBeNull();

    await act(() => {
      enqueueAlert('Logout', 'Are you sure?', [
        { text: 'No', style: 'cancel', onPress: onNo },
        { text: 'Yes', style: 'destructive', onPress: onYes },
      ]);
      enqueueAlert('Message', 'Second in line');
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // The second alert is queued but not drawn: the host renders just the head of the queue.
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

  it('draws in the colours it is handed, every one of them', async () => {
    await render(<ModalAlertHost look={look} />);
    await act(() =>
      enqueueAlert('Logout', 'Are you sure?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', style: 'destructive' },
      ]),
    );
    // The title labels both the modal and the box inside it, so the label alone finds more than
    // one view. The alert role picks out the box, which carries the sheet colour.
    const sheet = screen
      .getAllByLabelText('Logout')
      .find((view) => view.props.accessibilityRole === 'alert');
    expect(sheet).toHaveStyle({ backgroundColor: '#FFFFF1' });
    expect(screen.getByText('Logout')).toHaveStyle({ color: '#000001' });
    expect(screen.getByText('Are you sure?')).toHaveStyle({ color: '#000002' });
    expect(screen.getByText('No')).toHaveStyle({ color: '#000004' });
    expect(screen.getByText('Yes')).toHaveStyle({ color: '#000005' });
    // Pressed to empty the queue for the next test, not to check anything.
    await user().press(screen.getByRole('button', { name: 'No' }));
  });

  it('draws an Urdu line right to left and the English beside it left to right', async () => {
    await render(<ModalAlertHost look={look} />);

    // The host splits the message at the line break and draws each line as its own text, which is
    // why the two can be found, and styled, separately.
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

  // The last column names the button expected to answer. In the first row "No" wins although it
  // stands second, because the cancel style decides and not the position; undefined means the
  // alert must stay open.
  it.each([
    ['a cancel button answers', [{ text: 'Yes' }, { text: 'No', style: 'cancel' as const }], 'No'],
    ['the only button answers', [{ text: 'OK' }], 'OK'],
    ['two buttons without a cancel one stay', [{ text: 'Keep' }, { text: 'OK' }], undefined],
  ])('Escape or the back key: %s', async (_case, buttons, answered) => {
    const pressed = jest.fn();
    await render(<ModalAlertHost look={look} />);
    // Each button reports its own text, so the recorded calls tell which one answered and how
    // often.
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
      // The alert that stayed is still queued, so it is answered here by hand.
      await user().press(screen.getByRole('button', { name: 'OK' }));
    }
  });
});
