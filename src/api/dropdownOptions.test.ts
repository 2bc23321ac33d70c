/*
 * Checks that a comma list becomes items numbered from '1' without trimming or skipping. 'a,,b,'
 * therefore gives four items, the second and fourth with empty titles, and an input that is no
 * text gives none.
 */
import { getDropdownOptions } from './dropdownOptions';

describe('getDropdownOptions', () => {
  it.each([
    [
      'Yes,No',
      [
        { id: '1', title: 'Yes' },
        { id: '2', title: 'No' },
      ],
    ],
    [
      'a, b',
      [
        { id: '1', title: 'a' },
        { id: '2', title: ' b' },
      ],
    ],
    [
      'a,,b,',
      [
        { id: '1', title: 'a' },
        { id: '2', title: '' },
        { id: '3', title: 'b' },
        { id: '4', title: '' },
      ],
    ],
    ['one', [{ id: '1', title: 'one' }]],
    ['', []],
    [undefined, []],
    [null, []],
    [42, []],
    [['Yes', 'No'], []],
  ])('splits %p', (text, items) => {
    expect(getDropdownOptions(text)).toEqual(items);
  });
});
