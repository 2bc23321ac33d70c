/*
 * Exercises the complaint form inside the app's navigation against a loopback portal: its checks,
 * what it sends, its place fields, and the drafts and outbox around it. `openForm` signs in and
 * navigates by category id, `fill` enters the values a test names, and `submit` presses the
 * button; the tests then read the recorded requests, the alerts or the kept drafts.
 * `submitAnswer`, `fieldsSent` and `heldTehsils` shape the portal's replies, are reset before each
 * test and are read at request time. The picker and the location take their answers from queues,
 * so an answer must be pushed before the press that uses it.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { CategoryRecord } from '../../api/records';
import type { PortalAnswer, RecordedRequest } from '../../api/testing/loopbackPortal';
import { t } from '../../i18n/text';
import { pressAlertButton, shownAlerts } from '../../platform/testing/fakeAlert';
import { fakeAudio } from '../../platform/testing/fakeAudio';
import { keptDrafts } from '../../platform/testing/fakeDraftStore';
import { unreadableFiles } from '../../platform/testing/fakeFormFile';
import { locationAnswers } from '../../platform/testing/fakeLocation';
import { pickQueue } from '../../platform/testing/fakeMediaPicker';
import { holdPreparing, preparedCopies } from '../../platform/testing/fakePreparePicture';
import { fireReconnect } from '../../platform/testing/fakeReconnect';
import { navigationRef } from '../../root/navigationRef';
import { animationsEnded } from '../../ui/testing/animationFrames';
import { chooseInSheet } from '../../ui/testing/chooseInSheet';
import { renderNavigation } from '../../root/testing/renderNavigation';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { setTehsils } from '../../state/commonSlice';
import { makeStore } from '../../state/store';
import { saveUser } from '../../state/userSlice';
import { formSettled } from './testing/formSettled';

/**
 * Written out rather than taken from the text table, so a change of wording fails the outbox test.
 */
const WaitingToSend =
  'Your complaint is waiting to send. It goes by itself as soon as the portal can be reached.';

/**
 * With `field` '0' this category has no custom fields, so the common values in `complete` are
 * enough to send it.
 */
const road: CategoryRecord = {
  id: '701',
  level_one_id: '1',
  level_one_title: 'Roads',
  level_two_id: '2001',
  level_two_title: 'Potholes',
  field: '0',
};
/**
 * The category whose custom fields are drawn and enforced; a text complaint here needs more than
 * `complete`.
 */
const accident: CategoryRecord = {
  id: '715',
  level_one_id: '4',
  level_one_title: 'Police',
  level_two_id: '2015',
  level_two_title: 'Road Accident Report',
  field: '1',
};
/**
 * Carries the same `field` '1' as `accident` under another id. Its custom fields are fetched but
 * not drawn, which shows that the flag alone does not decide.
 */
const hiddenFields: CategoryRecord = { ...road, id: '720', field: '1' };
// The form is opened by the category's id and finds the record in the portal's list.
const offered = [road, accident, hiddenFields];

/**
 * Two required fields and an optional one. Their order matters: with both required ones empty, the
 * first is the one reported. The drop-down's choices come as one text separated by commas.
 */
const customFields = [
  {
    id: 1,
    field_name: 'vehicle_number',
    title_english: 'Vehicle Number',
    type: 'text',
    is_required: '1',
  },
  {
    id: 2,
    field_name: 'time_of_day',
    title_english: 'Time of Accident',
    type: 'dropdown',
    is_required: '1',
    values: 'Morning,Evening',
  },
  { id: 3, field_name: 'remark', title_english: 'Remark', type: 'text', is_required: '0' },
];

/**
 * 11 characters, just over the ten that a subject needs; the details below have 35, over their
 * thirty.
 */
const SUBJECT = 'Broken road';
const DETAILS = 'The road near the school is broken.';

const portal = withAppPortal();
/**
 * A function, so that a test can answer with a promise and keep the form busy until it settles.
 */
let submitAnswer: () => PortalAnswer | Promise<PortalAnswer>;
let fieldsSent: unknown[];
/** Tehsil replies held back by district id, to let them arrive out of order. */
const heldTehsils = new Map<string, Promise<void>>();

/**
 * Filters the recorded requests anew on each call, so it can be polled inside `waitFor`.
 */
const submissions = () => portal.requests.filter((r) => r.url.endsWith('/complaint/register'));
const names = (request: RecordedRequest) => request.fields.map(([name]) => name);
/**
 * Gives the first value under a name, or undefined when the name was not sent. For a repeated name
 * such as files[] the later values are not seen.
 */
const valueOf = (request: RecordedRequest, name: string) =>
  request.fields.find(([field]) => field === name)?.[1];

beforeAll(() => {
  portal.answerWith((request) => {
    if (request.url.includes('/lists/districts'))
      return {
        body: {
          success: 1,
          data: [
            { id: 101, title: 'Eastvale' },
            { id: 102, title: 'Northmoor' },
          ],
        },
      };
    // Matched by a part of the address, because the query with the district follows the path.
    if (request.url.includes('/lists/tehsils')) {
      // Takes everything after 'district_id='. For 101 the reply is one tehsil with id 1010,
      // titled 'Tehsil of 101', so a tehsil shows which district it was fetched for.
      const district = request.url.split('district_id=')[1];
      const reply = {
        body: { success: 1, data: [{ id: Number(district) * 10, title: `Tehsil of ${district}` }] },
      };
      // A district with an entry here is answered when its promise resolves; the others are
      // answered at once.
      const held = heldTehsils.get(district);
      return held ? held.then(() => reply) : reply;
    }
    if (request.url.endsWith('/lists/level-smart-search'))
      return { body: { success: 1, data: offered } };
    if (request.url.endsWith('/lists/custom_fields'))
      return { body: { success: 1, data: fieldsSent } };
    if (request.url.endsWith('/complaint/register')) return submitAnswer();
    return { body: { success: 1, data: {} } };
  });
});
// A promise left in the map would hold back the tehsils of the next test as well.
beforeEach(() => {
  heldTehsils.clear();
  fieldsSent = customFields;
  // The message comes in two languages by default, so a test can see that the English one is
  // shown.
  submitAnswer = () => ({
    body: { success: 1, message: { english_text: 'Your complaint code is SV-1.', urdu_text: 'x' } },
  });
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * A caller may pass a store it has already filled; otherwise each form starts with a fresh one.
 */
async function openForm(category: CategoryRecord, type: 'text' | 'voice', store = makeStore()) {
  store.dispatch(saveUser({ token: 'tok-42', citizen_data: { id: '42', province_id: '1' } }));
  await renderNavigation(store);
  // The navigator must be up before `navigationRef` can be used, and the dashboard's button shows
  // that it is.
  await screen.findByRole('button', { name: 'New complaint' });
  // Goes straight to the form without the category screen. Only the id and the kind are passed, so
  // the form has to find the record in the portal's list.
  await act(() =>
    navigationRef.navigate('Auth', {
      screen: 'ComplaintForm',
      params: { id: category.id ?? '', type },
    }),
  );
  await animationsEnded();
  await screen.findByText('Hide my identity?');
  await formSettled();
  return userEvent.setup();
}

/**
 * What a test enters. A field left out is not touched, so it keeps what the form holds, be it
 * empty or restored.
 */
type Fill = {
  subject?: string;
  details?: string;
  district?: boolean;
  tehsil?: boolean;
  location?: boolean;
  pictures?: string[];
  custom?: { vehicle?: string; time?: string; remark?: string };
  hide?: boolean;
};

// The pin beside the "GPS Location" field's text, a button of its own.
const locationPin = () => screen.getByRole('button', { name: 'Get current location' });

/**
 * Enters the values from the top down. The district must come before the tehsil, whose choices are
 * loaded for it.
 */
async function fill(user: User, values: Fill) {
  if (values.subject !== undefined)
    await user.type(screen.getByPlaceholderText('Title'), values.subject);
  if (values.details !== undefined)
    await user.type(screen.getByPlaceholderText('Please explain the complaint'), values.details);
  if (values.district) await chooseInSheet('District', 'Eastvale');
  if (values.tehsil) {
    // The button is busy while the district's tehsils load; opening the sheet earlier would not
    // find the row.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tehsil' })).not.toBeBusy());
    // The title belongs to Eastvale, id 101, so `tehsil` works only with that district chosen.
    await chooseInSheet('Tehsil', 'Tehsil of 101');
  }
  if (values.location) {
    // Pushed before the press, which takes the next answer from the queue.
    locationAnswers.push({ latitude: 31.5204, longitude: 74.3587 });
    await user.press(locationPin());
    await screen.findByText('My Current Location');
  }
  for (const name of values.pictures ?? []) {
    pickQueue.push({ path: `file:///pics/${name}`, mime: 'image/jpeg', filename: name });
    // The button is called 'Choose file' while there is no picture and 'Add File' afterwards. The
    // query returns null instead of throwing, which lets the second name be tried.
    const opener =
      screen.queryByRole('button', { name: 'Add File' }) ??
      screen.getByRole('button', { name: 'Choose file' });
    await user.press(opener);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove attachment' }).length).toBeGreaterThan(
        0,
      ),
    );
  }
  const { vehicle, time, remark } = values.custom ?? {};
  if (vehicle !== undefined)
    await user.type(screen.getByPlaceholderText('Vehicle Number'), vehicle);
  if (time !== undefined) await chooseInSheet('Time of Accident', time);
  if (remark !== undefined) await user.type(screen.getByPlaceholderText('Remark'), remark);
  if (values.hide) await user.press(screen.getByRole('checkbox', { name: 'Hide my identity?' }));
}

/**
 * Enough for a text complaint about `road`. Tests spread it and override single values, such as
 * `location: false`, to break one check.
 */
const complete: Fill = {
  subject: SUBJECT,
  details: DETAILS,
  district: true,
  tehsil: true,
  location: true,
};
/**
 * Resolves when the press is done, not when the portal has answered, so tests wait for the outcome
 * separately.
 */
const submit = (user: User) => user.press(screen.getByRole('button', { name: 'Submit' }));

/** Waits for the fresh dashboard a sent complaint leaves the stack with, slid in. */
async function backOnDashboard() {
  await screen.findByRole('button', { name: 'New complaint' });
  await animationsEnded();
}

/** Waits for the one submission and for the fresh dashboard that follows it. */
async function sentOnce() {
  await waitFor(() => expect(submissions()).toHaveLength(1));
  await backOnDashboard();
}

describe('ComplaintForm checks', () => {
  // Each row gives a name, the category, the kind, the values entered and the one message
  // expected. Lengths are checked without outer blanks: '  123456789  ' is 13 characters but
  // counts as 9 and fails, ' 1234567890 ' counts as exactly 10 and passes, and 29 letters between
  // blanks fall one short of 30. Several rows leave later fields empty too, which fixes the order
  // of the checks. The voice rows enter no subject or details, as a voice complaint does not ask
  // for them.
  it.each<[string, CategoryRecord, 'text' | 'voice', Fill, string]>([
    [
      'a short subject before a missing district',
      road,
      'text',
      { subject: '  123456789  ', details: DETAILS },
      'Subject should be atleast 10 characters long.',
    ],
    [
      'short details once blanks are set aside',
      road,
      'text',
      { subject: ' 1234567890 ', details: `   ${'x'.repeat(29)}   ` },
      'Description should be atleast 30 characters long.',
    ],
    [
      'no district',
      road,
      'text',
      { subject: SUBJECT, details: DETAILS },
      'Please select a district.',
    ],
    [
      'no tehsil',
      road,
      'text',
      { subject: SUBJECT, details: DETAILS, district: true },
      'Please select a tehsil.',
    ],
    ['no location', road, 'text', { ...complete, location: false }, 'Please select your location.'],
    ['a voice complaint without a district', road, 'voice', {}, 'Please select a district.'],
    [
      'a required custom text of blanks',
      accident,
      'text',
      { ...complete, custom: { vehicle: '   ', time: 'Morning' } },
      'Vehicle Number is required',
    ],
    [
      'two required custom fields missing',
      accident,
      'voice',
      { district: true, tehsil: true, location: true },
      'Vehicle Number is required',
    ],
    [
      'a required drop-down left empty',
      accident,
      'voice',
      { district: true, tehsil: true, location: true, custom: { vehicle: 'LEB-123' } },
      'Time of Accident is required',
    ],
  ])('reports only the first failing check: %s', async (_case, category, type, values, message) => {
    const user = await openForm(category, type);
    await fill(user, values);

    await submit(user);

    // The whole list is compared, so a second alert for a later failing check would fail the test.
    expect(shownAlerts).toEqual([{ title: 'Message', message, buttons: [{ text: 'OK' }] }]);
    expect(submissions()).toHaveLength(0);
  });
});

describe('ComplaintForm submission', () => {
  // Compares the full list of fields, so an added, missing or moved field fails it. The subject
  // keeps its outer blanks and the optional remark its three blanks: trimming serves the checks
  // and does not change what is sent.
  it('sends the custom fields first, the complaint fields in order, then the pictures', async () => {
    const user = await openForm(accident, 'text');
    await fill(user, {
      ...complete,
      subject: `  ${SUBJECT}  `,
      pictures: ['a.jpg', 'b.jpg', 'c.jpg'],
      custom: { vehicle: 'LEB-123', time: 'Evening', remark: '   ' },
      hide: true,
    });
    // Index 1 is b.jpg, so the expected files are a.jpg and c.jpg, in the order they were picked.
    await user.press(screen.getAllByRole('button', { name: 'Remove attachment' })[1]);

    await submit(user);

    await sentOnce();
    const [sent] = submissions();
    expect(sent.fields).toEqual([
      ['vehicle_number', 'LEB-123'],
      ['time_of_day', 'Evening'],
      ['remark', '   '],
      ['subject', `  ${SUBJECT}  `],
      ['level_one_id', '4'],
      ['level_two_id', '2015'],
      ['category_id', '80'],
      ['country_id', '1'],
      ['citizen_id', '42'],
      ['details', DETAILS],
      ['gps_latitude', '31.5204'],
      ['gps_longitude', '74.3587'],
      ['gps_address', '--'],
      ['hide_identity', '1'],
      ['is_processed', '0'],
      ['province_id', '1'],
      ['district_id', '101'],
      ['tehsil_id', '1010'],
      ['client_request_id', expect.stringMatching(/^[0-9a-f-]{36}$/)],
      [
        'files[]',
        { filename: 'a.jpg', type: 'image/jpeg', text: 'contents of file:///pics/a.jpg' },
      ],
      [
        'files[]',
        { filename: 'c.jpg', type: 'image/jpeg', text: 'contents of file:///pics/c.jpg' },
      ],
    ]);
    // The token is the one `openForm` put in the store.
    expect(sent.headers.authorization).toBe('Bearer tok-42');
  });

  it('sends a voice complaint with its preset texts, the attachment and the recording last', async () => {
    const user = await openForm(road, 'voice');
    await fill(user, { district: true, tehsil: true, location: true, pictures: ['a.jpg'] });
    await user.press(screen.getByRole('button', { name: 'Record' }));
    // Allows two seconds instead of the library's usual one for the recorder to start.
    await screen.findByRole('button', { name: 'Stop recording' }, { timeout: 2000 });
    await user.press(screen.getByRole('button', { name: 'Stop recording' }));
    // The delete button belongs to the player, so its arrival shows that the recording is finished
    // and kept by the form.
    await screen.findByRole('button', { name: 'Delete recording' });

    await submit(user);

    await sentOnce();
    const [sent] = submissions();
    expect(valueOf(sent, 'subject')).toBe('Voice Complaint');
    // The citizen types no details here; the text is put together from the category's level-one
    // and level-two titles.
    expect(valueOf(sent, 'details')).toBe('Voice complaint of Roads > Potholes');
    // An unticked box is sent as '0', not left out.
    expect(valueOf(sent, 'hide_identity')).toBe('0');
    expect(names(sent).filter((name) => !['files[]'].includes(name))).not.toContain(
      'vehicle_number',
    );
    const files = sent.fields.filter(([name]) => name === 'files[]').map(([, part]) => part);
    // The recording follows the picture although both use the name files[]. Its name joins the
    // citizen's id, 42, to a stamp of the current time, so the test matches its shape and not its
    // value.
    expect(files).toEqual([
      { filename: 'a.jpg', type: 'image/jpeg', text: 'contents of file:///pics/a.jpg' },
      {
        filename: expect.stringMatching(/^42-\d{8}T\d{9}Z\.m4a$/),
        type: 'audio/mp4',
        text: 'contents of file:///recordings/take-1.m4a',
      },
    ]);
  });

  // Nobody presses Stop here: Submit itself has to end the recording and wait for its file before
  // it sends.
  it('stops a recording still running at Submit and sends it as the last file', async () => {
    const user = await openForm(road, 'voice');
    await fill(user, { district: true, tehsil: true, location: true });
    await user.press(screen.getByRole('button', { name: 'Record' }));
    await screen.findByRole('button', { name: 'Stop recording' }, { timeout: 2000 });

    await submit(user);

    await sentOnce();
    const files = submissions()[0].fields.filter(([name]) => name === 'files[]');
    expect(files.map(([, part]) => part)).toEqual([
      expect.objectContaining({ text: 'contents of file:///recordings/take-1.m4a' }),
    ]);
  });

  // The limit is ten files and the recording takes one place, so nine pictures fit and the tenth
  // would make eleven files.
  it('refuses, when picked, a tenth picture beside a recording and says that it counts', async () => {
    const user = await openForm(road, 'voice');
    await user.press(screen.getByRole('button', { name: 'Record' }));
    await user.press(
      await screen.findByRole('button', { name: 'Stop recording' }, { timeout: 2000 }),
    );
    await screen.findByRole('button', { name: 'Delete recording' });
    // Ten pictures are queued, one for each press below: one on 'Choose file' and nine on 'Add
    // File', the last of which is refused.
    for (let n = 1; n <= 10; n += 1) {
      pickQueue.push({ path: `file:///pics/${n}.jpg`, mime: 'image/jpeg', filename: `${n}.jpg` });
    }
    await user.press(screen.getByRole('button', { name: 'Choose file' }));
    for (let n = 2; n <= 10; n += 1) {
      await screen.findAllByRole('button', { name: 'Remove attachment' });
      await user.press(screen.getByRole('button', { name: 'Add File' }));
    }

    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toEqual([
        'At most 10 files can be attached. The recording counts as one of them.',
      ]),
    );
    // The recording has a delete button of its own and is not counted here.
    expect(screen.getAllByRole('button', { name: 'Remove attachment' })).toHaveLength(9);
  });

  it('loads but neither draws nor enforces the fields of another category that has some', async () => {
    const user = await openForm(hiddenFields, 'text');
    // Waits until the fields have been asked for; otherwise their absence could merely mean that
    // the form had not got that far.
    await waitFor(() =>
      expect(portal.requests.map((r) => r.url)).toContain('/api/lists/custom_fields'),
    );
    expect(screen.queryByText('Additional Details')).toBeNull();
    await fill(user, complete);

    // `complete` holds no custom values, so the required fields would stop this press if they were
    // enforced.
    await submit(user);

    await sentOnce();
    expect(names(submissions()[0])[0]).toBe('subject');
    const fieldCall = portal.requests.find((r) => r.url.endsWith('/lists/custom_fields'));
    // The field is named level_two_id but carries the category's own id, 720, not its
    // `level_two_id`, 2001.
    expect(fieldCall?.fields).toEqual([['level_two_id', '720']]);
  });

  it('says that custom fields none of which can be read are unreadable, and goes on without them', async () => {
    // Neither entry can be used: one is null and the other has no `field_name` to send a value
    // under. The second is marked as required, yet it must not block the form.
    fieldsSent = [null, { id: 4, title_english: 'Ward', type: 'text', is_required: '1' }];
    const user = await openForm(accident, 'text');
    // The alert comes from loading the fields, before anything is filled in or submitted.
    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toEqual([
        "The portal's reply could not be read. Please try again.",
      ]),
    );
    expect(screen.queryByPlaceholderText('Ward')).toBeNull();
    await fill(user, complete);

    await submit(user);

    await sentOnce();
    expect(names(submissions()[0])[0]).toBe('subject');
  });

  it('shows the English text of the reply and resets the stack to a fresh dashboard', async () => {
    const user = await openForm(road, 'text');
    await fill(user, complete);

    await submit(user);

    await backOnDashboard();
    // The reply also held an Urdu text, which must not be shown.
    expect(shownAlerts).toEqual([
      { title: 'Message', message: 'Your complaint code is SV-1.', buttons: [{ text: 'OK' }] },
    ]);
    // With the dashboard as the only route, Back cannot return to the form that was just sent.
    const signedIn = navigationRef.getRootState()?.routes[0]?.state;
    expect(signedIn?.routes?.map((r) => r.name)).toEqual(['Home']);
  });

  // A refusal is an accepted HTTP reply with success 0. It must leave the form filled in and open,
  // unlike a portal that cannot be reached, which sends the complaint to the outbox.
  it('keeps every value after a refusal, and sending again works', async () => {
    submitAnswer = () => ({ body: { success: 0, message: 'At most 10 files can be attached.' } });
    const user = await openForm(road, 'text');
    await fill(user, { ...complete, pictures: ['a.jpg'] });

    await submit(user);
    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toEqual(['At most 10 files can be attached.']),
    );
    expect(screen.getByDisplayValue(SUBJECT)).toBeOnTheScreen();
    expect(screen.getByText('Eastvale')).toBeOnTheScreen();
    expect(screen.getByText('My Current Location')).toBeOnTheScreen();
    // An empty message makes the form fall back to its own words, checked at the end.
    submitAnswer = () => ({ body: { success: 1, message: '' } });
    await submit(user);

    await backOnDashboard();
    // Comparing all fields includes client_request_id, so the second try must carry the same id as
    // the first.
    expect(submissions().map((request) => request.fields)).toEqual([
      submissions()[0].fields,
      submissions()[0].fields,
    ]);
    expect(shownAlerts.at(-1)?.message).toBe('Complaint submitted successfully.');
  });

  it('sends nothing and keeps the form when an attachment cannot be read any more', async () => {
    const user = await openForm(road, 'text');
    await fill(user, { ...complete, pictures: ['a.jpg', 'gone.jpg'] });
    // Marked after the picture was added, so picking succeeds and the failure appears only when
    // the files are read for sending.
    unreadableFiles.add('file:///pics/gone.jpg');

    await submit(user);

    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toEqual([
        'An attachment could not be read. Remove it and add it again.',
      ]),
    );
    expect(submissions()).toHaveLength(0);
    // Both pictures stay, so the citizen can remove the unreadable one and send the rest.
    expect(screen.getAllByRole('button', { name: 'Remove attachment' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  // Submit must wait for the preparation: sending at once would miss the picture or send it
  // unconverted.
  it('sends on a press made while a picture is still being prepared, with the prepared copy', async () => {
    const user = await openForm(road, 'text');
    await fill(user, complete);
    // Set up before the picture is picked, so its preparation stays pending until `release` is
    // called.
    const release = holdPreparing();
    preparedCopies.set('file:///pics/late.heic', { uri: 'file:///cache/late.jpg' });
    pickQueue.push({ path: 'file:///pics/late.heic', mime: 'image/heic', filename: 'late.heic' });
    await user.press(screen.getByRole('button', { name: 'Choose file' }));
    await screen.findByRole('progressbar', { name: 'Preparing picture' });

    await submit(user);
    expect(await screen.findByRole('button', { name: t('attachments.preparingAll') })).toBeBusy();
    // The press has been taken, as the busy button shows, but nothing may go out while the copy is
    // not ready.
    expect(submissions()).toHaveLength(0);
    release();

    await waitFor(() => expect(submissions()).toHaveLength(1));
    // The name and the type follow the prepared copy: late.heic, picked as image/heic, goes out as
    // late.jpg and image/jpeg.
    expect(submissions()[0].fields.filter(([name]) => name === 'files[]')).toEqual([
      [
        'files[]',
        { filename: 'late.jpg', type: 'image/jpeg', text: 'contents of file:///cache/late.jpg' },
      ],
    ]);
    await backOnDashboard();
  });

  // A null caption stands for a button that shows no text at all, only the spinner.
  it.each<[string, string[], RegExp | null]>([
    ['without attachments shows the spinner', [], null],
    ['with an attachment shows the percentage', ['a.jpg'], /^Uploading \.\.\. \(\d+%\)$/],
  ])('the busy button %s', async (_case, pictures, caption) => {
    // Does nothing until the portal asks for an answer and the function is replaced, so the test
    // waits for the submission before it calls it.
    let release = () => undefined as void;
    submitAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve({ body: { success: 1, message: 'ok' } });
      });
    const user = await openForm(road, 'text');
    await fill(user, { ...complete, pictures });

    await submit(user);
    await waitFor(() => expect(submissions()).toHaveLength(1));

    const busy = screen.getByRole('button', { busy: true });
    // Any number of percent is accepted, since how far the upload has come at this moment is not
    // fixed.
    if (caption) expect(busy).toHaveTextContent(caption);
    else expect(busy).toHaveTextContent(/^$/);
    // Lets the held reply go, so the form finishes within this test.
    release();
    await backOnDashboard();
  });
});

describe('ComplaintForm places', () => {
  // Makes the replies arrive in the wrong order: Eastvale's is held back while Northmoor is chosen
  // and answered. The late reply must not replace the newer list.
  it('drops a tehsil reply for a district that is no longer chosen', async () => {
    const user = await openForm(road, 'text');
    let releaseFirst = () => undefined as void;
    // A promise runs its executor at once, so `releaseFirst` is already the resolver when the
    // district is chosen.
    heldTehsils.set('101', new Promise((resolve) => (releaseFirst = resolve)));
    await chooseInSheet('District', 'Eastvale');
    expect(screen.getByRole('button', { name: 'Tehsil' })).toBeBusy();
    await chooseInSheet('District', 'Northmoor');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tehsil' })).not.toBeBusy());
    await chooseInSheet('Tehsil', 'Tehsil of 102');

    await act(async () => releaseFirst());
    // Exactly one request for 101 shows that the reply released above was the one held, not that
    // of a second call.
    await waitFor(() =>
      expect(portal.requests.filter((r) => r.url.includes('district_id=101'))).toHaveLength(1),
    );

    // The choices are visible only in the open sheet, so it is opened again to see which list
    // survived.
    await user.press(screen.getByRole('button', { name: 'Tehsil' }));
    await animationsEnded();
    expect(screen.getByRole('button', { name: 'Tehsil of 102' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tehsil of 101' })).toBeNull();
  });

  it("offers no tehsils before a district is chosen, although the store holds another's", async () => {
    const store = makeStore();
    // Stands for what an earlier form left in the shared store: those tehsils belong to a district
    // that is not chosen here.
    store.dispatch(setTehsils([{ id: 990, title: 'Tehsil of an earlier form' }]));
    const user = await openForm(road, 'text', store);

    await user.press(screen.getByRole('button', { name: 'Tehsil' }));

    expect(screen.queryByRole('button', { name: 'Tehsil of an earlier form' })).toBeNull();
    await chooseInSheet('District', 'Eastvale');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tehsil' })).not.toBeBusy());
    await chooseInSheet('Tehsil', 'Tehsil of 101');
  });

  it('clears the chosen tehsil when the tehsils of a new district arrive', async () => {
    await openForm(road, 'text');
    await chooseInSheet('District', 'Eastvale');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tehsil' })).not.toBeBusy());
    await chooseInSheet('Tehsil', 'Tehsil of 101');

    await chooseInSheet('District', 'Northmoor');

    // The placeholder as the button's value means that no tehsil is chosen. Without the clearing,
    // a tehsil of Eastvale could be sent with Northmoor.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Tehsil' })).toHaveAccessibilityValue({
        text: 'Select Tehsil',
      }),
    );
  });

  it('keeps an earlier position when a later request fails, and shows the failure', async () => {
    const user = await openForm(road, 'text');
    await fill(user, { location: true });
    // An error in the queue makes the next location request fail, while the first one has already
    // given a position.
    locationAnswers.push(new Error('Location permission was denied'));

    await user.press(locationPin());

    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toEqual(['Location permission was denied']),
    );
    expect(screen.getByText('My Current Location')).toBeOnTheScreen();
    // The same coordinates as before, so the failed request neither cleared nor changed them.
    expect(screen.getByText('Latitude: 31.5204, Longitude: 74.3587')).toBeOnTheScreen();
  });
});

describe('ComplaintForm drafts and the outbox', () => {
  const Restored = 'Your unsent complaint was restored.';

  // Back removes the form, and the second visit builds a new one in the same app and store, so
  // what reappears must come from the kept draft. It reopens the text form whatever kind was left.
  // It does not wait for a draft to be restored; tests that expect one wait for its notice.
  async function leaveAndReturn(category: CategoryRecord) {
    await act(() => navigationRef.goBack());
    await animationsEnded();
    await screen.findByRole('button', { name: 'New complaint' });
    await act(() =>
      navigationRef.navigate('Auth', {
        screen: 'ComplaintForm',
        params: { id: category.id ?? '', type: 'text' },
      }),
    );
    await animationsEnded();
    await screen.findByText('Hide my identity?');
  }

  it('restores every value, the custom fields and the pictures after Back, and sends them', async () => {
    const user = await openForm(accident, 'text');
    // The custom fields come from a call of their own, and `fill` looks for them without waiting.
    await screen.findByPlaceholderText('Vehicle Number');
    await fill(user, {
      ...complete,
      pictures: ['a.jpg', 'b.jpg'],
      custom: { vehicle: 'LEB-123', time: 'Evening' },
      hide: true,
    });
    // Drafts are kept under the citizen's id, the category's id and the kind, here 42, 715 and
    // text. Saving follows the changes with a delay, so the test leaves only once both pictures
    // are in.
    await waitFor(() => expect(keptDrafts.get('complaint:42:715:text')?.files.size).toBe(2));

    await leaveAndReturn(accident);

    await screen.findByText(Restored);
    expect(screen.getByDisplayValue(SUBJECT)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(DETAILS)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('LEB-123')).toBeOnTheScreen();
    expect(screen.getByText('Eastvale')).toBeOnTheScreen();
    expect(screen.getByText('My Current Location')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Remove attachment' })).toHaveLength(2);
    // The restored district's tehsils are fetched without clearing the restored tehsil.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tehsil' })).not.toBeBusy());
    // A newly chosen district clears the tehsil when its list arrives; a restored district must
    // not, or the citizen would have to choose again.
    expect(screen.getByText('Tehsil of 101')).toBeOnTheScreen();

    await submit(user);
    await backOnDashboard();
    const [sent] = submissions();
    // Checks only that the restored values are among those sent; the full order of the fields is
    // tested above.
    expect(sent.fields).toEqual(
      expect.arrayContaining([
        ['vehicle_number', 'LEB-123'],
        ['time_of_day', 'Evening'],
        ['hide_identity', '1'],
        ['tehsil_id', '1010'],
        [
          'files[]',
          { filename: 'a.jpg', type: 'image/jpeg', text: 'contents of file:///pics/a.jpg' },
        ],
        [
          'files[]',
          { filename: 'b.jpg', type: 'image/jpeg', text: 'contents of file:///pics/b.jpg' },
        ],
      ]),
    );
    // A draft that outlived its complaint would be offered again and could be sent twice.
    await waitFor(() => expect([...keptDrafts.keys()]).toEqual([]));
  });

  it('keeps in the draft a recording that leaving the form stopped', async () => {
    const user = await openForm(road, 'voice');
    await fill(user, { district: true });
    await user.press(screen.getByRole('button', { name: 'Record' }));
    await screen.findByRole('button', { name: 'Stop recording' }, { timeout: 2000 });

    // Leaves while the recording is still running, so the form has to stop it and save the result
    // on its way out.
    await act(() => navigationRef.goBack());

    // The draft's files are keyed by address. While there is no draft the list is empty, so the
    // wait simply goes on.
    await waitFor(() =>
      expect([...(keptDrafts.get('complaint:42:701:voice')?.files.keys() ?? [])]).toEqual([
        'file:///recordings/take-1.m4a',
      ]),
    );
    // No recording may go on in the background after the form is gone.
    expect(fakeAudio.recordings.filter((recording) => recording.running)).toEqual([]);
  });

  it('brings a complaint the portal refused from the outbox back with the portal’s words', async () => {
    const record = { requestId: 'r-1', subject: SUBJECT, refusal: 'Please select a tehsil.' };
    // Places the refused complaint directly under the key of this citizen, category and kind,
    // where the form looks when it opens. The record holds few values, so the form must also cope
    // with a draft that lacks the rest.
    keptDrafts.set('complaint:42:701:text', { record: JSON.stringify(record), files: new Map() });
    await openForm(road, 'text');

    await screen.findByText(Restored);
    expect(screen.getByText('Please select a tehsil.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue(SUBJECT)).toBeOnTheScreen();
  });

  it('keeps no draft of a form opened and left, and Discard, once confirmed, empties the form for good', async () => {
    const user = await openForm(road, 'text');
    await leaveAndReturn(road);
    // Opening and leaving an untouched form must not create a draft, or the next visit would
    // announce a restored complaint with nothing in it.
    expect(keptDrafts.size).toBe(0);

    await fill(user, { subject: SUBJECT });
    // Waits for the save before leaving, so that there is a draft to restore.
    await waitFor(() => expect(keptDrafts.has('complaint:42:701:text')).toBe(true));
    await leaveAndReturn(road);
    await screen.findByText(Restored);
    // Asked first: Cancel keeps the draft.
    await user.press(screen.getByRole('button', { name: 'Discard' }));
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['Discard', 'Discard the restored complaint? Its text, pictures and recording will be lost.'],
    ]);
    // Cancel must change nothing: the notice is still shown and the draft is still kept.
    await act(() => pressAlertButton('Cancel'));
    expect(screen.getByText(Restored)).toBeOnTheScreen();
    expect(keptDrafts.size).toBe(1);
    await user.press(screen.getByRole('button', { name: 'Discard' }));
    await act(() => pressAlertButton('Discard'));

    await waitFor(() => expect(screen.queryByText(Restored)).toBeNull());
    expect(screen.getByPlaceholderText('Title')).toHaveDisplayValue('');
    // The fields are emptied on the screen first; the stored draft may go a moment later.
    await waitFor(() => expect(keptDrafts.size).toBe(0));
    // Leaves once more, since leaving can itself save a draft: the discarded one must not be
    // written back.
    await leaveAndReturn(road);
    expect(screen.queryByText(Restored)).toBeNull();
  });

  it('puts a complaint the portal cannot take now in the outbox, shown on the dashboard, and sends it again with the same id', async () => {
    // A 503 says that the portal cannot take the complaint now, which is not a refusal: the form
    // hands it to the outbox instead of staying open.
    submitAnswer = () => ({ status: 503, body: '' });
    const user = await openForm(road, 'text');
    await fill(user, { ...complete, pictures: ['a.jpg'] });

    await submit(user);

    // The waiting complaint is named on the dashboard by its category's two titles.
    await screen.findByText('Roads > Potholes');
    await animationsEnded();
    expect(screen.getByText(/^Waiting to send · /)).toBeOnTheScreen();
    expect(shownAlerts[0]).toEqual(expect.objectContaining({ message: WaitingToSend }));
    // The complaint has moved, not been copied: the single key left is the outbox's, so the form
    // will not offer it as a draft too.
    expect([...keptDrafts.keys()]).toEqual([expect.stringMatching(/^outbox:/)]);

    // Set before the reconnect signal, which makes the outbox try again by itself.
    submitAnswer = () => ({ body: { success: 1, message: 'Your complaint code is SV-2.' } });
    await act(() => fireReconnect());

    await waitFor(() => expect(screen.queryByText('Roads > Potholes')).toBeNull());
    expect(shownAlerts.at(-1)?.message).toBe('Your complaint code is SV-2.');
    const ids = submissions().map((request) => valueOf(request, 'client_request_id'));
    // The first try and the one after reconnecting make two. More are allowed, as the number of
    // tries in between is not fixed.
    expect(ids.length).toBeGreaterThanOrEqual(2);
    // One distinct id across the tries lets the portal recognise them as the same complaint.
    expect(new Set(ids).size).toBe(1);
    expect(keptDrafts.size).toBe(0);
  });
});
