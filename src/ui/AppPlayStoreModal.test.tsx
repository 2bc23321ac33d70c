/*
 * Checks the store-link dialog from the outside: what it draws from its title and HTML
 * description, and which callback each way of leaving it calls. Both callbacks are fresh mocks for
 * each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { pressBackOn } from './testing/pressBackOn';
import { AppPlayStoreModal } from './AppPlayStoreModal';

function renderDialog(visible = true) {
  const onClose = jest.fn();
  const onStorePress = jest.fn();
  const rendered = render(
    <AppPlayStoreModal
      title="Sorvandi Health"
      description="<p>Complaints about <b>hospitals</b> go to this app.</p>"
      visible={visible}
      onClose={onClose}
      onStorePress={onStorePress}
    />,
  );
  // The render is handed back as a promise that the test must await before it queries the screen.
  return { rendered, onClose, onStorePress };
}

describe('the store-link dialog', () => {
  it('shows the title and the description rendered from HTML', async () => {
    const { rendered } = renderDialog();
    await rendered;

    expect(screen.getByText('Sorvandi Health')).toBeOnTheScreen();
    // The bold word is found as a text of its own, which shows that the markup was rendered and
    // not printed.
    expect(await screen.findByText('hospitals')).toBeOnTheScreen();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it.each([
    ['Close', 'onClose'],
    ['Download', 'onStorePress'],
  ] as const)('"%s" calls %s', async (label, callback) => {
    const dialog = renderDialog();
    await dialog.rendered;
    await userEvent.press(screen.getByRole('button', { name: label }));

    expect(dialog[callback]).toHaveBeenCalledTimes(1);
    // The other callback must stay silent, so swapped handlers would fail both rows.
    expect(dialog[callback === 'onClose' ? 'onStorePress' : 'onClose']).not.toHaveBeenCalled();
  });

  it('closes on the back action', async () => {
    const dialog = renderDialog();
    await dialog.rendered;
    await pressBackOn('Sorvandi Health');

    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    expect(dialog.onStorePress).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', async () => {
    await renderDialog(false).rendered;

    expect(screen.queryByText('Sorvandi Health')).toBeNull();
  });
});
