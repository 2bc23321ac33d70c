/*
 * Opens the complaint details screen inside the app against a loopback portal and checks what it
 * requests, draws and offers. Tests may replace `reply`; the handler reads it at request time, so
 * a later request can get another answer. From there the tests follow the routes to the picture
 * preview and the feedback form, and go through empty lists, failures with a retry, and
 * recordings. Alerts, audio players and the current route are read from shared fakes and the
 * navigation ref.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { fakeAudio } from '../../platform/testing/fakeAudio';
import { navigationRef } from '../../root/navigationRef';
import { routeSettled } from '../../root/testing/routeSettled';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { animationsEnded } from '../../ui/testing/animationFrames';
import { fieldsOf, openRoute } from '../shared/testing/openRoute';

const picture = (n: number) => ({ type: 'image', attachment_url: `http://127.0.0.1/p${n}.png` });
/**
 * The empty `complaint_status` leaves `resolution_status` to be shown, the missing longitude and
 * address come out as empty text, and the third custom field has no title, so its field name
 * becomes the label.
 */
const details = {
  id: '9',
  complaint_code: 'SV-9',
  created_at: '2024-03-05 10:20:30',
  complaint_status: '',
  resolution_status: 'partially resolved',
  province: 'Sorvandi',
  district: 'Abravan',
  tehsil: 'Abravan City',
  level_one_title: 'Municipal Services',
  level_two_title: 'Water Supply',
  subject: 'No water',
  category_title: 'Water Supply',
  details: 'No water for three days.',
  address: 'Street 4',
  gps_latitude: '31.52',
  custom_fields: [
    { field_name: 'vehicle_number', title_english: 'Vehicle Number', value: 'LEB-4521' },
    { field_name: 'time_of_day', title_english: 'Time of Accident', value: 'Evening' },
    { field_name: 'witness_phone', value: '03001234567' },
  ],
  attachments: [
    picture(1),
    { type: 'video', attachment_url: 'http://127.0.0.1/v.mp4' },
    picture(2),
  ],
  complaint_type: 'Closed',
};

const portal = withAppPortal();
let reply: PortalAnswer;

beforeAll(() => {
  // The details address gets the current `reply`; every other request gets an empty success so the
  // rest of the app can proceed.
  portal.answerWith((request) =>
    request.url.endsWith('/complaint/details') ? reply : { body: { success: 1, data: {} } },
  );
});
beforeEach(() => {
  // Two complaints are returned, yet the screen is expected to show the first.
  reply = { body: { success: 1, complaint: [details, { id: 10 }] } };
});

const open = () => openRoute('ComplaintDetails', { id: '9' });
/**
 * The pattern matches any text, the empty one included, so a field without a value yields ''
 * instead of failing the search.
 */
const fieldValue = (label: string) =>
  within(screen.getByLabelText(label)).getByText(/[\s\S]*/).props.children;

describe("a complaint's details", () => {
  it('asks for the complaint and shows its card, its nine fields and its pictures', async () => {
    await open();

    expect(await screen.findByText('Complaint Code: SV-9')).toBeOnTheScreen();
    expect(fieldsOf(portal, '/complaint/details')).toEqual([
      [
        ['citizen_id', '42'],
        ['complaint_id', '9'],
      ],
    ]);
    expect(screen.getByText('05-Mar-2024')).toBeOnTheScreen();
    expect(screen.getByText('Status: partially resolved')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'See Details' })).toBeNull();
    const labels = [
      'Province',
      'District',
      'Tehsil',
      'Complaint Related to',
      'Subject',
      'Category',
      'Complaint Details',
      'Complaint Address',
      'GSP Location',
    ];
    expect(labels.map(fieldValue)).toEqual([
      'Sorvandi',
      'Abravan',
      'Abravan City',
      'Municipal Services > Water Supply',
      'No water',
      'Water Supply',
      'No water for three days.',
      'Street 4',
      '',
    ]);
    expect(screen.getByText('Latitude 31.52, Longitude ')).toBeOnTheScreen();
    // The video between the two pictures is neither offered nor counted: three attachments give
    // 'of 2'.
    expect(
      screen
        .getAllByRole('button', { name: /^Open attachment/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Open attachment 1 of 2', 'Open attachment 2 of 2']);
  });

  it('shows the custom fields after the nine, labelled as the form labels them', async () => {
    await open();

    await screen.findByText('Complaint Code: SV-9');
    // The values, in the order drawn, each named by its label.
    const labels = screen.container
      .queryAll((node) => typeof node.type === 'string' && node.props.role === 'group')
      .map((node) => node.props['aria-label']);
    // GSP Location is the last of the nine, so the slice from it holds exactly what follows them.
    expect(labels.slice(labels.indexOf('GSP Location'))).toEqual([
      'GSP Location',
      'Vehicle Number',
      'Time of Accident',
      'witness_phone',
    ]);
    expect(['Vehicle Number', 'Time of Accident', 'witness_phone'].map(fieldValue)).toEqual([
      'LEB-4521',
      'Evening',
      '03001234567',
    ]);
  });

  it('opens the preview of its pictures at the pressed one, and closed complaints offer feedback', async () => {
    await open();
    await userEvent.press(await screen.findByRole('button', { name: 'Open attachment 2 of 2' }));

    await routeSettled('ImagePreview');
    // `n` counts from zero: the second picture is 1.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '9', n: 1 });
    // The preview fetches the pictures again by the complaint's id: the video is not among them.
    expect(await screen.findByLabelText('Attachment 2 of 2')).toBeOnTheScreen();
    // One request came from the details, one from the preview.
    expect(fieldsOf(portal, '/complaint/details')).toHaveLength(2);
    await userEvent.press(screen.getByRole('button', { name: 'Close preview' }));
    // Waits out the closing transition before pressing on the details screen.
    await animationsEnded();
    await userEvent.press(await screen.findByRole('button', { name: 'Feedback' }));
    await routeSettled('FeedbackForm');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '9' });
  });

  // With two pictures the valid pages are 0 and 1: 7 is held at 1, and NaN falls to 0.
  it.each([
    ['the second page', 1, 1],
    ['a page number past the end', 7, 1],
    ['no page number', Number('x'), 0],
  ])('a preview opened by an address with %s opens a page it has', async (_case, n, first) => {
    await openRoute('ImagePreview', { id: '9', n });

    await screen.findByLabelText('Attachment 2 of 2');
    // The pager is the node that takes `getItemLayout`; its start index tells which page was
    // opened.
    const [pager] = screen.container.queryAll(
      (node) => typeof node.props.getItemLayout === 'function',
    );
    expect(pager.props.initialScrollIndex).toBe(first);
  });

  // The match is exact: 'closed' in lower case does not count as 'Closed'.
  it.each([['Opened'], ['closed'], [undefined]])(
    'a complaint of type %p offers no feedback',
    async (complaint_type) => {
      reply = { body: { success: 1, complaint: [{ ...details, complaint_type }] } };
      await open();

      await screen.findByText('Complaint Code: SV-9');
      expect(screen.queryByRole('button', { name: 'Feedback' })).toBeNull();
    },
  );

  it('after an empty complaint list shows the fields empty and no pictures', async () => {
    reply = { body: { success: 1, complaint: [] } };
    await open();

    expect(await screen.findByText('Complaint Code: ')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
    // Both level titles are empty, so just the separator between them is left.
    expect(fieldValue('Complaint Related to')).toBe(' > ');
    expect(fieldValue('Province')).toBe('');
    expect(screen.queryByRole('button', { name: /^Open attachment/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Feedback' })).toBeNull();
    // An empty list is a successful answer and raises no alert.
    expect(shownAlerts).toEqual([]);
  });

  it.each<[string, PortalAnswer, string, string]>([
    [
      'a refusal',
      { body: { success: 0, message: 'No such complaint.' } },
      'Message',
      'No such complaint.',
    ],
    ['an error status', { status: 502 }, 'Error', 'Failed to process request'],
  ])('after %s says why and fetches again on Try again', async (_case, answer, alert, why) => {
    reply = answer;
    await open();

    expect(await screen.findByText(why, { exact: false })).toBeOnTheScreen();
    // A refusal is titled 'Message' and an error status 'Error', with one alert per failure.
    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    // Replaced before the press, because the retry asks the portal anew.
    reply = { body: { success: 1, complaint: [details] } };
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Complaint Code: SV-9')).toBeOnTheScreen();
    expect(fieldsOf(portal, '/complaint/details')).toHaveLength(2);
  });

  it('plays the first of its recordings, and only that one', async () => {
    const voice = (n: number) => ({
      type: 'audio',
      attachment_url: `http://127.0.0.1/voice${n}.wav`,
    });
    // 75 000 milliseconds show as 01:15.
    fakeAudio.durations.set(voice(1).attachment_url, 75_000);
    reply = {
      body: { success: 1, complaint: [{ ...details, attachments: [voice(1), voice(2)] }] },
    };
    await open();

    expect(await screen.findByText('00:00 / 01:15')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Play recording' }));

    // A player exists for the first recording alone; the second gets none.
    expect(fakeAudio.players.map((player) => player.uri)).toEqual([voice(1).attachment_url]);
    // The pattern ends in 'recording', so it would also match a second player's button, whatever
    // its action.
    expect(screen.getAllByRole('button', { name: /recording$/ })).toHaveLength(1);
  });
});
