/** What a refusal's `message` is on the wire: a record whose English text is `english`. */
export const refusedWith = (english: unknown) =>
  expect.objectContaining({ english_text: english, urdu_text: expect.any(String) });

/** The English text of a reply's message, a plain text or a message record. */
export function englishOf(message: unknown): string {
  if (typeof message === 'string') return message;
  const record = message as { english_text?: unknown } | null;
  return typeof record?.english_text === 'string' ? record.english_text : '';
}
