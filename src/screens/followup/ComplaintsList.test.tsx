/*
 * Opens the complaint list by its route against a loopback portal and checks the address asked,
 * the look of the rows, the failure texts, refreshing and the way to the history. Every list
 * address is answered from listReply, which beforeEach rebuilds and a test changes before the next
 * fetch. Rows are found by their accessible name, which joins code and status.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { FailureTexts } from '../../api/portalResult';
import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { navigationRef } from '../../root/navigationRef';
import { routeSettled } from '../../root/testing/routeSettled';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { Color } from '../../ui/theme';
import { openRoute, pullToRefresh } from '../shared/testing/openRoute';

const complaint = {
  id: '12',
  complaint_code: 'SV-12',
  created_at: '2024-03-05 10:20:30',
  complaint_status: 'Pending',
  complaint_status_color: '#FF8800',
  complaint_type: 'Opened',
};

const portal = withAppPortal();
let listReply: PortalAnswer;

// listReply is read anew on each request, so a test can replace the whole reply or only its body.
// Requests outside the list addresses get an empty success.
beforeEach(() => {
  listReply = { body: { success: 1, data: [complaint] } };
  portal.answerWith((request) =>
    request.url.includes('/v3/complaint/') ? listReply : { body: { success: 1, data: {} } },
  );
});

const listRequests = () => portal.requests.filter((r) => r.url.includes('/v3/complaint/'));
const row = (name: RegExp | string) => screen.getByRole('button', { name });

describe('the complaint list', () => {
  // The kind must match exactly: 'Droped' picks the dropped list, while 'Dropped' gets the general
  // list, just as no kind at all does.
  it.each([
    ['Opened', 'Open Complaints', '/api/citizenportal/v3/complaint/list-open'],
    ['Closed', 'Close Complaints', '/api/citizenportal/v3/complaint/list-closed'],
    ['Droped', 'Dropped Complaints', '/api/citizenportal/v3/complaint/dropped/list'],
    [undefined, 'My Complaints', '/api/citizenportal/v3/complaint/list'],
    ['Dropped', 'Something else', '/api/citizenportal/v3/complaint/list'],
  ])('of kind %p asks for its own list and is titled %p', async (type, title, path) => {
    // The cast lets a plain string from the table through the route's typed parameter.
    await openRoute('ComplaintsList', { type: type as never, title });

    await screen.findByRole('button', { name: /Code: SV-12 ?Status: Pending/ });
    // Comparing the whole array also proves that one request was made and no other list was asked
    // for.
    expect(listRequests().map((r) => [r.url, r.fields])).toEqual([[path, [['citizen_id', '42']]]]);
    expect(listRequests()[0].headers.authorization).toBe('Bearer tok-42');
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('shows the code, the coloured status and the date disc of each row', async () => {
    // The second record has a numeric id and neither a date nor a colour, so its disc shows '--'
    // and its status takes the theme's primary colour.
    listReply.body = {
      success: 1,
      data: [complaint, { id: 13, complaint_code: 'SV-13', complaint_status: 'Closed' }],
    };
    await openRoute('ComplaintsList', { title: 'My Complaints' });

    const first = await screen.findByRole('button', { name: /Code: SV-12 ?Status: Pending/ });
    // The day stands apart from the month and year: 2024-03-05 gives '05' above 'Mar\n2024'.
    expect(within(first).getByText('05')).toBeOnTheScreen();
    expect(within(first).getByText('Mar\n2024')).toBeOnTheScreen();
    expect(within(first).getByText('Pending')).toHaveStyle({ color: '#FF8800' });
    const second = row(/Code: SV-13 ?Status: Closed/);
    expect(within(second).getByText('--')).toBeOnTheScreen();
    expect(within(second).getByText('Closed')).toHaveStyle({ color: Color.Primary });
  });

  it('shows "No complaint found" for an empty list', async () => {
    listReply = { body: { success: 1, data: [] } };
    await openRoute('ComplaintsList', undefined);

    expect(await screen.findByText('No complaint found')).toBeOnTheScreen();
    // An empty list is a success, so the text stands in the page and no alert comes up.
    expect(shownAlerts).toEqual([]);
  });

  // A success without data is told apart from an empty list and counts as unreadable. A refusal
  // shows the portal's own words under 'Message'; the other two come under 'Error' with fixed
  // texts.
  it.each<[string, PortalAnswer, string, string]>([
    ['a body without data', { body: { success: 1 } }, 'Error', FailureTexts.unreadable],
    ['a refusal', { body: { success: 0, message: 'Not now' } }, 'Message', 'Not now'],
    ['an error status', { status: 500 }, 'Error', FailureTexts.unreachable],
  ])(
    'after %s shows why beside Try again, which fetches the rows',
    async (_case, reply, title, message) => {
      listReply = reply;
      await openRoute('ComplaintsList', undefined);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Exactly one alert, with the same text that the page shows.
      expect(shownAlerts).toEqual([expect.objectContaining({ title, message })]);
      expect(screen.queryByText('No complaint found')).toBeNull();

      listReply = { body: { success: 1, data: [complaint] } };
      await userEvent.press(screen.getByRole('button', { name: 'Try again' }));

      await screen.findByRole('button', { name: /Code: SV-12 ?Status: Pending/ });
      // The failed fetch and the retry; nothing was fetched in between.
      expect(listRequests()).toHaveLength(2);
    },
  );

  it('opens the history of the pressed complaint', async () => {
    await openRoute('ComplaintsList', undefined);
    await userEvent.press(
      await screen.findByRole('button', { name: /Code: SV-12 ?Status: Pending/ }),
    );
    await routeSettled('ComplaintTrack');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: complaint.id });
  });

  // Each case changes one field and leaves the id at '12', so the list gets back a row it already
  // shows and must still redraw it.
  it.each<[string, Partial<typeof complaint>, RegExp]>([
    ['status', { complaint_status: 'In Progress' }, /Code: SV-12 ?Status: In Progress/],
    ['status colour', { complaint_status_color: '#0000FF' }, /Code: SV-12 ?Status: Pending/],
    ['code', { complaint_code: 'SV-99' }, /Code: SV-99 ?Status: Pending/],
  ])(
    'a pull fetches the list again and redraws a kept row whose %s changed',
    async (_case, change, name) => {
      await openRoute('ComplaintsList', { type: 'Opened' });
      await screen.findByRole('button', { name: /Code: SV-12 ?Status: Pending/ });

      // Replaced after the first rows are up and before the pull, so only the second fetch sees
      // the change.
      listReply.body = { success: 1, data: [{ ...complaint, ...change }] };
      await pullToRefresh();

      await waitFor(() => expect(listRequests()).toHaveLength(2));
      // The name alone would not do for the colour case: it reads 'Pending' before and after, and
      // only the colour moves from #FF8800 to #0000FF. A field the case leaves alone is expected
      // at its old value.
      await waitFor(() =>
        expect(
          within(screen.getByRole('button', { name })).getByText(
            change.complaint_status ?? 'Pending',
          ),
        ).toHaveStyle({ color: change.complaint_status_color ?? '#FF8800' }),
      );
    },
  );

  it('keeps the rows it shows when a pull is refused', async () => {
    await openRoute('ComplaintsList', undefined);
    await screen.findByRole('button', { name: /Code: SV-12 ?Status: Pending/ });

    listReply = { body: { success: 0, message: 'Busy' } };
    await pullToRefresh();

    // The alert is awaited first; checked any earlier, the row would be there simply because the
    // refusal had not yet arrived.
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(screen.getByRole('button', { name: /Code: SV-12 ?Status: Pending/ })).toBeOnTheScreen();
  });
});
