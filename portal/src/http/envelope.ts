import { refusalRecord } from './refusalTexts';

export interface MessageRecord {
  english_title: string;
  urdu_title: string;
  english_text: string;
  urdu_text: string;
}

export type Message = string | MessageRecord;

export interface Envelope {
  success: 0 | 1;
  message: Message;
  data: unknown;
  [member: string]: unknown;
}

export function accepted(
  message: Message,
  data: unknown = {},
  members: Record<string, unknown> = {},
): Envelope {
  return { success: 1, message, data, ...members };
}

/** A refusal; a text goes out as a message record with its Urdu, so the app can refuse in Urdu. */
export function refused(message: Message, data: unknown = {}): Envelope {
  return {
    success: 0,
    message: typeof message === 'string' ? refusalRecord(message) : message,
    data,
  };
}
