/*
 * Checks the attachment limits at their edges, comparing the full English messages. The first
 * function is given the files already held and adds the new one itself; the second is given the
 * final count.
 */
import { filesProblem, pickedFileProblem } from './attachmentLimits';

const MB = 1024 * 1024;
const photo = (size?: number) => ({ path: 'blob:x/1', filename: 'scene.png', size });

describe('pickedFileProblem', () => {
  // A held count of 9 makes 10 and passes, while 10 makes 11 and is refused. Beside a recording,
  // the 10 held already include it.
  it.each([
    ['a tenth picture', photo(MB), 9, false, undefined],
    ['an eleventh picture', photo(MB), 10, false, 'At most 10 files can be attached.'],
    [
      'a tenth picture beside a recording',
      photo(MB),
      10,
      true,
      'At most 10 files can be attached. The recording counts as one of them.',
    ],
    ['a file of exactly 25 MB', photo(25 * MB), 0, false, undefined],
    [
      'a file over 25 MB, named',
      photo(25 * MB + 1),
      0,
      false,
      'The file scene.png is larger than the limit of 25 MB.',
    ],
    ['a file whose size the picker does not give', photo(undefined), 0, false, undefined],
  ])('%s', (_case, file, held, withRecording, problem) => {
    expect(pickedFileProblem(file, held, withRecording)).toBe(problem);
  });
});

describe('filesProblem', () => {
  // Ten files with a recording among them still pass, since the count includes it.
  it.each([
    [10, false, undefined],
    [10, true, undefined],
    [11, true, 'At most 10 files can be attached. The recording counts as one of them.'],
  ])('%i files, recording %s', (count, withRecording, problem) => {
    expect(filesProblem(count, withRecording)).toBe(problem);
  });
});
