/*
 * Checks how `customFieldParts` turns entered values into request fields or into one problem. A
 * table runs the same three fields, two required and one optional, through values that are filled,
 * blank, empty or absent; required fields are enforced in every case but the last. A second suite
 * checks the wording of a refusal in the other language.
 */
import type { CustomFieldRecord } from '../../api/records';
import { showLanguage } from '../../i18n/shownLanguage';
import { customFieldParts, type CustomValues } from './customFieldParts';

const plate: CustomFieldRecord = {
  field_name: 'plate',
  title_english: 'Plate',
  type: 'text',
  is_required: '1',
};
const time: CustomFieldRecord = {
  field_name: 'time',
  title_english: 'Time',
  type: 'dropdown',
  is_required: '1',
};
/**
 * Being optional, it shows the difference between blanks and nothing: two spaces are sent as they
 * are, while an empty text is skipped.
 */
const note: CustomFieldRecord = {
  field_name: 'note',
  title_english: 'Note',
  type: 'text',
  is_required: '0',
};
/**
 * The order matters to the expectations: parts come out in it, and with both required values
 * missing the plate is the one reported.
 */
const fields = [plate, time, note];

describe('customFieldParts', () => {
  it.each<[string, CustomValues, boolean, ReturnType<typeof customFieldParts>]>([
    [
      'sends a drop-down as its title and text as entered',
      { plate: ' AB 1 ', time: { id: '2', title: 'Evening' } },
      true,
      {
        parts: [
          ['plate', ' AB 1 '],
          ['time', 'Evening'],
        ],
      },
    ],
    [
      'sends an optional text of blanks unchanged',
      { plate: 'AB', time: { id: '1', title: 'Morning' }, note: '  ' },
      true,
      {
        parts: [
          ['plate', 'AB'],
          ['time', 'Morning'],
          ['note', '  '],
        ],
      },
    ],
    [
      'leaves out an empty optional text',
      { plate: 'AB', time: { id: '1', title: 'Morning' }, note: '' },
      true,
      {
        parts: [
          ['plate', 'AB'],
          ['time', 'Morning'],
        ],
      },
    ],
    [
      'refuses a required text of blanks',
      { plate: '   ', time: { id: '1', title: 'Morning' } },
      true,
      { problem: 'Plate is required' },
    ],
    ['reports only the first of two missing', {}, true, { problem: 'Plate is required' }],
    [
      'refuses a drop-down item without an id',
      { plate: 'AB', time: { id: '', title: 'Morning' } },
      true,
      { problem: 'Time is required' },
    ],
    [
      'does not hold back fields the citizen cannot see',
      { note: 'seen' },
      false,
      { parts: [['note', 'seen']] },
    ],
  ])('%s', (_case, values, enforce, expected) => {
    // `toEqual` ignores properties that are undefined, so an outcome may carry its unused key or
    // omit it.
    expect(customFieldParts(fields, values, enforce)).toEqual(expected);
  });
});

describe('customFieldParts in Urdu', () => {
  // The shown language outlives a single test, so it is set back to English once this suite ends.
  beforeAll(() => showLanguage('ur'));
  afterAll(() => showLanguage('en'));

  it('names the missing field as the portal sent it, in an Urdu sentence', () => {
    // The filled plate lets the loop move on to the time, which has no value and stops it there.
    expect(customFieldParts(fields, { plate: 'AB' }, true)).toEqual({
      problem: 'Time درج کرنا ضروری ہے',
    });
  });
});
