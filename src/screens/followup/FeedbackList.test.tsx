/*
 * Opens the feedback list through the app's navigation and checks it against a portal whose
 * replies the tests choose. The portal's handler and the tests share listReply: beforeEach
 * restores a reply with one row, and a test that needs another assigns it before opening the route
 * or before fetching again. The cases cover the address asked for each kind, empty and unreadable
 * replies, a retry, a refresh and the press of a row.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { FailureTexts } from '../../api/portalResult';
import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { navigationRef } from '../../root/navigationRef';
import { routeSettled } from '../../root/testing/routeSettled';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { animationsEnded } from '../../ui/testing/animationFrames';
import { openRoute, pullToRefresh } from '../shared/testing/openRoute';

/**
 * Stars arrive as a string, as the row expects before turning them into a number. The 05 expected
 * in the date circle is the day of created_at.
 */
const feedback = {
  id: '4',
  complaint_id: 'SV-2024-000004',
  created_at: '2024-03-05 12:00:00',
  satisfaction_status: 'yes',
  resolution_status: 'resolved',
  stars: '3',
  citizen_feedback: 'The street is clean now.',
  complaint_type: 'Closed',
};

const portal = withAppPortal();
let listReply: PortalAnswer;

// The handler is installed once but reads listReply on each request, so assigning the variable is
// enough to change the next answer. Requests to other addresses get an empty success and do not
// disturb the list.
beforeAll(() => {
  portal.answerWith((request) =>
    request.url.includes('/complaint/feedback/') ? listReply : { body: { success: 1, data: {} } },
  );
});
beforeEach(() => {
  listReply = { body: { success: 1, data: { data: [feedback], total: 1 } } };
});

const listUrls = () =>
  portal.requests.filter((r) => r.url.includes('/complaint/feedback/')).map((r) => r.url);
/**
 * Matches the accessible name of the whole row, in which the code comes before the status, and
 * waits until such a row appears.
 */
const row = () => screen.findByRole('button', { name: /Code: SV-2024-000004.*Status: resolved/ });

describe('the feedback list', () => {
  // Only Negative leads to the negative address; a missing kind and an unknown one such as Pending
  // both fall back to positive. The cast to never lets the test pass a kind that the route's type
  // would reject.
  it.each([
    ['Negative', '/api/citizenportal/v3/complaint/feedback/negative'],
    ['Positive', '/api/citizenportal/v3/complaint/feedback/positive'],
    [undefined, '/api/citizenportal/v3/complaint/feedback/positive'],
    ['Pending', '/api/citizenportal/v3/complaint/feedback/positive'],
  ])('of kind %p asks %s', async (type, url) => {
    await openRoute('FeedbackList', { type: type as never, title: 'Negative Feedbacks' });

    const shown = await row();
    await animationsEnded();
    // Comparing the whole array also proves that opening the screen asks for the list once, not
    // twice.
    expect(listUrls()).toEqual([url]);
    expect(screen.getAllByText('Negative Feedbacks').length).toBeGreaterThan(0);
    expect(within(shown).getByText('SV-2024-000004')).toBeOnTheScreen();
    expect(within(shown).getByText('Satisfied: yes')).toBeOnTheScreen();
    expect(within(shown).getByText('Status: resolved')).toBeOnTheScreen();
    expect(within(shown).getByLabelText('3 of 5 stars')).toBeOnTheScreen();
    expect(within(shown).getByText('05')).toBeOnTheScreen();
  });

  it('shows "No complaint found" for an empty list', async () => {
    listReply = { body: { success: 1, data: { data: [] } } };
    await openRoute('FeedbackList', { type: 'Positive' });

    expect(await screen.findByText('No complaint found')).toBeOnTheScreen();
  });

  // The rows must sit in a list under data.data. A list one level higher and a reply without data
  // count as failures, so the screen must offer a retry and not claim that there are no
  // complaints.
  it.each<[string, unknown]>([
    ['a list directly under data', { success: 1, data: [feedback] }],
    ['no data at all', { success: 1 }],
  ])('takes %s for a reply it cannot read, and Try again fetches the rows', async (_case, body) => {
    listReply = { body };
    await openRoute('FeedbackList', { type: 'Positive' });

    expect(await screen.findByText(FailureTexts.unreadable)).toBeOnTheScreen();
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Error']);
    expect(screen.queryByText('No complaint found')).toBeNull();

    // The reply is changed before the press, because the press starts the next request. This one
    // carries no total, and the row must still appear.
    listReply = { body: { success: 1, data: { data: [feedback] } } };
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await row()).toBeOnTheScreen();
  });

  it('redraws a kept row after a pull brings new stars, and a row opens the history', async () => {
    await openRoute('FeedbackList', { type: 'Positive' });
    await row();

    // The record keeps its id and loses only its stars, so 3 stars must become 0. The row is
    // memoised, and this fails if its comparison overlooks the stars.
    listReply = { body: { success: 1, data: { data: [{ ...feedback, stars: undefined }] } } };
    await pullToRefresh();

    expect(await screen.findByLabelText('0 of 5 stars')).toBeOnTheScreen();
    await userEvent.press(await row());
    await routeSettled('ComplaintTrack');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: feedback.id });
  });
});
