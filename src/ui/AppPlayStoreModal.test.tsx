/*
 * Renders the store-link dialog with mock callbacks and checks its text, its two buttons, the back
 * action and the links inside its HTML description. Each test awaits the rendering before it
 * queries the screen.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { openedUrls, resetLinking } from '../platform/testing/fakeLinking';
import { pressBackOn } from './testing/pressBackOn';
import { AppPlayStoreModal } from './AppPlayStoreModal';

function renderDialog(
  visible = true,
  description = '<p>Complaints about <b>hospitals</b> go to this app.</p>',
) {
  // Fresh mocks for each rendering, so call counts start at zero. The pending render is returned
  // beside them for the caller to await.
  const onClose = jest.fn();
  const onStorePress = jest.fn();
  const rendered = render(
    <AppPlayStoreModal
      title="Sorvandi Health"
      description={description}
      visible={visible}
      onClose={onClose}
      onStorePress={onStorePress}
    />,
  );
  return { rendered, onClose, onStorePress };
}

describe('the store-link dialog', () => {
  it('shows the title and the description rendered from HTML', async () => {
    const { rendered } = renderDialog();
    await rendered;

    expect(screen.getByText('Sorvandi Health')).toBeOnTheScreen();
    // Found as a text of its own because the bold part is drawn apart from the words around it;
    // the next check makes sure no raw tag is left.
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
    // Picks the other callback: for 'onClose' it checks that onStorePress was not called, which
    // would catch swapped handlers.
    expect(dialog[callback === 'onClose' ? 'onStorePress' : 'onClose']).not.toHaveBeenCalled();
  });

  it('closes on the back action', async () => {
    const dialog = renderDialog();
    await dialog.rendered;
    await pressBackOn('Sorvandi Health');

    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    expect(dialog.onStorePress).not.toHaveBeenCalled();
  });

  it.each([
    ['a web address', 'https://health.sorvandi.example/', ['https://health.sorvandi.example/']],
    ['a javascript: address', 'javascript:alert(1)', []],
    ['a data: address', 'data:text/html,<b>x</b>', []],
  ])(
    'a link in the description to %s opens only through the web-address guard',
    async (_case, href, opened) => {
      resetLinking();
      await renderDialog(true, `<p>See <a href="${href}">the health app</a>.</p>`).rendered;
      await userEvent.press(await screen.findByText('the health app'));

      // For the javascript: and data: cases the link is still drawn and can be pressed, but the
      // list of opened addresses stays empty.
      expect(openedUrls).toEqual(opened);
    },
  );

  it('shows nothing while not visible', async () => {
    await renderDialog(false).rendered;

    expect(screen.queryByText('Sorvandi Health')).toBeNull();
  });
});
