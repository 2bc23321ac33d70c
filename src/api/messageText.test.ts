/*
 * Tables of messages, readings and expected texts pin down which text `messageText` picks, first
 * in English and then in Urdu. An undefined reading exercises the defaults. The shown language is
 * state outside the function, so the Urdu suite sets it before its rows and puts English back
 * afterwards.
 */
import { showLanguage } from '../i18n/shownLanguage';
import { messageText } from './messageText';

const both = { english_text: 'Thank you', urdu_text: 'شکریہ' };
/**
 * With `plainText` off, a plain string counts as no English text, so the fallback wins even though
 * the portal sent words.
 */
const thanks = { fallback: 'Data submitted.', plainText: false, withUrdu: true } as const;

describe('messageText', () => {
  // A fallback replaces the whole text, Urdu line included. Without one, `withUrdu` keeps both
  // lines, so a record with only Urdu starts with a line break.
  it.each<[string, unknown, Parameters<typeof messageText>[1], string | undefined]>([
    ['a plain text', 'Sent', undefined, 'Sent'],
    ['a record', both, undefined, 'Thank you'],
    ['an empty text, with nothing to fall back on', '', undefined, undefined],
    ['a record without English text', { urdu_text: 'شکریہ' }, { fallback: 'Sent.' }, 'Sent.'],
    ['an English text that is not a text', { english_text: 7 }, { fallback: 'Sent.' }, 'Sent.'],
    ['no message', undefined, { fallback: 'Sent.' }, 'Sent.'],
    ['both languages', both, { withUrdu: true }, 'Thank you\nشکریہ'],
    ['a plain text with the Urdu line', 'Saved.', { withUrdu: true }, 'Saved.\n'],
    ['only Urdu, kept under a blank line', { urdu_text: 'شکریہ' }, { withUrdu: true }, '\nشکریہ'],
    ['a plain text not shown', 'Sent', thanks, 'Data submitted.'],
    ['a record without English text, as thanks', { urdu_text: 'شکریہ' }, thanks, 'Data submitted.'],
    [
      'a record with an Urdu text that is not a text',
      { english_text: 'Ok', urdu_text: 1 },
      thanks,
      'Ok\n',
    ],
  ])('reads %s', (_case, message, reading, text) => {
    expect(messageText(message, reading)).toBe(text);
  });
});

describe('messageText in Urdu', () => {
  // Switched in a hook because `describe` bodies run while tests are collected: a direct call here
  // would change the language before the English rows run.
  beforeAll(() => showLanguage('ur'));
  afterAll(() => showLanguage('en'));

  // The record's Urdu text comes first, then English, then the fallback; `withUrdu` adds no second
  // line here.
  it.each<[string, unknown, Parameters<typeof messageText>[1], string | undefined]>([
    ['a record', both, undefined, 'شکریہ'],
    ['a record, read with both languages', both, { withUrdu: true }, 'شکریہ'],
    [
      'a record with an empty Urdu text',
      { english_text: 'Saved', urdu_text: '' },
      undefined,
      'Saved',
    ],
    ['a record without Urdu text, as thanks', { english_text: 'Ok' }, thanks, 'Ok'],
    ['a record with only Urdu', { urdu_text: 'شکریہ' }, { fallback: 'بھیج دیا گیا' }, 'شکریہ'],
    ['a plain text, as sent', 'Sent', undefined, 'Sent'],
    ['a plain text not shown', 'Sent', thanks, 'Data submitted.'],
    ['no message', undefined, { fallback: 'بھیج دیا گیا' }, 'بھیج دیا گیا'],
  ])('reads %s', (_case, message, reading, text) => {
    expect(messageText(message, reading)).toBe(text);
  });
});
