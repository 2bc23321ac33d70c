/*
 * Drives the side menu through the rendered navigation and checks both what the citizen sees and
 * what is left in the store, the secure items and the kept drafts. Each case calls `openMenu`,
 * which starts from a signed-in store and presses the menu's button; the version text then stands
 * as the sign that the menu is on screen. The menu leaves only after a 500 ms slide, so cases that
 * close it step the fake clock by that much inside `act`.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from '../platform/testing/fakeAlert';
import { openedUrls } from '../platform/testing/fakeLinking';
import { keptDrafts } from '../platform/testing/fakeDraftStore';
import { secureItems } from '../platform/testing/fakeSecureStore';
import * as settings from '../state/settings';
import { complaintQueued } from '../state/outboxSlice';
import { makeStore } from '../state/store';
import { withAppPortal } from '../state/testing/withAppPortal';
import { saveUser } from '../state/userSlice';
import { pressBackOn } from '../ui/testing/pressBackOn';
import { renderNavigation } from './testing/renderNavigation';

/**
 * The id matches the `citizenId` of the complaints queued in the last case, so they belong to the
 * citizen who signs out.
 */
const citizen = { id: '7', full_name: 'Ayesha Khan', mobile: '0300 1234567' };
/**
 * Kept as one string so that the "No" case can compare the stored item with it exactly.
 */
const saved = JSON.stringify({ login: '3520212345671', password: 'Passw0rd!' });

const portal = withAppPortal();

beforeAll(() => {
  jest.replaceProperty(settings, 'pagesHost', 'https://pages.example');
});
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The menu's slide runs on animation frames; they advance only inside act.
  jest.useFakeTimers();
  secureItems.set('key1', saved);
  portal.answerWith(() => ({ body: { success: 1, data: { total: 0 } } }));
});

/**
 * The profile is dispatched before rendering, so the navigation is drawn for a signed-in citizen
 * from the start. The citizen's name is awaited before the button is pressed, and the version text
 * before returning, so callers begin with the menu's content in place. The store is returned for
 * cases that look at the state afterwards.
 */
async function openMenu() {
  const store = makeStore();
  store.dispatch(saveUser({ token: 'tok', citizen_data: citizen }));
  await renderNavigation(store);
  await screen.findByText('Ayesha Khan');
  await userEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await screen.findByText('App Version 3.0.3');
  return store;
}

describe('the side menu', () => {
  it('shows the citizen, the five entries in order and the version', async () => {
    await openMenu();

    expect(screen.getByText('0300 1234567')).toBeOnTheScreen();
    const entries = ['Profile', 'Contact Us', 'Change Password', 'Privacy Policy', 'Logout'];
    // Buttons come back in tree order and the filter keeps that order while dropping others such
    // as "Close menu". The comparison therefore fails on a missing, repeated or misplaced entry.
    const shown = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => entries.includes(label));
    expect(shown).toEqual(entries);
  });

  it.each([
    ['Profile', 'Update'],
    ['Change Password', 'Old Password'],
  ])('"%s" opens its screen and closes the menu', async (item, shownThere) => {
    await openMenu();
    await userEvent.press(screen.getByRole('button', { name: item }));
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(await screen.findByText(shownThere)).toBeOnTheScreen();
    expect(screen.queryByText('App Version 3.0.3')).toBeNull();
  });

  it.each([
    ['Contact Us', 'https://pages.example/contact-us'],
    ['Privacy Policy', 'https://pages.example/privacy-policy'],
  ])('"%s" opens its page outside the app and closes the menu', async (item, url) => {
    await openMenu();
    await userEvent.press(screen.getByRole('button', { name: item }));
    await act(() => jest.advanceTimersByTimeAsync(500));

    // Comparing the whole list shows that exactly one page was opened, at the replaced host joined
    // with the entry's path.
    expect(openedUrls).toEqual([url]);
    expect(screen.queryByText('App Version 3.0.3')).toBeNull();
  });

  it.each([
    [
      'a press beside the panel',
      () => userEvent.press(screen.getByRole('button', { name: 'Close menu' })),
    ],
    ['the back action', () => pressBackOn('App Version 3.0.3')],
  ])('closes on %s, stays while it slides out and goes 500 ms later', async (_case, close) => {
    await openMenu();
    await close();

    // At 499 ms the timer that removes the overlay is still pending; the one further millisecond
    // brings the total to 500 and fires it. A shorter or longer delay in the menu breaks one of
    // the two checks.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.getByText('App Version 3.0.3')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('App Version 3.0.3')).toBeNull();
  });

  it('asks before signing out; "No" leaves the menu open and the citizen signed in', async () => {
    const store = await openMenu();
    await userEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // Only the "No" button is pinned down here; the second one just has to exist, and the next
    // case presses it by its text.
    expect(shownAlerts).toEqual([
      {
        title: 'Logout',
        message: 'Are you sure you want to logout?',
        buttons: [expect.objectContaining({ text: 'No', style: 'cancel' }), expect.anything()],
      },
    ]);
    await act(async () => pressAlertButton('No'));

    expect(screen.getByText('App Version 3.0.3')).toBeOnTheScreen();
    expect(store.getState().user.profile?.token).toBe('tok');
    expect(secureItems.get('key1')).toBe(saved);
  });

  it('"Yes" removes the menu, shows Welcome and forgets the saved credentials', async () => {
    const store = await openMenu();
    await userEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => pressAlertButton('Yes'));

    // The clock is not stepped between "Yes" and this check, so it passes only if the overlay is
    // taken away directly instead of after the slide.
    expect(screen.queryByText('App Version 3.0.3')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeOnTheScreen();
    expect(store.getState().user.profile).toBeUndefined();
    expect(secureItems.has('key1')).toBe(false);
    // Let the menu's slide end inside the test.
    await act(() => jest.advanceTimersByTimeAsync(500));
  });

  it('says how many complaints have not been sent; "Yes" drops them and the drafts with the profile', async () => {
    // Registering a complaint answers 503, so the queued ones are not accepted and still count as
    // unsent when the logout question is asked. Other requests keep the ordinary empty answer.
    portal.answerWith((request) =>
      request.url.endsWith('/complaint/register')
        ? { status: 503, body: '' }
        : { body: { success: 1, data: { total: 0 } } },
    );
    const store = await openMenu();
    // The menu and the dashboard redraw for the queued complaints.
    await act(async () => {
      // Each queued complaint has two halves: its form under `outbox:<id>` among the kept drafts,
      // and its entry in the store. Two ids give the "2 complaints" in the question.
      for (const id of ['a', 'b']) {
        const kept = { form: [['subject', `Complaint ${id}`]], draft: {} };
        keptDrafts.set(`outbox:${id}`, { record: JSON.stringify(kept), files: new Map() });
        store.dispatch(
          complaintQueued({
            id,
            citizenId: '7',
            title: 'Roads > Potholes',
            queuedAt: '2026-12-24T10:00:00Z',
            draftKey: `complaint:7:701:text`,
          }),
        );
      }
    });
    // A draft that is still being written, kept beside the two outbox records. That makes three
    // records, so a size of 0 after "Yes" proves that both kinds were dropped.
    keptDrafts.set('complaint:7:701:text', { record: '{}', files: new Map() });

    await userEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(shownAlerts.at(-1)?.message).toBe(
      '2 complaints have not been sent yet and will be lost. Are you sure you want to logout?',
    );
    await act(async () => pressAlertButton('Yes'));

    expect(store.getState().outbox.entries).toEqual([]);
    expect(keptDrafts.size).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(500));
  });
});
