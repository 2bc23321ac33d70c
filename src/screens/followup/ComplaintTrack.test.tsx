import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LoopbackPortal, PortalAnswer } from '../../api/testing/loopbackPortal';
import { emitEvent } from '../../platform/events';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { resetFakes } from '../../platform/testing/resetFakes';
import { navigationRef } from '../../root/navigationRef';
import { startAppPortal } from '../../root/testing/startAppPortal';
import { Color } from '../../ui/theme';
import { fieldsOf, openRoute } from './testing/openRoute';

const asking = {
  track_id: '31',
  complaint_id: '3',
  created_at: '2024-03-05 09:00:00',
  to_user: 'Samina Qadir',
  remarks: 'Please send a photo.',
  info_required: '1',
  attachments: [{ type: 'image', attachment_url: 'http://127.0.0.1/a.png' }],
};
const older = {
  track_id: '30',
  complaint_id: '3',
  created_at: 'not a date',
  to_user: 'Traffic Police',
  remarks: 'Forwarded.',
  info_required: 1,
};
const complaint = { id: '3', complaint_code: 'SV-3', complaint_status: 'Information Required' };

let portal: LoopbackPortal;
let reply: PortalAnswer;
let detailsReply: PortalAnswer;

beforeAll(async () => {
  portal = await startAppPortal();
  portal.answerWith((request) => {
    if (request.url.endsWith('/complaint/track')) return reply;
    if (request.url.endsWith('/complaint/details')) return detailsReply;
    return { body: { success: 1, data: {} } };
  });
});
afterAll(() => portal.close());
beforeEach(() => {
  resetFakes();
  portal.requests.length = 0;
  reply = { body: { success: 1, tracks: [asking, older] } };
  detailsReply = {
    body: { success: 1, complaint: [{ ...complaint, complaint_status: 'In Progress' }] },
  };
});

const trackFetches = () => fieldsOf(portal, '/complaint/track');

describe("a complaint's history", () => {
  it('shows the card and the steps, the first with a red marker and the only button', async () => {
    await openRoute('ComplaintTrack', { complaint });

    expect(await screen.findByText('To: Samina Qadir')).toBeOnTheScreen();
    expect(trackFetches()).toEqual([
      [
        ['citizen_id', '42'],
        ['complaint_id', '3'],
      ],
    ]);
    expect(screen.getByText('Mar 05\n2024')).toBeOnTheScreen();
    // The record has no date and the older step an unreadable one.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Provide Information' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Open attachment/ })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Feedback' })).toBeNull();
    expect(screen.getByText('Status: Information Required')).toBeOnTheScreen();
    const markers = screen.container
      .queryAll(
        (node) => node.type === 'View' && StyleSheet.flatten(node.props.style)?.borderWidth === 4,
      )
      .map((node) => StyleSheet.flatten(node.props.style).borderColor);
    expect(markers).toEqual([Color.Red, Color.Primary]);
  });

  it('opens the answer form with the first step and reloads when the answer was sent', async () => {
    await openRoute('ComplaintTrack', { complaint });
    await userEvent.press(await screen.findByRole('button', { name: 'Provide Information' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('ComplaintRequestedInfoForm'),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ complaint, trackItem: asking });

    reply = { body: { success: 1, tracks: [{ ...asking, info_required: 0 }, older] } };
    await act(async () => emitEvent('onInfoSubmitted'));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ComplaintTrack'));
    await waitFor(() => expect(trackFetches()).toHaveLength(2));
    await screen.findByText('To: Samina Qadir');
    expect(screen.queryByRole('button', { name: 'Provide Information' })).toBeNull();
    // The summary card follows the state the portal gives the complaint after the answer.
    expect(await screen.findByText('Status: In Progress')).toBeOnTheScreen();
    expect(fieldsOf(portal, '/complaint/details')).toEqual([
      [
        ['citizen_id', '42'],
        ['complaint_id', '3'],
      ],
    ]);
  });

  it('keeps the card it has when the details cannot be read after an answer, saying nothing', async () => {
    detailsReply = { body: { success: 0, message: 'Try later' } };
    await openRoute('ComplaintTrack', { complaint });
    await userEvent.press(await screen.findByRole('button', { name: 'Provide Information' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('ComplaintRequestedInfoForm'),
    );

    await act(async () => emitEvent('onInfoSubmitted'));

    await waitFor(() => expect(fieldsOf(portal, '/complaint/details')).toHaveLength(1));
    await screen.findByText('To: Samina Qadir');
    expect(screen.getByText('Status: Information Required')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });

  it.each<[string, PortalAnswer]>([
    ['refused', { body: { success: 0, message: 'No' } }],
    ['without steps', { body: { success: 1 } }],
  ])('of a closed complaint %s still shows the card and offers feedback', async (_case, answer) => {
    reply = answer;
    await openRoute('ComplaintTrack', { complaint: { ...complaint, complaint_type: 'Closed' } });

    await userEvent.press(await screen.findByRole('button', { name: 'Feedback' }));
    expect(screen.queryByText(/^To: /)).toBeNull();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FeedbackForm'));
  });
});
