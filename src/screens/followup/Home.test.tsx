/*
 * Runs the dashboard in the real navigation with a signed-in citizen and a portal that answers its
 * two calls. homeReply serves the counters and dashboardReply the update check; beforeEach
 * restores both, and a test replaces one before calling showHome, since the requests start when
 * the screen mounts. The cases check what is sent, what shows after a failure, the update prompt
 * and where the cards and the floating button lead.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../root/navigationRef';
import { renderNavigation } from '../../root/testing/renderNavigation';
import { routeSettled } from '../../root/testing/routeSettled';
import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { saveDashboardData } from '../../state/appDataSlice';
import { makeStore } from '../../state/store';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { saveUser } from '../../state/userSlice';
import { animationsEnded } from '../../ui/testing/animationFrames';

const citizen = { id: '42', full_name: 'Ayesha Khan' };
/**
 * The open count is a string and the others are numbers; the first test expects each to reach its
 * card unconverted.
 */
const counters = {
  total: 12,
  open: '5',
  closed: 4,
  dropped_complaints: 3,
  postive_fb: 2,
  negative_fb: 1,
  pending_fb: 9,
};

const portal = withAppPortal();
let homeReply: PortalAnswer;
let dashboardReply: PortalAnswer;

beforeAll(() => {
  // Only the counters' address is matched; whatever else is requested receives dashboardReply.
  portal.answerWith((request) =>
    request.url.endsWith('/complaints/citizen_complaints') ? homeReply : dashboardReply,
  );
});
beforeEach(() => {
  homeReply = { body: { success: 1, data: counters } };
  dashboardReply = { body: { success: 1, data: {} } };
});

/**
 * Fills the store before rendering, because the screen takes the token and citizen id for the
 * update check when it is created. Waiting for the name means waiting for the first counters fetch
 * to end, as Home draws only a loader until then.
 */
async function showHome() {
  const store = makeStore();
  store.dispatch(saveUser({ token: 'tok-42', citizen_data: citizen }));
  // The stored counters are all 1, unlike the portal's 12 for the total, so a test can tell which
  // set is shown. Leaving out negative_fb gives one card without a stored number.
  store.dispatch(
    saveDashboardData({ total: 1, open: 1, closed: 1, dropped_complaints: 1, postive_fb: 1 }),
  );
  await renderNavigation(store);
  await screen.findByText('Ayesha Khan');
  await animationsEnded();
  return store;
}

// A card is named by its label and counter, e.g. "Open 5".
const card = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^(?:\\d+ )?${label}$`) });

describe('the dashboard', () => {
  it('posts the citizen id to both calls with the session token and shows the six counters', async () => {
    await showHome();

    // Fetched counters reach the cards through the store, in an effect after the render, so the
    // stored 1 may still show for a moment before 12 replaces it.
    await waitFor(() => expect(within(card('Total')).getByText('12')).toBeOnTheScreen());
    // Reads the raw child and not its text, which keeps the string '5' distinct from a number.
    const shown = ['Open', 'Closed', 'Dropped', 'Positive', 'Negative'].map(
      (label) => within(card(label)).getAllByText(/\d/)[0].props.children,
    );
    expect(shown).toEqual(['5', 4, 3, 2, 1]);
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    // The two calls start independently, so the addresses are sorted before they are compared.
    expect(portal.requests.map((r) => r.url).sort()).toEqual([
      '/api/citizenportal/v3/citizen/citizen-app-dashboard',
      '/api/complaints/citizen_complaints',
    ]);
    for (const request of portal.requests) {
      expect(request.fields).toEqual([['citizen_id', '42']]);
      expect(request.headers.authorization).toBe('Bearer tok-42');
    }
  });

  // A refusal carries the portal's own message under the title Message, while an error status gets
  // the general text under Error. In both cases the stored counters must stay visible.
  it.each<[string, PortalAnswer, string, string]>([
    ['refused', { body: { success: 0, message: 'Try later' } }, 'Message', 'Try later'],
    ['answered with an error status', { status: 500 }, 'Error', 'Failed to process request'],
  ])(
    'when the home data is %s it shows the stored counters and the alert',
    async (_case, reply, title, message) => {
      homeReply = reply;
      await showHome();

      expect(within(card('Total')).getByText('1')).toBeOnTheScreen();
      expect(within(card('Negative')).queryByText(/\d/)).toBeNull();
      // Matching the whole array requires exactly one alert, so the update check that succeeded
      // must add none.
      await waitFor(() =>
        expect(shownAlerts).toEqual([expect.objectContaining({ title, message })]),
      );
    },
  );

  // The prompt depends on the update check's reply alone; the counters keep their usual answer.
  // Each release note is expected on a line of its own, led by a dash.
  it('covers itself with the update prompt when the portal has a newer build', async () => {
    dashboardReply = {
      body: {
        success: 1,
        data: { mobile_app_version_ios: { latestVersionCode: '30004', releaseNotes: ['Faster'] } },
      },
    };
    await showHome();

    expect(await screen.findByText('Update Available')).toBeOnTheScreen();
    await animationsEnded();
    expect(screen.getByText('  - Faster')).toBeOnTheScreen();
  });

  // The kinds are compared letter for letter, so Droped and Opened must stay as the cards send
  // them. Total passes no kind, only a title.
  it.each([
    ['Total', 'ComplaintsList', { title: 'My Complaints' }],
    ['Open', 'ComplaintsList', { type: 'Opened', title: 'Open Complaints' }],
    ['Closed', 'ComplaintsList', { type: 'Closed', title: 'Close Complaints' }],
    ['Dropped', 'ComplaintsList', { type: 'Droped', title: 'Dropped Complaints' }],
    ['Positive', 'FeedbackList', { type: 'Positive', title: 'Positive Feedbacks' }],
    ['Negative', 'FeedbackList', { type: 'Negative', title: 'Negative Feedbacks' }],
  ])('the %s card opens %s with its kind and title', async (label, route, params) => {
    await showHome();
    await waitFor(() => expect(within(card('Total')).getByText('12')).toBeOnTheScreen());
    await userEvent.press(card(label));

    await routeSettled(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('the floating button starts a new complaint with the categories', async () => {
    await showHome();
    await userEvent.press(await screen.findByRole('button', { name: 'New complaint' }));

    await routeSettled('Categories');
  });
});
