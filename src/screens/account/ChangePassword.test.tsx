/*
 * Runs the change-password screen inside the real navigation and store, against a portal whose
 * reply each test can set. A test opens the screen as a signed-in citizen, fills the three fields
 * and presses the button. It then looks at four places: the alerts shown, the requests the portal
 * received, the credentials under `key1` and the profile in the store. Refused input must leave no
 * request behind, and a refused request must leave credentials and profile as they were.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../root/navigationRef';
import { renderNavigation } from '../../root/testing/renderNavigation';
import { routeSettled } from '../../root/testing/routeSettled';
import { animationsEnded } from '../../ui/testing/animationFrames';
import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import * as alerts from '../../platform/testing/fakeAlert';
import { secureItems } from '../../platform/testing/fakeSecureStore';
import { makeStore, type AppStore } from '../../state/store';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { saveUser } from '../../state/userSlice';

const profile = {
  token: 'tok',
  citizen_data: { id: '7', full_name: 'Ayesha Khan', cnic: '3520212345671' },
};
/**
 * Differs from `profile` only in the name, so finding it in the store proves that the reply was
 * saved.
 */
const renewed = { token: 'tok', citizen_data: { ...profile.citizen_data, full_name: 'Ayesha K.' } };
/**
 * Kept as a string so that a test can compare the stored credentials character for character.
 */
const saved = JSON.stringify({ login: '3520212345671', password: 'Passw0rd!' });

const portal = withAppPortal();
let changeReply: PortalAnswer;
let store: AppStore;

// `changeReply` is read when a request arrives, so a test may replace it at any time before
// pressing the button. Requests to other addresses get an empty success.
beforeAll(() => {
  portal.answerWith((request) =>
    request.url.endsWith('/update/password') ? changeReply : { body: { success: 1, data: {} } },
  );
});
// Set again before each test, so a refusal set by one test does not reach the next.
beforeEach(() => {
  secureItems.set('key1', saved);
  changeReply = {
    body: {
      success: 1,
      message: {
        english_title: 'Password Changed',
        urdu_title: 'تبدیل',
        english_text: 'Done.',
        urdu_text: 'ہو گیا',
      },
      data: renewed,
    },
  };
});

const field = (label: string) => screen.getByLabelText(label);
const changes = () => portal.requests.filter((r) => r.url.endsWith('/update/password'));

/**
 * Puts the profile straight into the store instead of signing in. The citizen's name is awaited
 * first because navigationRef can steer only once the navigation is mounted.
 */
async function openChangePassword() {
  store = makeStore();
  store.dispatch(saveUser(profile));
  await renderNavigation(store);
  await screen.findByText('Ayesha Khan');
  await act(() => navigationRef.navigate('Auth', { screen: 'ChangePassword' }));
  await animationsEnded();
  await screen.findByLabelText('Old Password');
}

async function fillIn(old: string, password: string, confirmation: string) {
  await fireEvent.changeText(field('Old Password'), old);
  await fireEvent.changeText(field('New Password'), password);
  await fireEvent.changeText(field('Confirm New Password'), confirmation);
  // Several buttons may bear this name; the last one in the tree is the form's own.
  await userEvent.press(screen.getAllByRole('button', { name: 'Change Password' }).at(-1)!);
}

describe('changing the password', () => {
  // Each row breaks one rule alone: the blank new password is confirmed by the same blanks, so a
  // mismatch cannot be what stops it. 'new' against 'New' shows that the comparison heeds case.
  it.each([
    ['an old password of blanks', '  ', 'new', 'new', 'Please enter the old password!'],
    ['a new password of blanks', 'old', '   ', '   ', 'Please enter the new password!'],
    [
      'a different confirmation',
      'old',
      'new',
      'New',
      'Your new password and confirm password does not match',
    ],
  ])('with %s shows its message and sends nothing', async (_case, old, password, again, text) => {
    await openChangePassword();
    await fillIn(old, password, again);

    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({ title: 'Message', message: text }),
    ]);
    expect(changes()).toHaveLength(0);
  });

  // The last column is the password expected on the wire. ' NewPass1 ' confirmed by 'NewPass1'
  // passes, so the two are compared without their outer blanks; 'x' passes, so this form sets no
  // minimum length.
  it.each([
    ['a one-character password', ' old ', 'x', 'x', 'x'],
    ['a padded password', 'Passw0rd!', ' NewPass1 ', 'NewPass1', 'NewPass1'],
    ['a password padded with tabs', 'Passw0rd!', '\tNewPass1\t', '\tNewPass1\t', 'NewPass1'],
  ])(
    'sends %s trimmed, as sign-in will, and saves it so',
    async (_case, old, password, again, sent) => {
      await openChangePassword();
      await fillIn(old, password, again);

      await routeSettled('Home');
      expect(alerts.shownAlerts).toHaveLength(1);
      // The old password goes out exactly as typed, ' old ' with its blanks, while the new one is
      // trimmed. The comparison also fixes the order of the fields.
      expect(changes()[0].fields).toEqual([
        ['old_password', old],
        ['password', sent],
        ['citizen_id', '7'],
      ]);
      // The login is the CNIC of the citizen in the store; the form has no field for it.
      expect(JSON.parse(secureItems.get('key1') ?? 'null')).toEqual({
        login: '3520212345671',
        password: sent,
      });
    },
  );

  it('stores the reply, closes the screen and then shows the message', async () => {
    const shown: { title: string; route?: string }[] = [];
    // Notes the current route at the moment the alert is asked for. 'Home' there shows that the
    // screen had been left before the message came, an order the final state alone could not
    // prove.
    const show = jest.spyOn(alerts, 'showAlert').mockImplementation((title) => {
      shown.push({ title, route: navigationRef.getCurrentRoute()?.name });
    });
    try {
      await openChangePassword();
      await fillIn('Passw0rd!', 'NewPass1', 'NewPass1');
      await routeSettled('Home');
      // The title is the English one, two blanks, the Urdu one and a closing blank, as the
      // screen's separators make it.
      expect(show).toHaveBeenCalledWith('Password Changed  تبدیل ', 'Done.\nہو گیا', [
        { text: 'OK' },
      ]);
    } finally {
      show.mockRestore();
    }

    expect(shown).toEqual([{ title: 'Password Changed  تبدیل ', route: 'Home' }]);
    expect(store.getState().user.profile).toEqual(renewed);
  });

  it('keeps the credentials and the profile after a refusal', async () => {
    changeReply = { body: { success: 0, message: 'The old password is incorrect.' } };
    await openChangePassword();
    await fillIn('wrong', 'NewPass1', 'NewPass1');

    await waitFor(() => expect(alerts.shownAlerts).toHaveLength(1));
    expect(alerts.shownAlerts[0]).toMatchObject({
      title: 'Message',
      message: 'The old password is incorrect.',
    });
    // toBe on the string shows that the credentials were not rewritten, not even with equal
    // content.
    expect(secureItems.get('key1')).toBe(saved);
    expect(store.getState().user.profile).toEqual(profile);
    expect(field('New Password').props.value).toBe('NewPass1');
  });

  it('shows or hides each field by its own eye', async () => {
    await openChangePassword();
    const labels = ['Old Password', 'New Password', 'Confirm New Password'];
    const hidden = () => labels.map((label) => field(label).props.secureTextEntry);

    await userEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(hidden()).toEqual([true, false, true]);
    // The same index reaches another field now. The first press turned the second field's button
    // into a hiding one, so two 'Show password' buttons remain, and index 1 is the confirmation's.
    await userEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(hidden()).toEqual([true, false, false]);
  });
});
