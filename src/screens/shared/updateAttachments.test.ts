/*
 * Checks updateAttachments one change at a time: a file without an index is appended, a file with
 * one replaces that entry, and no file removes.
 */
import { updateAttachments, type AttachmentRecord } from './updateAttachments';

const file = (name: string): AttachmentRecord => ({
  path: `file:///pics/${name}`,
  mime: 'image/jpeg',
});
const [a, b, c, d] = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map(file);

describe('updateAttachments', () => {
  // Without a file or an index the removal falls on position 0, so [a, b] becomes [b]; index 3 of
  // a one-entry list removes nothing.
  it.each<
    [
      string,
      AttachmentRecord[],
      AttachmentRecord | undefined,
      number | undefined,
      AttachmentRecord[],
    ]
  >([
    ['appends a file without an index', [a, b], c, undefined, [a, b, c]],
    ['appends the same file twice', [a], a, undefined, [a, a]],
    ['removes the first of three and keeps the order', [a, b, c], undefined, 0, [b, c]],
    ['removes the pressed middle one', [a, b, c], undefined, 1, [a, c]],
    ['removes the last one', [a, b, c], undefined, 2, [a, b]],
    ['removes position 0 when no index is given', [a, b], undefined, undefined, [b]],
    ['replaces the entry at an index', [a, b, c], d, 1, [a, d, c]],
    ['leaves the list as it was for an index past its end', [a], undefined, 3, [a]],
  ])('%s', (_case, list, change, index, expected) => {
    // Copied before the call, since a list changed in place would still equal itself.
    const before = [...list];
    expect(updateAttachments(list, change, index)).toEqual(expected);
    expect(list).toEqual(before);
  });
});
