/*
 * Walks through the password reset from the sign-in screen: a first panel asks for a code by CNIC,
 * and a second one takes the code and the new password. `openReset` leads to the first panel and
 * `openSecondPanel` goes on through a successful code request, so the tests of the reset start
 * with a CNIC already entered. Two replies, one for each step, can be replaced by a test before it
 * presses the button. The checks cover the fields sent, the alerts, what stays on screen after a
 * refusal and that saved credentials are left alone.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { animationsEnded } from '../../ui/testing/animationFrames';
import { renderNavigation } from '../../root/testing/renderNavigation';
import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { secureItems } from '../../platform/testing/fakeSecureStore';
import { makeStore } from '../../state/store';
import { withAppPortal } from '../../state/testing/withAppPortal';

/**
 * Builds the two-language message; the text is derived from the title, 'Code Sent' giving 'Code
 * Sent text'.
 */
const message = (title: string) => ({
  english_title: title,
  urdu_title: 'عنوان',
  english_text: `${title} text`,
  urdu_text: 'متن',
});

const portal = withAppPortal();
let codeReply: PortalAnswer;
let resetReply: PortalAnswer;

// The replies are looked up when a request arrives. Whatever does not end in '/bycnic' gets
// `resetReply`, the saving request included.
beforeAll(() => {
  portal.answerWith((request) => (request.url.endsWith('/bycnic') ? codeReply : resetReply));
});
beforeEach(() => {
  codeReply = { body: { success: 1, message: message('Code Sent'), data: {} } };
  resetReply = { body: { success: 1, message: message('Password Reset'), data: {} } };
});

const field = (label: string) => screen.getByLabelText(label);
/**
 * '/bycnic-save' does not end in '/bycnic', so this filter and the next never count the same
 * request.
 */
const codeRequests = () => portal.requests.filter((r) => r.url.endsWith('/bycnic'));
const resetRequests = () => portal.requests.filter((r) => r.url.endsWith('/bycnic-save'));

async function openReset() {
  await renderNavigation(makeStore());
  await userEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  // The next button is pressed only after the slide has ended, when the sign-in screen is in
  // place.
  await animationsEnded();
  await userEvent.press(await screen.findByRole('button', { name: 'FORGOT PASSWORD?' }));
  await screen.findByText('Please enter your CNIC No to send code!');
  await animationsEnded();
}

/**
 * The default stands in only for an omitted argument, so sendCode('') really leaves the field
 * empty.
 */
async function sendCode(digits = '3520212345671') {
  await fireEvent.changeText(field('CNIC #'), digits);
  await userEvent.press(screen.getByRole('button', { name: 'Send Code' }));
}

async function openSecondPanel() {
  await openReset();
  await sendCode();
  await screen.findByText('Please enter code password and confirm password!');
  await animationsEnded();
  // Drops the alert about the sent code, so later checks see only those of the reset. The array is
  // emptied in place because an imported binding cannot be assigned.
  shownAlerts.length = 0;
}

async function fillReset(code: string, password: string, confirmation: string) {
  await fireEvent.changeText(field('Code #'), code);
  await fireEvent.changeText(field('Password #'), password);
  await fireEvent.changeText(field('Confirm Password #'), confirmation);
  await userEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
}

describe('sending the code', () => {
  it('with no CNIC shows the help line and sends nothing', async () => {
    await openReset();
    await sendCode('');

    // The help line is looked for on the screen itself, not among the alerts.
    expect(screen.getByText('please enter cnic no')).toBeOnTheScreen();
    expect(codeRequests()).toHaveLength(0);
  });

  // Eight digits are enough to send: an empty field is stopped, but a CNIC short of its 13 digits
  // is left to the portal to judge.
  it.each([
    ['a whole CNIC', '3520212345671', '3520212345671'],
    ['a partly typed one', '35202123', '35202123'],
  ])('sends %s as bare digits, then shows the second panel', async (_case, typed, sent) => {
    await openReset();
    await sendCode(typed);

    await screen.findByText('Please enter code password and confirm password!');
    await animationsEnded();
    expect(codeRequests()[0].fields).toEqual([
      ['cnic', sent],
      ['login_type', 'cnic'],
    ]);
    // Three blanks part the titles here and none follows, unlike the title shown after the reset.
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Code Sent   عنوان', message: 'Code Sent text\nمتن' }),
    ]);
  });

  it('keeps the first panel and the CNIC after a refusal', async () => {
    codeReply = { body: { success: 0, message: 'No citizen is registered with this CNIC.' } };
    await openReset();
    await sendCode();

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Message' });
    // The field shows the 13 digits in groups of 5, 7 and 1, while the request carries them bare.
    expect(field('CNIC #').props.value).toBe('35202 - 1234567 - 1');
    expect(screen.queryByText('Please enter code password and confirm password!')).toBeNull();
  });
});

describe('resetting the password', () => {
  // Each row fails one rule only. ' Passw0r ' has 9 characters as typed but 7 once trimmed, which
  // is below 8, and its confirmation equals the trimmed form. 'Passw0rd!' and 'Passw0rd?' are both
  // long enough and differ in the last character.
  it.each([
    ['a code of blanks', '  ', 'Passw0rd!', 'Passw0rd!', 'Please enter the code send to you!'],
    [
      'a password of 8 only with its blanks',
      '123456',
      ' Passw0r ',
      'Passw0r',
      'Password should be at least 8 characters!',
    ],
    [
      'a different confirmation',
      '123456',
      'Passw0rd!',
      'Passw0rd?',
      'Passwords and Confirm Password do not match!',
    ],
  ])('with %s shows its message and sends nothing', async (_case, code, password, again, text) => {
    await openSecondPanel();
    await fillReset(code, password, again);

    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Message', message: text })]);
    expect(resetRequests()).toHaveLength(0);
  });

  it('sends the code bare and the password trimmed, as sign-in will, then goes back with the credentials kept', async () => {
    // A marker that is not even valid credentials: if it is still there at the end, the reset
    // wrote nothing to this key.
    secureItems.set('key1', 'earlier');
    await openSecondPanel();
    // Blanks, the hyphen and the tab are taken out of the code, also from its middle: ' 12 34-5\t6
    // ' becomes '123456'. The password loses only its outer blanks and then matches the
    // confirmation.
    await fillReset(' 12 34-5\t6 ', ' Passw0rd! ', 'Passw0rd!');

    await screen.findByPlaceholderText('CNIC No. (without dashes)');
    // The CNIC comes from the first panel, since the second does not ask for it again.
    expect(resetRequests()[0].fields).toEqual([
      ['cnic', '3520212345671'],
      ['password', 'Passw0rd!'],
      ['password_reset_code', '123456'],
    ]);
    // Two blanks stand between the titles and one after them.
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Password Reset  عنوان ',
        message: 'Password Reset text\nمتن',
      }),
    ]);
    // The closing screen can stay mounted while it slides away, so its removal is awaited before
    // the test ends.
    await waitFor(() => expect(screen.queryByText('Reset Password')).toBeNull());
    await animationsEnded();
    expect(secureItems.get('key1')).toBe('earlier');
  });

  it('keeps the second panel and its entries after a wrong code', async () => {
    resetReply = { body: { success: 0, message: 'The reset code is wrong or has expired.' } };
    await openSecondPanel();
    await fillReset('000000', 'Passw0rd!', 'Passw0rd!');

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Message',
      message: 'The reset code is wrong or has expired.',
    });
    // The entries stay, so the citizen can correct the code without typing the password again.
    expect(field('Code #').props.value).toBe('000000');
    expect(field('Password #').props.value).toBe('Passw0rd!');
  });

  it('shows and hides both passwords together', async () => {
    await openSecondPanel();
    const hidden = () =>
      ['Password #', 'Confirm Password #'].map((label) => field(label).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);

    // The eye of the second field is pressed to show and that of the first to hide, so either one
    // must work both fields. After the first press both buttons are named 'Hide password', which
    // makes index 0 the first field's.
    await userEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(hidden()).toEqual([false, false]);
    await userEvent.press(screen.getAllByRole('button', { name: 'Hide password' })[0]);
    expect(hidden()).toEqual([true, true]);
  });
});
