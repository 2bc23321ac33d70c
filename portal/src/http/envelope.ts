/**
 * Builds the one reply shape for both outcomes, told apart by success being 1 or 0; extra members
 * of an accepted reply are spread last, so one named data would replace the data argument.
 */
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

export function refused(message: Message, data: unknown = {}): Envelope {
  return { success: 0, message, data };
}
