/*
 * Tests signing in through the whole navigation, from the welcome screen to the dashboard, against
 * a test portal that records what it receives. Each test sets signInReply if the default success
 * does not suit it, opens the form, fills it in and presses the button. It then checks the
 * recorded requests, the alerts, the store and the saved credentials. The reply has to be set
 * before the button is pressed, because the portal reads it when the request arrives.
 */
import { createServer, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { animationsEnded } from '../../ui/testing/animationFrames';
import { renderNavigation } from '../../root/testing/renderNavigation';
import type { RecordedRequest } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { secureItems } from '../../platform/testing/fakeSecureStore';
import * as settings from '../../state/settings';
import { makeStore } from '../../state/store';
import { withAppPortal } from '../../state/testing/withAppPortal';

/**
 * The smallest profile these tests treat as readable: a token and a citizen id. The cases further
 * down leave out one or the other and expect an error.
 */
const profile = { token: 'tok', citizen_data: { id: '7', full_name: 'Ayesha Khan' } };

const portal = withAppPortal();
/**
 * Shared by the tests and read by the portal's handler at the time of each request, so assigning
 * it inside a test is enough to change the answer.
 */
let signInReply: { status?: number; body: unknown };

beforeAll(() => {
  // Installed once for the file. Requests other than the sign-in get an empty success, so that the
  // screens opened after it have something to load.
  portal.answerWith((request) =>
    request.url.endsWith('/citizen/login') ? signInReply : { body: { success: 1, data: {} } },
  );
});
// Puts the successful reply back, so a refusal set by one test does not reach the next.
beforeEach(() => {
  signInReply = { body: { success: 1, data: profile } };
});

const cnicField = () => screen.getByPlaceholderText('CNIC No. (without dashes)');
const passwordField = () => screen.getByPlaceholderText('* * * * * * *');
/**
 * Other requests may be recorded too, so counts are taken over the sign-in address alone.
 */
const signInRequests = () => portal.requests.filter((r) => r.url.endsWith('/citizen/login'));
/**
 * Fields are recorded as pairs of name and value in the order sent. This gives the first match, or
 * undefined when the field was not sent.
 */
const field = (request: RecordedRequest, name: string) =>
  request.fields.find(([fieldName]) => fieldName === name)?.[1];

async function openSignIn() {
  const store = makeStore();
  await renderNavigation(store);
  // getByRole throws on more than one match, so this also relies on the welcome screen having a
  // single "Sign in" button before the form is opened.
  await userEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await animationsEnded();
  await screen.findByPlaceholderText('CNIC No. (without dashes)');
  // The store is handed back for tests that look at the profile afterwards; the others ignore it.
  return store;
}

async function fillIn(digits: string, password: string) {
  await fireEvent.changeText(cnicField(), digits);
  await fireEvent.changeText(passwordField(), password);
}

async function pressSignIn() {
  // The form's own button is taken as the last match, since the welcome screen has a button of the
  // same name.
  const buttons = screen.getAllByRole('button', { name: 'Sign in' });
  await userEvent.press(buttons[buttons.length - 1]);
}

describe('checking the fields', () => {
  // The CNIC is checked before the password, so with nothing typed the CNIC line is expected.
  // Eleven digits are too few, while twelve pass and let the check reach the empty password.
  it.each([
    ['nothing typed', '', '', 'Invalid CNIC number'],
    ['11 digits', '35202123456', 'Passw0rd!', 'Invalid CNIC number'],
    ['12 digits and no password', '352021234567', '', 'Please enter your password'],
  ])(
    'with %s stops with its error line and sends nothing',
    async (_case, digits, password, error) => {
      await openSignIn();
      await fillIn(digits, password);
      await pressSignIn();

      expect(screen.getByText(error)).toBeOnTheScreen();
      expect(signInRequests()).toHaveLength(0);
    },
  );

  // Blanks around the password go before it is sent: "  Passw0rd! " arrives as "Passw0rd!". A
  // password of three blanks is not empty to the rules, so it is sent, and arrives as an empty
  // text.
  it.each([
    ['12 digits', '352021234567', 'Passw0rd!', '352021234567', 'Passw0rd!'],
    [
      '13 digits and a padded password',
      '3520212345671',
      '  Passw0rd! ',
      '3520212345671',
      'Passw0rd!',
    ],
    ['a password of blanks only', '3520212345671', '   ', '3520212345671', ''],
  ])(
    'with %s sends the bare digits and the trimmed password',
    async (_case, digits, typed, login, sent) => {
      // A refusal keeps the test on the form, as no profile is stored that would open the
      // dashboard.
      signInReply = { body: { success: 0, message: 'Invalid CNIC or password' } };
      await openSignIn();
      await fillIn(digits, typed);
      await pressSignIn();

      await waitFor(() => expect(signInRequests()).toHaveLength(1));
      const [request] = signInRequests();
      expect(request.fields.slice(0, 2)).toEqual([
        ['login', login],
        ['password', sent],
      ]);
      expect(field(request, 'login_type')).toBe('cnic');
    },
  );

  // Typing alone does not clear a line. The first attempt stops at "35202"; after the correction
  // the old line still stands, and only the second press removes it and reports the missing
  // password.
  it('keeps an error line after the field is corrected, until the next attempt gets past it', async () => {
    await openSignIn();
    await fillIn('35202', '');
    await pressSignIn();
    await fireEvent.changeText(cnicField(), '3520212345671');
    expect(screen.getByText('Invalid CNIC number')).toBeOnTheScreen();

    await pressSignIn();
    expect(screen.queryByText('Invalid CNIC number')).toBeNull();
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
  });

  // The second attempt stops at the CNIC and never gets to the password, so the earlier password
  // line is neither checked again nor removed. Both lines are then on the screen.
  it('keeps the password line when the next attempt stops at the CNIC', async () => {
    await openSignIn();
    await fillIn('3520212345671', '');
    await pressSignIn();
    await fireEvent.changeText(cnicField(), '35202');

    await pressSignIn();
    expect(screen.getByText('Invalid CNIC number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
  });
});

describe('the return keys', () => {
  it('of the CNIC moves to the password field and sends nothing', async () => {
    await openSignIn();
    const focused: (string | undefined)[] = [];
    // Records the placeholder of the input that is asked to take the focus. It has to be a plain
    // function, because an arrow function would not receive the input as its "this".
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: {
      props: { placeholder?: string };
    }) {
      focused.push(this.props.placeholder);
    });
    try {
      await fireEvent.changeText(cnicField(), '3520212345671');
      await fireEvent(cnicField(), 'submitEditing');
    } finally {
      // The prototype is shared by all text inputs, so it is restored even when a step above
      // throws.
      focus.mockRestore();
    }

    expect(focused).toEqual(['* * * * * * *']);
    expect(signInRequests()).toHaveLength(0);
  });
});

describe('signing in', () => {
  // The password is typed with blanks around it and must be saved trimmed, the same text that was
  // sent.
  it('saves the credentials, stores the profile and lets the graph open Home', async () => {
    const store = await openSignIn();
    await fillIn('3520212345671', ' Passw0rd! ');
    await pressSignIn();

    expect(await screen.findByText('Ayesha Khan')).toBeOnTheScreen();
    await animationsEnded();
    expect(store.getState().user.profile).toEqual(profile);
    // With nothing saved, the fallback parses to null, so the test fails on the comparison and not
    // on a parsing error.
    expect(JSON.parse(secureItems.get('key1') ?? 'null')).toEqual({
      login: '3520212345671',
      password: 'Passw0rd!',
    });
  });

  it('shows a refusal in a "Message" alert and keeps fields and saved credentials', async () => {
    secureItems.set('key1', 'earlier');
    signInReply = { body: { success: 0, message: 'Invalid CNIC or password' } };
    await openSignIn();
    await fillIn('3520212345671', 'wrong');
    await pressSignIn();

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Message', message: 'Invalid CNIC or password' });
    // The field shows the 13 digits through its mask in groups of 5, 7 and 1.
    expect(cnicField().props.value).toBe('35202 - 1234567 - 1');
    expect(secureItems.get('key1')).toBe('earlier');
    expect(screen.getAllByRole('button', { name: 'Sign in' }).at(-1)).not.toBeBusy();
  });

  // An accepted status is not enough: without a token, a citizen id or the profile itself the
  // reply counts as an error, and credentials saved earlier must survive it.
  it.each([
    ['no token', { citizen_data: profile.citizen_data }],
    ['no citizen id', { token: 'tok', citizen_data: { full_name: 'Ayesha Khan' } }],
    ['no profile at all', null],
  ])('takes a success with %s as unreadable: nothing saved, nothing kept', async (_name, data) => {
    secureItems.set('key1', 'earlier');
    signInReply = { body: { success: 1, message: 'Welcome', data } };
    const store = await openSignIn();
    await fillIn('3520212345671', 'Passw0rd!');
    await pressSignIn();

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Error',
      message: "The portal's reply could not be read. Please try again.",
    });
    expect(store.getState().user.profile).toBeUndefined();
    expect(secureItems.get('key1')).toBe('earlier');
    expect(cnicField().props.value).toBe('35202 - 1234567 - 1');
  });

  it('shows an HTTP error status in an "Error" alert', async () => {
    signInReply = { status: 503, body: { message: 'Maintenance' } };
    await openSignIn();
    await fillIn('3520212345671', 'Passw0rd!');
    await pressSignIn();

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // The alert joins the status and the message of the body with a dash.
    expect(shownAlerts[0]).toMatchObject({ title: 'Error', message: '503-Maintenance' });
  });

  it('ignores the button and the return key while a sign-in runs', async () => {
    // A portal that takes the request and never answers keeps the sign-in running.
    const held: ServerResponse[] = [];
    // Every request is held, whatever its address, so the counts below would also show a second
    // one of another kind.
    const silent = createServer((_request, response) => held.push(response));
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    // Replaced before the screen is opened, so that the requests of this test go to the silent
    // server.
    const replaced = jest.replaceProperty(settings, 'portalUrl', `http://127.0.0.1:${port}/api`);
    try {
      await openSignIn();
      await fillIn('3520212345671', 'Passw0rd!');
      await pressSignIn();
      await waitFor(() => expect(held.length).toBe(1));

      expect(screen.getAllByRole('button', { name: 'Sign in' }).at(-1)).toBeBusy();
      await pressSignIn();
      await fireEvent(passwordField(), 'submitEditing');
      // Gives the event loop a turn, so that a second request started by the press or the return
      // key has a chance to arrive before the count is checked.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(held.length).toBe(1);
    } finally {
      // The order matters: the held responses are destroyed first, which lets the sign-in fail and
      // its alert appear, and the server is closed last, as closing waits for open connections to
      // end.
      replaced.restore();
      held.forEach((response) => response.destroy());
      // The dropped request ends the sign-in with an "Error" alert; let it land inside the test.
      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
