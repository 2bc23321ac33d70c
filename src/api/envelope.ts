import { failedReply } from './failedReply';
import { ShowAlert } from './ShowAlert';
import { isRecord } from './isRecord';
import type { Envelope, MessageRecord, PortalReply } from './types';

const REFUSAL_FALLBACK = 'Sorry, request failed to process. Please try again.';
const FAILURE_TEXT = 'Failed to process request';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text of a portal message: the text itself, or a message record's English text. */
export function messageText(message: unknown): string | undefined {
  if (isRecord(message)) return nonEmptyText((message as MessageRecord).english_text);
  return nonEmptyText(message);
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The reply's body when the portal accepted the request; otherwise shows its refusal. */
export function getDataFrom<T = unknown, Extra = unknown>(
  reply: PortalReply<T, Extra> | null | undefined,
  quiet = false,
): Envelope<T, Extra> | undefined {
  const body = reply?.data;
  if (!hasBody(body)) return undefined;
  if (isRecord(body) && Number(body.success) === 1) return body as Envelope<T, Extra>;
  if (!quiet) {
    const text = (isRecord(body) ? messageText(body.message) : undefined) ?? REFUSAL_FALLBACK;
    ShowAlert('Message', text.replace(/\\n/g, '\n'));
  }
  return undefined;
}

/** Shows a failed call, or a failure while handling its reply, as an "Error" alert. */
export function processError(error: unknown): void {
  const response = failedReply(error);
  if (response) {
    const body: unknown = response.data;
    const text = isRecord(body) ? messageText(body.message) : undefined;
    ShowAlert('Error', text ? `${response.status}-${text}` : FAILURE_TEXT);
    return;
  }
  ShowAlert('Error', FAILURE_TEXT);
}
