/*
 * Renders the native update prompt against a real store and fake platform modules. The tests cover
 * when it shows, which release notes it accepts, which store link the button opens and that the
 * prompt cannot be dismissed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDevice } from '../../platform/testing/fakeDevice';
import { openedUrls } from '../../platform/testing/fakeLinking';
import { resetFakes } from '../../platform/testing/resetFakes';
import { setUpdateInfo, type UpdateInfo } from '../../state/commonSlice';
import { AppStoreLink, PlayStoreLink } from '../../state/config';
import { makeStore } from '../../state/store';
import { pressBackOn } from '../../ui/testing/pressBackOn';
import { UpdatePopup } from './UpdatePopup';

// The store link test compares the whole list of opened addresses, so one left by an earlier test
// would break it.
beforeEach(resetFakes);

/**
 * The update info goes into the store before rendering, so the first render already sees it.
 */
async function renderPopup(update: UpdateInfo) {
  const store = makeStore();
  store.dispatch(setUpdateInfo(update));
  await render(
    <Provider store={store}>
      <UpdatePopup />
    </Provider>,
  );
}

describe('the update prompt', () => {
  it('shows nothing while no update is due', async () => {
    // Notes are given on purpose: they must not open the prompt without the flag.
    await renderPopup({ forceUpdate: false, releaseNotes: ['Faster lists'] });

    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('lists the notes in order, each behind "  - "', async () => {
    await renderPopup({ forceUpdate: true, releaseNotes: ['Faster lists', 'Urdu voice'] });

    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    expect(screen.getByText("What's new:")).toBeOnTheScreen();
    // The query trims text before matching, so the pattern starts at the dash; the children still
    // hold the two leading spaces.
    const notes = screen.getAllByText(/^- /).map((note) => note.props.children);
    expect(notes).toEqual(['  - Faster lists', '  - Urdu voice']);
  });

  // In the last case one number spoils the list, and the valid text beside it is not shown either.
  it.each([
    ['an empty list', []],
    ['no notes', undefined],
    ['notes that are not a list of texts', 'Faster lists'],
    ['a list holding a non-text', ['Faster lists', 3]],
  ])('with %s shows title, text and button without "What\'s new:"', async (_case, notes) => {
    await renderPopup({ forceUpdate: true, releaseNotes: notes });

    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A newer version is available to install, please update to the latest version.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeOnTheScreen();
    expect(screen.queryByText("What's new:")).toBeNull();
  });

  // 'web' stands for a platform that is neither of the two phones and falls to the Play Store
  // link.
  it.each([
    ['android', PlayStoreLink],
    ['web', PlayStoreLink],
    ['ios', AppStoreLink],
  ] as const)('"Update Now" on %s opens its store page and stays', async (platformName, link) => {
    setDevice({ platformName });
    await renderPopup({ forceUpdate: true, releaseNotes: [] });
    await userEvent.press(screen.getByRole('button', { name: 'Update Now' }));

    // Exactly one address was opened, and the prompt is still there afterwards because the flag
    // has not changed.
    expect(openedUrls).toEqual([link]);
    expect(screen.getByText('Update Available')).toBeOnTheScreen();
  });

  it('stays on the back action', async () => {
    await renderPopup({ forceUpdate: true, releaseNotes: [] });
    // The title names the element on which the back action is raised.
    await pressBackOn('Update Available');

    expect(screen.getByText('Update Available')).toBeOnTheScreen();
  });
});
