/*
 * Tests of picking, preparing and removing attachments, run through a small parent component that
 * keeps the list as a form would. A file is queued on the fake picker, a press opens the picker,
 * the uploader reports through onChange, and updateAttachments builds the next list. An effect
 * mirrors that list into a module-level object, which the assertions read beside the screen, the
 * alerts and the log. The fakes and that object outlive a test, so both are reset before the next
 * one. The second group holds the preparation step open to look at the states between pick and
 * attachment.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { NotAPicture } from '../../platform/mediaPickerTypes';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { announcements } from '../../platform/testing/fakeAnnounce';
import { logEntries } from '../../platform/testing/fakeLog';
import { pickQueue } from '../../platform/testing/fakeMediaPicker';
import {
  holdPreparing,
  preparedCopies,
  preparing,
  undecodablePictures,
} from '../../platform/testing/fakePreparePicture';
import { resetFakes } from '../../platform/testing/resetFakes';
import { FileUploader } from './FileUploader';
import { updateAttachments, type AttachmentRecord } from './updateAttachments';

const UnreadableAttachment = 'An attachment could not be read. Remove it and add it again.';

/**
 * The path follows from the name, so picking one name twice gives two records with the same path.
 * No size is set, so the size limit does not apply to these records.
 */
const picture = (name: string): AttachmentRecord => ({
  path: `file:///pics/${name}`,
  mime: 'image/jpeg',
  filename: name,
});

// The owner's list as it stands after each change.
const owner = { files: [] as AttachmentRecord[] };

/**
 * The uploader keeps no attached files itself, so something must hold the list and pass it back.
 * The functional update builds on the latest list, which matters when several files are attached
 * in quick succession.
 */
function Owner() {
  const [files, setFiles] = useState<AttachmentRecord[]>([]);
  useEffect(() => {
    owner.files = files;
  }, [files]);
  return (
    <FileUploader
      label="Attachments"
      placeholder="Choose file"
      files={files}
      onChange={(file, index) => setFiles((list) => updateAttachments(list, file, index))}
    />
  );
}

/**
 * Queues the file before the press, since the picker takes its answer from the queue, and then
 * waits for the list to end with that name before going on.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, ...names: string[]) {
  for (const name of names) {
    pickQueue.push(picture(name));
    // The query gives null while the field is empty, so the first pick falls back to the
    // placeholder button; later picks find the add link.
    const opener =
      screen.queryByRole('button', { name: 'Add File' }) ??
      screen.getByRole('button', { name: 'Choose file' });
    await user.press(opener);
    await waitFor(() => expect(owner.files.at(-1)?.filename).toBe(name));
  }
}

beforeEach(() => {
  resetFakes();
  owner.files = [];
});

describe('FileUploader', () => {
  it('replaces the empty field by a thumbnail row with the add link on the first pick', async () => {
    const user = userEvent.setup();
    await render(<Owner />);
    expect(screen.getByText('Choose file')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add File' })).toBeNull();

    await pick(user, 'one.jpg');

    expect(screen.queryByText('Choose file')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add File' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Remove attachment' })).toHaveLength(1);
  });

  // The columns are the case name, the files picked, the position of the cross pressed and the
  // names left. In the last case, pressing 1 in a, a, b must leave a, b: a removal by path would
  // take both copies.
  it.each<[string, string[], number, string[]]>([
    ['the first of three', ['a.jpg', 'b.jpg', 'c.jpg'], 0, ['b.jpg', 'c.jpg']],
    ['the middle of three', ['a.jpg', 'b.jpg', 'c.jpg'], 1, ['a.jpg', 'c.jpg']],
    ['the first of two', ['a.jpg', 'b.jpg'], 0, ['b.jpg']],
    ['one of a file picked twice', ['a.jpg', 'a.jpg', 'b.jpg'], 1, ['a.jpg', 'b.jpg']],
  ])('removing %s leaves exactly the others in order', async (_case, names, pressed, left) => {
    const user = userEvent.setup();
    await render(<Owner />);
    await pick(user, ...names);

    await user.press(screen.getAllByRole('button', { name: 'Remove attachment' })[pressed]);

    expect(owner.files.map((file) => file.filename)).toEqual(left);
    expect(screen.getAllByRole('button', { name: 'Remove attachment' })).toHaveLength(left.length);
  });

  // Removing position 0 of a, b, c leaves b, c. Position 1 is then c, so b remains, provided that
  // the cross of c now reports 1 and not its earlier 2.
  it('removes the right one after an earlier removal shifted the positions', async () => {
    const user = userEvent.setup();
    await render(<Owner />);
    await pick(user, 'a.jpg', 'b.jpg', 'c.jpg');

    await user.press(screen.getAllByRole('button', { name: 'Remove attachment' })[0]);
    await user.press(screen.getAllByRole('button', { name: 'Remove attachment' })[1]);

    expect(owner.files.map((file) => file.filename)).toEqual(['b.jpg']);
  });

  it('brings the empty field back when the only attachment is removed', async () => {
    const user = userEvent.setup();
    await render(<Owner />);
    await pick(user, 'a.jpg');

    await user.press(screen.getByRole('button', { name: 'Remove attachment' }));

    expect(screen.getByText('Choose file')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add File' })).toBeNull();
  });

  // The columns are the case name, what the picker fails with, the log texts and the alert
  // messages. The cancelled case has no failure, so nothing is queued for it.
  it.each<[string, Error | undefined, string[], string[]]>([
    ['the picker is cancelled', undefined, ['error'], []],
    ['the picker fails', new Error('Failed to read the selected media'), ['error'], []],
    [
      'the chosen file is not a picture',
      new NotAPicture('notes.pdf'),
      [],
      ['The file notes.pdf is not a picture. Only pictures can be attached.'],
    ],
  ])(
    'leaves the list unchanged when %s, saying so only then',
    async (_case, failure, logged, said) => {
      if (failure) pickQueue.push(failure);
      const user = userEvent.setup();
      await render(<Owner />);

      await user.press(screen.getByRole('button', { name: 'Choose file' }));

      // Which of the two lists fills depends on the case, so they are counted together. Waiting
      // for one entry in total makes the comparisons below meaningful, as the screen itself does
      // not change.
      await waitFor(() =>
        expect([...logEntries.map((entry) => entry.text), ...shownAlerts]).toHaveLength(1),
      );
      expect(logEntries.map((entry) => entry.text)).toEqual(logged);
      expect(shownAlerts.map((alert) => alert.message)).toEqual(said);
      expect(owner.files).toEqual([]);
      expect(screen.getByText('Choose file')).toBeOnTheScreen();
    },
  );
});

const MB = 1024 * 1024;

/** Opens the picker on `file` without waiting for it to be attached. */
async function pickOnly(user: ReturnType<typeof userEvent.setup>, file: AttachmentRecord) {
  pickQueue.push(file);
  // A file still being prepared already turns the placeholder into the add link, so a second pick
  // finds the link even though nothing is attached yet.
  const opener =
    screen.queryByRole('button', { name: 'Add File' }) ??
    screen.getByRole('button', { name: 'Choose file' });
  await user.press(opener);
}

/** The addresses the thumbnails draw, in order. */
function drawnPictures(): string[] {
  // Busy thumbnails draw no image, so a picture under preparation does not appear in this list.
  return (screen.root?.queryAll(({ type }) => type === 'Image') ?? []).map(
    ({ props }) => (props.source as { uri: string }).uri,
  );
}

describe('FileUploader preparing what is picked', () => {
  // At 30 MB this is over the 25 MB limit as picked, so it can be attached only if the size is
  // judged on the prepared copy.
  const camera: AttachmentRecord = {
    path: 'file:///pics/IMG_0042.HEIC',
    mime: 'image/heic',
    filename: 'IMG_0042.HEIC',
    size: 30 * MB,
  };

  it('shows an announced busy thumbnail while a picture is prepared, then the prepared copy', async () => {
    // Preparation must be held before the pick, or the busy state could be gone before it is
    // looked at.
    const release = holdPreparing();
    preparedCopies.set(camera.path, { uri: 'file:///cache/small.jpg', size: 350 * 1024 });
    const user = userEvent.setup();
    await render(<Owner />);

    await pickOnly(user, camera);

    const busy = await screen.findByRole('progressbar', { name: 'Preparing picture' });
    expect(busy).toBeBusy();
    expect(screen.getByText('Preparing picture')).toBeOnTheScreen();
    expect(announcements).toEqual(['Preparing picture']);
    // A busy thumbnail has no cross, and the parent hears nothing of the file until its copy is
    // ready.
    expect(screen.queryByRole('button', { name: 'Remove attachment' })).toBeNull();
    expect(drawnPictures()).toEqual([]);
    expect(owner.files).toEqual([]);

    release();

    // The 30 MB original is within the limit once it is 350 KB.
    await waitFor(() =>
      expect(owner.files).toEqual([
        {
          path: 'file:///cache/small.jpg',
          mime: 'image/jpeg',
          filename: 'IMG_0042.jpg',
          size: 350 * 1024,
        },
      ]),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Preparing picture')).toBeNull();
    expect(drawnPictures()).toEqual(['file:///cache/small.jpg']);
    expect(shownAlerts).toEqual([]);
  });

  // The arrangements are functions because the table is built when the tests are declared; run
  // there, their settings would be lost to the reset before the test. In the second case 26 MB is
  // still over 25 MB, and the message names the file with its new jpg ending.
  it.each<[string, () => void, string]>([
    [
      'a picture that cannot be decoded',
      () => undecodablePictures.add(camera.path),
      UnreadableAttachment,
    ],
    [
      'a picture still over the limit once prepared',
      () => preparedCopies.set(camera.path, { uri: 'file:///cache/huge.jpg', size: 26 * MB }),
      'The file IMG_0042.jpg is larger than the limit of 25 MB.',
    ],
  ])('refuses %s with a message and attaches nothing', async (_case, arrange, message) => {
    arrange();
    const user = userEvent.setup();
    await render(<Owner />);

    await pickOnly(user, camera);

    await waitFor(() => expect(shownAlerts.map((alert) => alert.message)).toEqual([message]));
    expect(owner.files).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose file' })).toBeOnTheScreen();
  });

  it('prepares one picture at a time in the order picked, past a failure, and hands a video on as picked', async () => {
    const release = holdPreparing();
    // The last record has neither type nor name: it must still be prepared as a picture, and gets
    // the name c.jpg from its path.
    const picked: AttachmentRecord[] = [
      { path: 'file:///pics/a.png', mime: 'image/png', filename: 'a.png' },
      { path: 'file:///pics/b.jpg', mime: 'image/jpeg', filename: 'b.jpg' },
      { path: 'file:///pics/clip.mp4', mime: 'video/mp4', filename: 'clip.mp4' },
      { path: 'file:///pics/c.webp' },
    ];
    undecodablePictures.add('file:///pics/b.jpg');
    const user = userEvent.setup();
    await render(<Owner />);
    for (const file of picked) await pickOnly(user, file);
    // The video counts among the four busy thumbnails although it needs no preparation, because it
    // waits its turn behind the pictures.
    expect(screen.getAllByRole('progressbar', { name: 'Preparing picture' })).toHaveLength(4);

    release();

    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The picture that failed is left out and the rest keep the order picked. No prepared copy was
    // set for a.png and c.webp, so their paths stay while type and name change to jpg.
    expect(owner.files).toEqual([
      { path: 'file:///pics/a.png', mime: 'image/jpeg', filename: 'a.jpg' },
      { path: 'file:///pics/clip.mp4', mime: 'video/mp4', filename: 'clip.mp4' },
      { path: 'file:///pics/c.webp', mime: 'image/jpeg', filename: 'c.jpg' },
    ]);
    // The undecodable picture is listed because it was tried, while the video is absent because it
    // went past this step.
    expect(preparing.started).toEqual([
      'file:///pics/a.png',
      'file:///pics/b.jpg',
      'file:///pics/c.webp',
    ]);
    expect(preparing.mostAtOnce).toBe(1);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([UnreadableAttachment]);
  });

  // Preparation is not released here, so the parent's list stays empty and the limit can be
  // reached only by counting pending files. The eleventh pick meets ten of them, 10 + 1 is over
  // 10, and it is refused without a thumbnail.
  it('counts the pictures still being prepared against the limit as they are picked', async () => {
    holdPreparing();
    const user = userEvent.setup();
    await render(<Owner />);
    for (let n = 1; n <= 11; n += 1) {
      await pickOnly(user, { path: `file:///pics/${n}.jpg`, mime: 'image/jpeg' });
    }

    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual([
        'At most 10 files can be attached.',
      ]),
    );
    expect(screen.getAllByRole('progressbar')).toHaveLength(10);
  });
});
