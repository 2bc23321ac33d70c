import { isRecord } from './isRecord';
import type { MessageRecord } from './types';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text of a portal message: the text itself, or a message record's English text. */
export function messageText(message: unknown): string | undefined {
  if (isRecord(message)) return nonEmptyText((message as MessageRecord).english_text);
  return nonEmptyText(message);
}
