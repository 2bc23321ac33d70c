import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { logEntries } from '../../platform/testing/fakeLog';
import { pickQueue } from '../../platform/testing/fakeMediaPicker';
import { resetFakes } from '../../platform/testing/resetFakes';
import { FileUploader } from './FileUploader';
import { updateAttachments, type AttachmentRecord } from './updateAttachments';

const picture = (name: string): AttachmentRecord => ({
  path: `file:///pics/${name}`,
  mime: 'image/jpeg',
  filename: name,
});

// The owner's list as it stands after each change.
const owner = { files: [] as AttachmentRecord[] };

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

async function pick(user: ReturnType<typeof userEvent.setup>, ...names: string[]) {
  for (const name of names) {
    pickQueue.push(picture(name));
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

  it('leaves the list unchanged and shows nothing when the picker is cancelled', async () => {
    const user = userEvent.setup();
    await render(<Owner />);

    await user.press(screen.getByRole('button', { name: 'Choose file' }));

    await waitFor(() => expect(logEntries.map((entry) => entry.text)).toEqual(['error']));
    expect(owner.files).toEqual([]);
    expect(screen.getByText('Choose file')).toBeOnTheScreen();
  });
});
