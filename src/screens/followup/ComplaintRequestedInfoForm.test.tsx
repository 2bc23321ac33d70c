/*
 * Drives the answer form for an information request through the running app: from the complaint's
 * history into the form, through text and files, to the request the portal receives and back to
 * the history. The loopback portal answers from `tracks` and `answerReply`, which tests change
 * before or during a run. Picker, picture preparation, file contents and kept drafts are fakes, so
 * a test can hold a picture, make a file unreadable or look into the draft store. The helpers
 * share an order: open the form, fill it, then submit.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { keptDrafts } from '../../platform/testing/fakeDraftStore';
import { fakeFiles, unreadableFiles } from '../../platform/testing/fakeFormFile';
import { pickQueue } from '../../platform/testing/fakeMediaPicker';
import {
  holdPreparing,
  preparedCopies,
  undecodablePictures,
} from '../../platform/testing/fakePreparePicture';
import { navigationRef } from '../../root/navigationRef';
import { routeSettled } from '../../root/testing/routeSettled';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { animationsEnded } from '../../ui/testing/animationFrames';
import { t } from '../../i18n/text';
import { NoAnswer } from './infoAnswerRules';
import { fieldsOf, openRoute } from '../shared/testing/openRoute';

const UnreadableAttachment = 'An attachment could not be read. Remove it and add it again.';

/**
 * With `info_required` at '1' the history offers the Provide Information button; the ids here
 * travel with the answer.
 */
const asking = {
  track_id: '31',
  complaint_id: '3',
  to_user: 'Samina Qadir',
  remarks: 'Please send the meter number.',
  info_required: '1',
};
const complaint = { id: '3', complaint_code: 'SV-3', complaint_status: 'Information Required' };
const photo = (n: number) => ({ path: `file:///pictures/p${n}.jpg`, mime: 'image/jpeg' });

const portal = withAppPortal();
let answerReply: PortalAnswer;
let tracks: unknown[];

beforeAll(() => {
  // Both variables are read at request time, so a value set midway through a test reaches the next
  // fetch. Other addresses get an empty success.
  portal.answerWith((request) => {
    if (request.url.endsWith('/complaint/citizen-comment')) return answerReply;
    if (request.url.endsWith('/complaint/track')) return { body: { success: 1, tracks } };
    if (request.url.endsWith('/complaint/details')) {
      return { body: { success: 1, complaint: [complaint] } };
    }
    return { body: { success: 1, data: {} } };
  });
});
beforeEach(() => {
  tracks = [asking];
  answerReply = {
    body: { success: 1, message: { english_text: 'Thank you', urdu_text: 'شکریہ' } },
  };
});

const answers = () => fieldsOf(portal, '/complaint/citizen-comment');
const answerField = () => screen.getByPlaceholderText('Please explain the complaint');
const submit = () => userEvent.press(screen.getByRole('button', { name: /^(Submit|Uploading)/ }));
// After an answer the history comes back and shows itself again once it has fetched anew.
async function historyShownAgain() {
  // The earlier two fetches draw the same row, so the count has to reach three before the text
  // proves anything.
  await waitFor(() => expect(fieldsOf(portal, '/complaint/track')).toHaveLength(3));
  await screen.findByText('To: Samina Qadir');
  await animationsEnded();
}

/**
 * Goes in through the history, so that Back and a sent answer have a screen to return to.
 */
async function openForm() {
  await openRoute('ComplaintTrack', { id: complaint.id });
  await userEvent.press(await screen.findByRole('button', { name: 'Provide Information' }));
  await animationsEnded();
  await screen.findByPlaceholderText('Please explain the complaint');
  // The form fetches the complaint for its card, as an address would open it.
  await screen.findByText('Complaint Code: SV-3');
}

async function addFiles(...files: ReturnType<typeof photo>[]) {
  for (const file of files) {
    // Queued before the press, since the fake picker hands out what is waiting.
    pickQueue.push(file);
    // An empty form offers Choose file; once something is attached the button is Add File.
    const add = screen.queryByRole('button', { name: 'Add File' });
    await userEvent.press(add ?? screen.getByRole('button', { name: 'Choose file' }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove attachment' }).length).toBeGreaterThan(
        0,
      ),
    );
  }
}

/** An answer whose one picture is still being prepared when Submit is pressed. */
async function answerWithPictureInPreparation() {
  await openForm();
  await fireEvent.changeText(answerField(), 'A red truck.');
  pickQueue.push(photo(1));
  await userEvent.press(screen.getByRole('button', { name: 'Choose file' }));
  // Relies on the test having called holdPreparing first; otherwise the progress bar could be gone
  // before it is found.
  await screen.findByRole('progressbar', { name: 'Preparing picture' });
  await submit();
  // The new name shows that the press was taken and is waiting for the picture.
  await screen.findByRole('button', { name: t('attachments.preparingAll') });
}

describe('answering a request for information', () => {
  it("shows the officer's request above the answer", async () => {
    await openForm();

    expect(screen.getByLabelText('Information requested')).toHaveTextContent(
      'Please send the meter number.',
    );
  });

  // Spaces and line breaks count as no answer.
  it.each([[''], ['   \n ']])(
    'refuses the answer %p with "Message" and sends nothing',
    async (text) => {
      await openForm();
      await fireEvent.changeText(answerField(), text);
      await submit();

      expect(shownAlerts).toEqual([
        expect.objectContaining({ title: 'Message', message: t(NoAnswer) }),
      ]);
      expect(answers()).toEqual([]);
    },
  );

  it('sends the untrimmed answer and three files in order, then the history reloads without the button', async () => {
    // Contents set here replace the fake's default, 'contents of' and the path, which p1 keeps.
    fakeFiles.set(photo(2).path, 'second picture');
    // A PNG goes as the JPEG the device made of it.
    preparedCopies.set('file:///pictures/p3.png', { uri: 'file:///cache/p3-ready.jpg' });
    await openForm();
    await fireEvent.changeText(answerField(), '  A red truck.  ');
    await addFiles(photo(1), photo(2), { path: 'file:///pictures/p3.png', mime: 'image/png' });
    // Set before Submit so the reloaded history sees it. The old request still says '1', but the
    // newer track on top says 0, and the button goes.
    tracks = [{ ...asking, track_id: 32, info_required: 0, to_user: 'Citizen' }, asking];
    await submit();

    await routeSettled('ComplaintTrack');
    // The text goes out with its outer spaces, though blank text is refused. The files share one
    // field name and arrive in picking order; p3 keeps its base name while type, ending and
    // contents come from the prepared JPEG.
    expect(answers()).toEqual([
      [
        ['remarks', '  A red truck.  '],
        ['citizen_id', '42'],
        ['complaint_id', '3'],
        ['track_id', '31'],
        [
          'files[]',
          { filename: 'p1.jpg', type: 'image/jpeg', text: 'contents of file:///pictures/p1.jpg' },
        ],
        ['files[]', { filename: 'p2.jpg', type: 'image/jpeg', text: 'second picture' }],
        [
          'files[]',
          {
            filename: 'p3.jpg',
            type: 'image/jpeg',
            text: 'contents of file:///cache/p3-ready.jpg',
          },
        ],
      ],
    ]);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Thank you\nشکریہ' }),
    ]);
    expect(await screen.findByText('To: Citizen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Provide Information' })).toBeNull();
    // The history, the form and the history again after the answer.
    expect(fieldsOf(portal, '/complaint/track')).toHaveLength(3);
  });

  it('shows "Data submitted successfully." for a plain text thanks', async () => {
    // A plain string is not shown itself; a fixed sentence stands in for it.
    answerReply = { body: { success: 1, message: 'Saved' } };
    await openForm();
    await fireEvent.changeText(answerField(), 'A red truck.');
    await submit();

    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual(['Data submitted successfully.']),
    );
    // Lets the history finish its reload inside this test rather than in the next.
    await historyShownAgain();
  });

  it('stops at a file that cannot be read, keeps the text and files, and sends once it is replaced', async () => {
    unreadableFiles.add(photo(2).path);
    await openForm();
    await fireEvent.changeText(answerField(), 'A red truck.');
    await addFiles(photo(1), photo(2));
    await submit();

    await waitFor(() =>
      expect(shownAlerts).toEqual([
        expect.objectContaining({ title: 'Message', message: UnreadableAttachment }),
      ]),
    );
    // The first file was readable, yet nothing is sent: one unreadable file holds back the whole
    // answer.
    expect(answers()).toEqual([]);
    expect(screen.getByDisplayValue('A red truck.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Remove attachment' })).toHaveLength(2);

    // Index 1 is the unreadable second picture; with p3 in its place two files go out.
    await userEvent.press(screen.getAllByRole('button', { name: 'Remove attachment' })[1]);
    await addFiles(photo(3));
    await submit();
    await waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0].filter(([name]) => name === 'files[]')).toHaveLength(2);
    await historyShownAgain();
  });

  it('sends on a press made while a picture is still being prepared, once it is attached', async () => {
    // Called before the picture is picked, so preparation stays open until `release` runs.
    const release = holdPreparing();
    preparedCopies.set(photo(1).path, { uri: 'file:///cache/p1-ready.jpg' });
    await answerWithPictureInPreparation();

    expect(screen.getByRole('button', { name: t('attachments.preparingAll') })).toBeBusy();
    expect(answers()).toEqual([]);
    release();
    // No second press is made: the waiting one sends once the picture is ready.
    await waitFor(() => expect(answers()).toHaveLength(1));
    // The name comes from the picked file, the contents from the prepared copy.
    expect(answers()[0].filter(([name]) => name === 'files[]')).toEqual([
      [
        'files[]',
        { filename: 'p1.jpg', type: 'image/jpeg', text: 'contents of file:///cache/p1-ready.jpg' },
      ],
    ]);
    await historyShownAgain();
  });

  it('drops a press made while a picture is prepared when the picture is refused', async () => {
    const release = holdPreparing();
    undecodablePictures.add(photo(1).path);
    await answerWithPictureInPreparation();

    release();

    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual([UnreadableAttachment]),
    );
    // The dropped press leaves an idle button, and nothing goes out without a new one.
    expect(await screen.findByRole('button', { name: 'Submit' })).not.toBeBusy();
    expect(answers()).toEqual([]);
    expect(screen.getByDisplayValue('A red truck.')).toBeOnTheScreen();
  });

  it('keeps the form as it was after a refusal', async () => {
    answerReply = { body: { success: 0, message: 'The complaint is closed.' } };
    await openForm();
    await fireEvent.changeText(answerField(), 'A red truck.');
    await addFiles(photo(1));
    await submit();

    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual(['The complaint is closed.']),
    );
    // Still on the form: a refusal does not return to the history.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ComplaintRequestedInfoForm');
    expect(screen.getByDisplayValue('A red truck.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Remove attachment' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });
});

describe('the answer kept as a draft', () => {
  it('comes back with its files after Back, and goes once the portal has taken it', async () => {
    fakeFiles.set(photo(1).path, 'first picture');
    await openForm();
    await fireEvent.changeText(answerField(), 'The meter number is 4471.');
    await addFiles(photo(1));
    // The key joins citizen 42, complaint 3 and track 31. Saving runs on its own time, so the test
    // waits for the file to be stored before it leaves.
    await waitFor(() => expect(keptDrafts.get('answer:42:3:31')?.files.size).toBe(1));

    await act(() => navigationRef.goBack());
    await animationsEnded();
    await userEvent.press(await screen.findByRole('button', { name: 'Provide Information' }));
    await animationsEnded();
    await screen.findByText('Your unsent answer was restored.');
    expect(answerField()).toHaveDisplayValue('The meter number is 4471.');
    expect(screen.getAllByRole('button', { name: 'Remove attachment' })).toHaveLength(1);

    await submit();
    await waitFor(() => expect(answers()).toHaveLength(1));
    // Checks the restored text and file and leaves the other fields of the request open.
    expect(answers()[0]).toEqual(
      expect.arrayContaining([
        ['remarks', 'The meter number is 4471.'],
        ['files[]', { filename: 'p1.jpg', type: 'image/jpeg', text: 'first picture' }],
      ]),
    );
    // The portal can have the request before the draft is removed, hence the wait.
    await waitFor(() => expect(keptDrafts.size).toBe(0));
    await routeSettled('ComplaintTrack');
  });
});
