/*
 * Feeds showMessageRecord whole, partial, plain and absent messages and compares the alert that
 * the fake collected. The first table expects both languages side by side; the second switches the
 * shown language to Urdu and expects one alone. Fakes are reset before each case, so `shownAlerts`
 * holds just the alert of that case.
 */
import { showLanguage } from '../../i18n/shownLanguage';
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
  // Absent parts count as empty while gap and end stay: 'Done', two spaces, no Urdu and one space
  // make 'Done' with three spaces.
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

describe('showMessageRecord in Urdu', () => {
  // The shown language outlives a test, so it is put back to English afterwards.
  beforeAll(() => showLanguage('ur'));
  afterAll(() => showLanguage('en'));

  it.each([
    ['a whole record', record, 'کوڈ', 'فون دیکھیں'],
    [
      'a record with empty Urdu',
      { ...record, urdu_title: '', urdu_text: '' },
      'Code Sent',
      'Check your phone.',
    ],
    ['a record without Urdu', { english_title: 'Done', english_text: 'Saved.' }, 'Done', 'Saved.'],
    ['a plain text', 'Saved.', '', 'Saved.'],
  ])('shows %s in the language shown alone, with its OK in Urdu', (_case, message, title, text) => {
    showMessageRecord(message, '  ', ' ');

    expect(shownAlerts).toEqual([{ title, message: text, buttons: [{ text: 'ٹھیک ہے' }] }]);
  });
});
