import { isRecord } from './isRecord';

type Reading = {
  /** Shown instead of the whole text when the message has no English text. */
  fallback?: string;
  /** Whether a plain text stands as the English text; some replies' plain texts are not shown. */
  plainText?: boolean;
  /** Adds the Urdu text on a line of its own under the English one, each left blank if missing. */
  withUrdu?: boolean;
};

const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The text of a portal message: a plain text, or a message record's English (and Urdu) text. */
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
  if (english === undefined && fallback !== undefined) return fallback;
  if (!withUrdu) return english;
  return `${english ?? ''}\n${text(record?.urdu_text)}`;
}
