/*
 * Checks the title and text of the alert that a portal message turns into, for a record in two
 * languages, a record in English alone, a plain text and no message.
 */
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { resetFakes } from '../../platform/testing/resetFakes';
import { showMessageRecord } from './showMessageRecord';

beforeEach(resetFakes);

const record = {
  english_title: 'Code Sent',
  urdu_title: 'کوڈ',
  english_text: 'Check your phone.',
  urdu_text: 'فون دیکھیں',
};

describe('showMessageRecord', () => {
  // Gap and end are kept even around empty titles: "Done", a gap of two spaces, no Urdu title and
  // an end of one space give "Done" and three spaces.
  it.each([
    [
      'a whole record, three spaces',
      record,
      '   ',
      '',
      'Code Sent   کوڈ',
      'Check your phone.\nفون دیکھیں',
    ],
    [
      'a whole record, two spaces and one',
      record,
      '  ',
      ' ',
      'Code Sent  کوڈ ',
      'Check your phone.\nفون دیکھیں',
    ],
    [
      'a record without Urdu',
      { english_title: 'Done', english_text: 'Saved.' },
      '  ',
      ' ',
      'Done   ',
      'Saved.\n',
    ],
    ['a plain text', 'Saved.', '  ', ' ', '   ', 'Saved.\n'],
    ['no message', undefined, '  ', ' ', '   ', '\n'],
  ])('shows %s without the word "undefined"', (_case, message, gap, end, title, text) => {
    showMessageRecord(message, gap, end);

    expect(shownAlerts).toEqual([expect.objectContaining({ title, message: text })]);
  });
});
