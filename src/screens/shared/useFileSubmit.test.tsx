/*
 * Presses a real button wired to useFileSubmit and watches its busy state, its caption and the
 * requests reaching a loopback portal. A press first reads the files and then posts them, so the
 * tests hold one of these phases open, look at the button, and let go. Replies come from `reply`,
 * which is set back to a plain success before each test.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import type { FormFile } from '../../api/types';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { fakeFiles, holdReads, unreadableFiles } from '../../platform/testing/fakeFormFile';
import { logEntries } from '../../platform/testing/fakeLog';
import { Provider } from 'react-redux';

import { makeStore } from '../../state/store';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { Button } from '../../ui/controls/Button';
import { useFileSubmit } from './useFileSubmit';

const UnreadableAttachment = 'An attachment could not be read. Remove it and add it again.';

const photo: FormFile = { uri: 'file:///pics/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const gone: FormFile = { uri: 'file:///pics/gone.jpg', name: 'gone.jpg', type: 'image/jpeg' };

const portal = withAppPortal();
let reply: () => PortalAnswer | Promise<PortalAnswer>;

beforeAll(() => {
  // Registered once, yet `reply` is looked up at each request, so a test can swap the answer just
  // by assigning it.
  portal.answerWith(() => reply());
});
beforeEach(() => {
  reply = () => ({ body: { success: 1, message: 'Saved' } });
});

/** Holds the portal's next replies until the returned function lets them go. */
function holdReplies() {
  // The empty function is replaced at once, because a Promise runs its callback while being
  // constructed; the function returned is the real resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  reply = () => held.then(() => ({ body: { success: 1, message: 'Saved' } }));
  return release;
}

/** A form with nothing but its files and the button the complaint forms draw. */
function FilesForm({ files }: { files: FormFile[] }) {
  const form = useFileSubmit({
    initial: { files },
    rules: [],
    // The files go to `upload` apart from the request, so it can check them before the request is
    // built with its progress callback.
    send: ({ files: parts }, upload) =>
      upload(
        parts,
        (onProgress) => (api) =>
          api.submitComplaintRequiredInfo(
            parts.map((part) => ['files[]', part] as const),
            onProgress,
          ),
      ),
  });
  return (
    <Button
      title={form.busy ? `Uploading ... (${form.percent}%)` : 'Submit'}
      onPress={form.submit}
      isLoading={form.busy}
      showLabelInLoading
    />
  );
}

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={makeStore()}>{children}</Provider>
);

const button = () => screen.getByRole('button');
const sent = () => portal.requests.filter((r) => r.url.endsWith('/complaint/citizen-comment'));

describe('a form that sends files', () => {
  // The number is how many requests have arrived while the phase is held: none during reading,
  // which comes before the post, and one when only the reply is outstanding.
  it.each([
    ['reading the files', holdReads, 0],
    ['the upload', holdReplies, 1],
  ])('is busy while %s and sends once for a second press', async (_phase, hold, sentWhileHeld) => {
    const release = hold();
    await render(<FilesForm files={[photo]} />, { wrapper });

    await userEvent.press(button());
    await waitFor(() => expect(sent()).toHaveLength(sentWhileHeld));
    expect(button()).toBeBusy();
    // This press falls while the form is busy, so the count after the release must still be one.
    await userEvent.press(button());

    await act(async () => release());
    await waitFor(() => expect(button()).not.toBeBusy());
    expect(sent()).toHaveLength(1);
  });

  it('alerts a file that cannot be read, sends nothing and can be pressed again', async () => {
    unreadableFiles.add(gone.uri);
    // Only one of the two files is unreadable, which shows that a single bad file stops the whole
    // send.
    await render(<FilesForm files={[photo, gone]} />, { wrapper });

    await userEvent.press(button());

    await waitFor(() =>
      expect(shownAlerts).toEqual([
        expect.objectContaining({ title: 'Message', message: UnreadableAttachment }),
      ]),
    );
    expect(logEntries.map((entry) => entry.text)).toEqual(['Error building files array:']);
    expect(sent()).toEqual([]);
    expect(button()).not.toBeBusy();
    expect(button()).toHaveTextContent('Submit');
  });

  it('shows the share sent, and a second send starts again from 0%', async () => {
    fakeFiles.set(photo.uri, 'x'.repeat(64 * 1024));
    let release = holdReplies();
    await render(<FilesForm files={[photo]} />, { wrapper });

    await userEvent.press(button());
    // The held reply keeps the form busy at 100%; once it is released the caption returns to
    // Submit.
    await waitFor(() => expect(button()).toHaveTextContent('Uploading ... (100%)'));
    await act(async () => release());
    await waitFor(() => expect(button()).toHaveTextContent('Submit'));

    // The first send left the percentage at 100. Holding the reads shows that it goes back to 0
    // before the files are read, not at the first progress report.
    const releaseReads = holdReads();
    release = holdReplies();
    await userEvent.press(button());
    expect(button()).toHaveTextContent('Uploading ... (0%)');
    await act(async () => releaseReads());
    await waitFor(() => expect(button()).toHaveTextContent('Uploading ... (100%)'));
    await act(async () => release());
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});
