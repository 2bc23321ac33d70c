/*
 * Opens the history screen by its route against a loopback portal and checks what is shown, what
 * is fetched and where presses lead. The portal answers from two variables, reply and
 * detailsReply, which beforeEach resets and a test may reassign midway to make the next fetch
 * differ. Fetch counts add up within a test: the opening, then the screen laid on top, then the
 * reload. The answer form is never filled in here; its 'onInfoSubmitted' event is emitted directly
 * to exercise the listener.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { emitEvent } from '../../platform/events';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { navigationRef } from '../../root/navigationRef';
import { routeSettled } from '../../root/testing/routeSettled';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { Color } from '../../ui/theme';
import { fieldsOf, openRoute } from '../shared/testing/openRoute';

/**
 * The step that asks, with the flag as the string '1'. It is also the only one with an attachment.
 */
const asking = {
  track_id: '31',
  complaint_id: '3',
  created_at: '2024-03-05 09:00:00',
  to_user: 'Samina Qadir',
  remarks: 'Please send a photo.',
  info_required: '1',
  attachments: [{ type: 'image', attachment_url: 'http://127.0.0.1/a.png' }],
};
/**
 * Carries the flag too, as a number, but stands second in the list and so gets no button. Its date
 * cannot be parsed and shows as '--'.
 */
const older = {
  track_id: '30',
  complaint_id: '3',
  created_at: 'not a date',
  to_user: 'Traffic Police',
  remarks: 'Forwarded.',
  info_required: 1,
};
/**
 * Has no created_at, so the card's date is '--', and no complaint_type, so no feedback button is
 * offered.
 */
const complaint = { id: '3', complaint_code: 'SV-3', complaint_status: 'Information Required' };

const portal = withAppPortal();
let reply: PortalAnswer;
let detailsReply: PortalAnswer;

// The handler reads the two variables on each request, so a later assignment changes the next
// answer without installing a new handler. Other addresses get an empty success.
beforeAll(() => {
  portal.answerWith((request) => {
    if (request.url.endsWith('/complaint/track')) return reply;
    if (request.url.endsWith('/complaint/details')) return detailsReply;
    return { body: { success: 1, data: {} } };
  });
});
beforeEach(() => {
  reply = { body: { success: 1, tracks: [asking, older] } };
  detailsReply = { body: { success: 1, complaint: [complaint] } };
});

/**
 * Gives one list of fields for each request to the history, so its length is the number of
 * fetches.
 */
const trackFetches = () => fieldsOf(portal, '/complaint/track');

describe("a complaint's history", () => {
  it('fetches the card and the steps by id, the first step with a red marker and the only button', async () => {
    await openRoute('ComplaintTrack', { id: '3' });

    expect(await screen.findByText('To: Samina Qadir')).toBeOnTheScreen();
    expect(trackFetches()).toEqual([
      [
        ['citizen_id', '42'],
        ['complaint_id', '3'],
      ],
    ]);
    // The details are asked for once, with the very same fields as the history.
    expect(fieldsOf(portal, '/complaint/details')).toEqual(trackFetches());
    expect(screen.getByText('Mar 05\n2024')).toBeOnTheScreen();
    // The record has no date and the older step an unreadable one.
    expect(screen.getAllByText('--')).toHaveLength(2);
    // Both steps carry the flag, so a count of one shows that the position in the list decides as
    // well.
    expect(screen.getAllByRole('button', { name: 'Provide Information' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Open attachment/ })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Feedback' })).toBeNull();
    expect(screen.getByText('Status: Information Required')).toBeOnTheScreen();
    // The markers are found by their border width of 4. Styles are flattened first because they
    // may be nested arrays, and the nodes come in tree order, so the first step's colour leads.
    const markers = screen.container
      .queryAll(
        (node) => node.type === 'View' && StyleSheet.flatten(node.props.style)?.borderWidth === 4,
      )
      .map((node) => StyleSheet.flatten(node.props.style).borderColor);
    expect(markers).toEqual([Color.Red, Color.Primary]);
  });

  it('opens the answer form with the first step and reloads when the answer was sent', async () => {
    await openRoute('ComplaintTrack', { id: '3' });
    await userEvent.press(await screen.findByRole('button', { name: 'Provide Information' }));
    await routeSettled('ComplaintRequestedInfoForm');
    // Only the complaint's id travels with the route; the step is not passed.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '3' });
    // The form fetches the step it answers by the complaint's id.
    expect(
      await screen.findByText('Please provide the requested information', { exact: false }),
    ).toBeOnTheScreen();
    expect(trackFetches()).toHaveLength(2);

    // Both answers are changed before the event, because the event starts the reload and a later
    // change could miss it.
    reply = { body: { success: 1, tracks: [{ ...asking, info_required: 0 }, older] } };
    detailsReply = {
      body: { success: 1, complaint: [{ ...complaint, complaint_status: 'In Progress' }] },
    };
    await act(async () => emitEvent('onInfoSubmitted'));

    await routeSettled('ComplaintTrack');
    // The third fetch is the reload, after the screen's own and the form's.
    await waitFor(() => expect(trackFetches()).toHaveLength(3));
    await screen.findByText('To: Samina Qadir');
    // The first step now has the flag at 0. The older one still has 1, and that brings no button
    // back.
    expect(screen.queryByRole('button', { name: 'Provide Information' })).toBeNull();
    // The summary card follows the state the portal gives the complaint after the answer.
    expect(await screen.findByText('Status: In Progress')).toBeOnTheScreen();
  });

  it('keeps the card it has when the details cannot be read after an answer, saying nothing', async () => {
    await openRoute('ComplaintTrack', { id: '3' });
    await userEvent.press(await screen.findByRole('button', { name: 'Provide Information' }));
    await routeSettled('ComplaintRequestedInfoForm');
    // Only the details are refused; the history still succeeds, so the screen has steps but no new
    // summary and must fall back on the card it kept.
    detailsReply = { body: { success: 0, message: 'Try later' } };

    await act(async () => emitEvent('onInfoSubmitted'));

    await routeSettled('ComplaintTrack');
    // Waiting for the third details request makes sure the refused one was really asked for before
    // the card is checked.
    await waitFor(() => expect(fieldsOf(portal, '/complaint/details')).toHaveLength(3));
    await screen.findByText('To: Samina Qadir');
    expect(screen.getByText('Status: Information Required')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });

  it('of a closed complaint without steps still shows the card and offers feedback', async () => {
    // An empty list is still a readable history, so the page is shown and not the failure view.
    reply = { body: { success: 1, tracks: [] } };
    detailsReply = {
      body: { success: 1, complaint: [{ ...complaint, complaint_type: 'Closed' }] },
    };
    await openRoute('ComplaintTrack', { id: '3' });

    await userEvent.press(await screen.findByRole('button', { name: 'Feedback' }));
    expect(screen.queryByText(/^To: /)).toBeNull();
    await routeSettled('FeedbackForm');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '3' });
  });

  it('says why when the history is refused, and fetches it again on Try again', async () => {
    reply = { body: { success: 0, message: 'No such complaint.' } };
    await openRoute('ComplaintTrack', { id: '3' });

    expect(await screen.findByText('No such complaint.')).toBeOnTheScreen();
    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Message']);
    // Changed before the press, so that the retry meets the good answer.
    reply = { body: { success: 1, tracks: [asking] } };
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('To: Samina Qadir')).toBeOnTheScreen();
  });

  it('opens the pictures of a step by the complaint and the step', async () => {
    await openRoute('ComplaintTrack', { id: '3' });
    await userEvent.press(await screen.findByRole('button', { name: 'Open attachment 1 of 1' }));

    await routeSettled('ImagePreview');
    // The step is named by its track_id, and n counts from zero where the label counts from one:
    // attachment 1 of 1 gives n 0.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '3', step: '31', n: 0 });
    expect(await screen.findByLabelText('Attachment 1 of 1')).toBeOnTheScreen();
    // The preview fetches the history for itself, hence the second request.
    expect(trackFetches()).toHaveLength(2);
  });
});
