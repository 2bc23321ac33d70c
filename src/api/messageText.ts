import { shownLanguage } from '../i18n/shownLanguage';
import { isRecord } from './isRecord';

type Reading = {
  /** Shown instead of the whole text when the message has no text to show. */
  fallback?: string;
  /** Whether a plain text stands as the English text; some replies' plain texts are not shown. */
  plainText?: boolean;
  /**
   * In English, adds the Urdu text on a line of its own under the English one, each left blank if
   * missing. In Urdu the Urdu text alone is shown either way.
   */
  withUrdu?: boolean;
};

const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The text of a portal message: a plain text as sent, or a message record's text in the language
 * shown. In Urdu that is the record's Urdu text, its English text where the Urdu is empty.
 */
export function messageText(
  message: unknown,
  reading: Reading & ({ fallback: string } | { withUrdu: true }),
): string;
export function messageText(message: unknown, reading?: Reading): string | undefined;
export function messageText(
  message: unknown,
  { fallback, plainText = true, withUrdu = false }: Reading = {},
): string | undefined {
  const record = isRecord(message) ? message : undefined;
  const english = record
    ? nonEmptyText(record.english_text)
    : plainText
      ? nonEmptyText(message)
      : undefined;
  if (shownLanguage() === 'ur') {
    const shown = nonEmptyText(record?.urdu_text) ?? english;
    return shown ?? (withUrdu && fallback === undefined ? '' : fallback);
  }
  if (english === undefined && fallback !== undefined) return fallback;
  if (!withUrdu) return english;
  return `${english ?? ''}\n${text(record?.urdu_text)}`;
}
