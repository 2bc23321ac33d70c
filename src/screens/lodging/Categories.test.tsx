/*
 * Drives the category screen inside the app's navigation against a loopback portal, checking what
 * a citizen reads, presses and is sent to. The portal's handler reads `listAnswer` at request
 * time, so setting it before `showCategories` decides the first reply and setting it afterwards
 * decides the reply to a retry. `showCategories` signs a user in, goes from the dashboard to the
 * screen and returns the user that presses the tiles. Alerts and opened links are compared as
 * whole lists, so the tests count on those lists starting empty.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import type { PlatformName } from '../../platform/deviceTypes';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { setDevice } from '../../platform/testing/fakeDevice';
import { openedUrls, setOpenable } from '../../platform/testing/fakeLinking';
import { animationsEnded } from '../../ui/testing/animationFrames';
import { renderNavigation } from '../../root/testing/renderNavigation';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { makeStore } from '../../state/store';
import { saveUser } from '../../state/userSlice';
import { formSettled } from './testing/formSettled';

/**
 * Builds one portal record. `extra` is spread last, so it can add a field or replace one. The
 * level-one id is the length of its title, which gives records of one group the same id: 5 for
 * both 'Roads' tiles, 6 for 'Police', 9 for 'Emergency'.
 */
const category = (
  id: number,
  levelOne: string,
  title: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  level_one_id: levelOne.length,
  level_one_title: levelOne,
  level_two_id: id + 1000,
  level_two_title: title,
  level_two_icon_url: `http://127.0.0.1/icons/${id}.png`,
  field: '0',
  ...extra,
});

/**
 * The two links differ so that a test can tell which of them was opened.
 */
const rescue = {
  title: 'Sorvandi Rescue',
  description: '<p>Call an ambulance</p>',
  android_app_link: 'https://play.example/rescue',
  ios_app_link: 'https://apps.example/rescue',
};

/**
 * The 'Roads' records stand apart, with 'Police' between them, so the screen has to gather them
 * itself. `is_storelink` is absent, 0, '1' or 'yes'; the tests expect the store dialog for '1' and
 * the voice-or-text dialog for the others.
 */
const categories = [
  category(701, 'Roads', 'Potholes'),
  category(711, 'Police', 'Police Conduct', { is_storelink: 0 }),
  category(702, 'Roads', 'Broken Signals'),
  category(716, 'Emergency', 'Ambulance Service', { is_storelink: '1', storelink_urls: rescue }),
  category(717, 'Emergency', 'Fire Brigade', { is_storelink: 'yes' }),
];

const portal = withAppPortal();
let listAnswer: PortalAnswer;

beforeAll(() => {
  // Registered once for the suite; calls other than the category list get an accepted reply with
  // empty data.
  portal.answerWith((request) =>
    request.url.endsWith('/lists/level-smart-search')
      ? listAnswer
      : { body: { success: 1, data: {} } },
  );
});
// Puts the full list back, since tests below replace it.
beforeEach(() => {
  listAnswer = { body: { success: 1, data: categories } };
});

async function showCategories() {
  const store = makeStore();
  // The user must be in the store before the navigation is drawn, because the next step looks for
  // the signed-in dashboard's button.
  store.dispatch(saveUser({ token: 'tok-42', citizen_data: { id: '42', province_id: '1' } }));
  await renderNavigation(store);
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'New complaint' }));
  await screen.findByText('Category');
  // The list's reply may come after the title is shown. Once the busy indicator is gone, tests can
  // use queries that do not wait, whether tiles, the empty text or a failure came.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  await animationsEnded();
  return user;
}

describe('Categories', () => {
  it('groups the tiles under their level-one titles in order of first appearance', async () => {
    await showCategories();

    // One pattern matches headings and tiles together, and the matches come in tree order, so the
    // array below checks grouping and order at once. The anchors keep out longer texts that merely
    // contain one of the words.
    const texts = screen.getAllByText(
      /^(Roads|Police|Emergency|Potholes|Broken Signals|Police Conduct|Ambulance Service|Fire Brigade)$/,
    );
    expect(texts.map((text) => text.props.children)).toEqual([
      'Roads',
      'Potholes',
      'Broken Signals',
      'Police',
      'Police Conduct',
      'Emergency',
      'Ambulance Service',
      'Fire Brigade',
    ]);
    expect(
      within(screen.getByRole('button', { name: 'Potholes' })).getByText('Potholes'),
    ).toHaveProp('numberOfLines', 3);
  });

  // An empty list is an accepted reply: it must give neither an alert nor a retry button, unlike
  // the failures in the next test.
  it('says so, not the busy indicator, when the portal has no categories', async () => {
    listAnswer = { body: { success: 1, data: [] } };
    await showCategories();

    expect(screen.getByText('No categories are available.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Potholes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  // The third reply is accepted and not empty, yet none of its entries is a record, so it must
  // count as a failure and not as an empty list.
  it.each<[string, PortalAnswer, string]>([
    ['a refusal', { body: { success: 0, message: 'Lists are closed' } }, 'Lists are closed'],
    ['an error status', { status: 500 }, 'Failed to process request'],
    [
      'a list of which no category can be read',
      { body: { success: 1, data: [null, 'Roads', 7] } },
      "The portal's reply could not be read. Please try again.",
    ],
  ])(
    'after %s shows why beside Try again, which brings the tiles',
    async (_case, answer, message) => {
      listAnswer = answer;
      const user = await showCategories();

      expect(screen.getByText(message)).toBeOnTheScreen();
      // The same words appear in one alert and on the page; the page keeps them beside the button
      // after the alert is closed.
      expect(shownAlerts.map((alert) => alert.message)).toEqual([message]);

      // Changed while the failure is shown, so the tiles can only come from the call that Try
      // again makes.
      listAnswer = { body: { success: 1, data: categories } };
      await user.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('button', { name: 'Potholes' })).toBeOnTheScreen();
    },
  );

  // Each title picks the fixture with that flag: 'Potholes' has no `is_storelink`, 'Police
  // Conduct' has 0 and 'Fire Brigade' has 'yes'.
  it.each([
    ['missing', 'Potholes'],
    ['the number 0', 'Police Conduct'],
    ['another text', 'Fire Brigade'],
  ])(
    'asks voice or text when is_storelink is %s, and text opens the form',
    async (_case, title) => {
      const user = await showCategories();

      await user.press(screen.getByRole('button', { name: title }));
      await user.press(await screen.findByRole('button', { name: 'Text Complaint' }));

      await screen.findByText('Complaint Details');
      expect(screen.getByPlaceholderText('Title')).toBeOnTheScreen();
      await formSettled();
      await animationsEnded();
    },
  );

  it('closes the complaint-type dialog without leaving the screen', async () => {
    const user = await showCategories();
    await user.press(screen.getByRole('button', { name: 'Potholes' }));

    await user.press(await screen.findByRole('button', { name: 'Close' }));

    await waitFor(() => expect(screen.queryByText('Select Complaint Type')).toBeNull());
    expect(screen.getByRole('button', { name: 'Potholes' })).toBeOnTheScreen();
  });

  // The web has no link of its own in the record and is expected to open the Android one.
  it.each<[PlatformName, string]>([
    ['ios', 'https://apps.example/rescue'],
    ['android', 'https://play.example/rescue'],
    ['web', 'https://play.example/rescue'],
  ])(
    'on %s the store-link dialog downloads from %s and never opens the form',
    async (platform, link) => {
      // Set before the screen is drawn, so the whole visit runs on the named platform.
      setDevice({ platformName: platform });
      const user = await showCategories();

      await user.press(screen.getByRole('button', { name: 'Ambulance Service' }));
      expect(await screen.findByText('Sorvandi Rescue')).toBeOnTheScreen();
      expect(screen.queryByText('Select Complaint Type')).toBeNull();
      await user.press(screen.getByRole('button', { name: 'Download' }));

      // Comparing the whole list also proves that the link was opened once and the other store's
      // link was not.
      expect(openedUrls).toEqual([link]);
      expect(screen.queryByText('Complaint Details')).toBeNull();
    },
  );

  it('reports a store link that cannot be opened and stays on the screen', async () => {
    setOpenable(false);
    const user = await showCategories();

    await user.press(screen.getByRole('button', { name: 'Ambulance Service' }));
    await user.press(await screen.findByRole('button', { name: 'Download' }));

    // The alert follows an asynchronous question to the platform, so it may not be there yet when
    // the press returns.
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        { title: 'Error', message: 'Cannot open the App Link', buttons: [{ text: 'OK' }] },
      ]),
    );
    expect(screen.getByRole('button', { name: 'Ambulance Service' })).toBeOnTheScreen();
  });
});
