/*
 * Tests the profile screen inside the real navigation, with a citizen already signed in and a test
 * portal that records the updates. openProfile stores the profile, waits for the dashboard and
 * opens the screen above it; the tests then edit the fields, press "Update" and check the request,
 * the alert, the store and the route. The portal reads updateReply when the request arrives, so a
 * test sets it before pressing.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../root/navigationRef';
import { renderNavigation } from '../../root/testing/renderNavigation';
import { routeSettled } from '../../root/testing/routeSettled';
import type { CitizenData } from '../../api/records';
import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { secureItems } from '../../platform/testing/fakeSecureStore';
import { makeStore, type AppStore } from '../../state/store';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { saveUser } from '../../state/userSlice';
import { animationsEnded } from '../../ui/testing/animationFrames';

/**
 * The stored record before an update. Its name is also what openProfile waits for on the
 * dashboard.
 */
const citizen: CitizenData = {
  id: '7',
  full_name: 'Ayesha Khan',
  email: 'ayesha@example.com',
  cnic: '3520212345671',
  mobile: '03001234567',
  mailing_address: '12 Canal Road',
  gender: 'Female',
};
const updated = { token: 'tok', citizen_data: { ...citizen, full_name: 'Ayesha Bibi' } };

const portal = withAppPortal();
let updateReply: PortalAnswer;
let store: AppStore;

beforeEach(() => {
  // Requests other than the update get an empty success. A test that needs a sign-in answer
  // installs a handler of its own over this one.
  portal.answerWith((request) =>
    request.url.endsWith('/update/profile') ? updateReply : { body: { success: 1, data: {} } },
  );
  updateReply = {
    body: {
      success: 1,
      message: {
        english_title: 'Profile Updated',
        urdu_title: 'پروفائل',
        english_text: 'Saved.',
        urdu_text: 'محفوظ',
      },
      data: updated,
    },
  };
});

const field = (label: string) => screen.getByLabelText(label);
const updates = () => portal.requests.filter((r) => r.url.endsWith('/update/profile'));
const pressUpdate = () => userEvent.press(screen.getByRole('button', { name: 'Update' }));

/**
 * The changes are laid over the stored citizen. They must leave the full name alone, because the
 * wait for "Ayesha Khan" would otherwise time out.
 */
async function openProfile(changes: Partial<CitizenData> = {}) {
  store = makeStore();
  // Stored before rendering, so that the signed-in part of the navigation is there from the start.
  store.dispatch(saveUser({ token: 'tok', citizen_data: { ...citizen, ...changes } }));
  await renderNavigation(store);
  await screen.findByText('Ayesha Khan');
  // The dashboard has been shown by now and stays in the stack below the profile, which the test
  // of going back depends on.
  await act(() => navigationRef.navigate('Auth', { screen: 'Profile' }));
  await animationsEnded();
  await screen.findByRole('button', { name: 'Update' });
}

describe('the profile', () => {
  it('shows the stored record, the identity fields formatted and read-only', async () => {
    // The CNIC is stored as a number here, against its type, to check that the screen turns it
    // into text before the mask formats it.
    await openProfile({ cnic: 3520212345671 as unknown as string });

    expect(field('Full Name').props.value).toBe('Ayesha Khan');
    expect(field('Address').props.value).toBe('12 Canal Road');
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    for (const [label, shown] of [
      ['Email (Cannot be Changed)', 'ayesha@example.com'],
      ['CNIC (Cannot be Changed)', '35202 - 1234567 - 1'],
      ['Mobile No (Cannot be Changed)', '0300 1234567'],
    ]) {
      expect(field(label).props.value).toBe(shown);
      expect(field(label).props.editable).toBe(false);
    }
  });

  // The length of the name is checked without the blanks around it, so "  Al  " counts as two
  // letters and is refused. When name and address are both wrong, only the name is reported.
  it.each([
    ['a name of two letters in blanks', '  Al  ', '12 Canal Road', 'Please enter your full name.'],
    ['a short name and no address', 'Al', '', 'Please enter your full name.'],
    ['an address of blanks', 'Ayesha', '   ', 'Please enter your full address.'],
  ])('with %s shows its message and sends nothing', async (_case, name, address, message) => {
    await openProfile();
    await fireEvent.changeText(field('Full Name'), name);
    await fireEvent.changeText(field('Address'), address);
    await pressUpdate();

    // Comparing the whole list also proves that no second alert was shown.
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Message', message })]);
    expect(updates()).toHaveLength(0);
  });

  // A stored gender that matches no option is sent back unchanged unless another is tapped, and a
  // missing one is sent as an empty text.
  it.each<[string, Partial<CitizenData>, string | null, string]>([
    ['the stored gender', {}, null, 'Female'],
    ['a stored gender of no option, unchanged', { gender: 'female' }, null, 'female'],
    ['an empty text when none is stored', { gender: undefined }, null, ''],
    ['the tapped gender', {}, 'Other', 'Other'],
  ])('sends %s, the name as typed and the address trimmed', async (_case, changes, tap, sent) => {
    await openProfile(changes);
    if (tap) await userEvent.press(screen.getByRole('radio', { name: tap }));
    // The blanks around the name are expected in the request, while those around the address, with
    // its line break, are not.
    await fireEvent.changeText(field('Full Name'), ' Ayesha Bibi ');
    await fireEvent.changeText(field('Address'), ' 14 Mall Road\n');
    await pressUpdate();

    await routeSettled('Home');
    expect(updates()[0].fields).toEqual([
      ['full_name', ' Ayesha Bibi '],
      ['citizen_id', '7'],
      ['gender', sent],
      ['mailing_address', '14 Mall Road'],
    ]);
    expect(updates()[0].headers.authorization).toBe('Bearer tok');
  });

  // "female" is not the option "Female": the comparison is exact, so no button is marked although
  // a gender is stored.
  it('checks no radio button for a stored gender of another letter case', async () => {
    await openProfile({ gender: 'female' });

    for (const name of ['Male', 'Female', 'Other']) {
      expect(screen.getByRole('radio', { name })).not.toBeChecked();
    }
  });

  it('stores the reply as a whole and goes back to the dashboard, which shows the new name', async () => {
    await openProfile();
    await fireEvent.changeText(field('Full Name'), 'Ayesha Bibi');
    await pressUpdate();

    await routeSettled('Home');
    expect(screen.getByText('Ayesha Bibi')).toBeOnTheScreen();
    // Back to the dashboard already in the stack, not a second one above the profile.
    const signedIn = navigationRef.getRootState()?.routes[0]?.state;
    // The root's first route holds the signed-in stack, which must have shrunk to the dashboard
    // alone.
    expect(signedIn?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(store.getState().user.profile).toEqual(updated);
    // The title is the English one, two blanks, the Urdu one and a closing blank; the two texts
    // are joined by a line break.
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Profile Updated  پروفائل ', message: 'Saved.\nمحفوظ' }),
    ]);
  });

  // In each case the update is accepted but brings no usable profile. A record without a token is
  // among them, although its citizen data looks complete.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['a list', [{ token: 'tok' }]],
    ['a text', 'ok'],
    ['a blank record', {}],
    ['a record without a token', { citizen_data: { id: 7, full_name: 'Ayesha Bibi' } }],
  ])(
    "says the portal's message and keeps what was typed when the reply's profile is %s",
    async (_name, data) => {
      let signIn: () => void = () => undefined;
      // Holds back the sign-in answer until the test calls signIn, so that the state before the
      // fresh profile arrives can be checked.
      const signedIn = new Promise<void>((resolve) => (signIn = resolve));
      // The saved credentials are what the screen's refresh signs in with.
      secureItems.set('key1', JSON.stringify({ login: citizen.cnic, password: 'Passw0rd!' }));
      const fresh = { token: 'fresh', citizen_data: { ...citizen, full_name: 'Ayesha Bibi' } };
      portal.answerWith(async (request) => {
        if (request.url.endsWith('/update/profile')) return updateReply;
        if (!request.url.endsWith('/citizen/login')) return { body: { success: 1, data: {} } };
        await signedIn;
        return { body: { success: 1, data: fresh } };
      });
      updateReply = { body: { success: 1, message: { english_text: 'Saved.' }, data } };
      await openProfile();
      await fireEvent.changeText(field('Full Name'), 'Ayesha Bibi');
      await fireEvent.changeText(field('Address'), ' 4 Mall Road ');
      await pressUpdate();

      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      // Only the English text is given, so the blanks or breaks meant to separate it from the Urdu
      // one are trimmed away.
      expect(shownAlerts[0].message?.trim()).toBe('Saved.');
      // The state in between: the old token, the typed name and the trimmed address, with the
      // other fields untouched.
      expect(store.getState().user.profile).toEqual({
        token: 'tok',
        citizen_data: { ...citizen, full_name: 'Ayesha Bibi', mailing_address: '4 Mall Road' },
      });
      expect(await screen.findByText('Ayesha Bibi')).toBeOnTheScreen();

      // The profile is read afresh through the saved credentials' sign-in.
      signIn();
      // The fresh profile replaces the provisional one as a whole, token and stored address
      // included.
      await waitFor(() => expect(store.getState().user.profile).toEqual(fresh));
    },
  );

  // A refusal must not touch the store: the typed name stays in the field while the stored one is
  // still the old.
  it('keeps the stored profile and the entries after a refusal', async () => {
    updateReply = { body: { success: 0, message: 'Please choose a gender.' } };
    await openProfile();
    await fireEvent.changeText(field('Full Name'), 'Ayesha Bibi');
    await pressUpdate();

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Message', message: 'Please choose a gender.' });
    expect(field('Full Name').props.value).toBe('Ayesha Bibi');
    expect(store.getState().user.profile?.citizen_data?.full_name).toBe('Ayesha Khan');
  });
});
