import * as v from 'valibot';

import { failedReply } from './failedReply';
import { isRecord } from './isRecord';
import { messageText } from './messageText';
import {
  accepted,
  failure,
  FailureTexts,
  type PortalFailure,
  type PortalResult,
} from './portalResult';
import type { MessageRecord } from './types';

/** Reads a reply's body into the record a call needs. */
export type Decoder<T> = v.GenericSchema<unknown, T>;

const acceptedFlag = v.union([v.literal(1), v.literal('1'), v.literal(true)]);
const refused = v.union([v.literal(0), v.literal('0'), v.literal(false)]);

const messageRecord = v.looseObject({
  english_title: v.fallback(v.optional(v.string()), undefined),
  urdu_title: v.fallback(v.optional(v.string()), undefined),
  english_text: v.fallback(v.optional(v.string()), undefined),
  urdu_text: v.fallback(v.optional(v.string()), undefined),
});

const message = v.fallback(
  v.optional(v.union([v.string(), v.pipe(v.custom(isRecord), messageRecord)])),
  undefined,
);

// The portal writes line breaks in its texts as a backslash and an n.
const shownText = (text: string) => text.replace(/\\n/g, '\n');

/**
 * The one reading of a reply that came with a status of 200 to 299: the checked record of an
 * accepted reply, the portal's refusal, or an unreadable reply.
 */
export function getDataFrom<T>(decoder: Decoder<T>, body: unknown): PortalResult<T> {
  const unreadable = failure('unreadable', FailureTexts.unreadable);
  if (!isRecord(body)) return unreadable;
  if (v.is(refused, body.success)) {
    return failure(
      'refused',
      shownText(messageText(body.message, { fallback: FailureTexts.refused })),
    );
  }
  if (!v.is(acceptedFlag, body.success)) return unreadable;
  const data = v.safeParse(decoder, body);
  if (!data.success) return unreadable;
  const said = v.parse(message, body.message) as string | MessageRecord | undefined;
  return accepted(data.output, said);
}

const SessionEnded = 401;
const RateLimited = 429;

/**
 * A call that failed in transport, or a reply with an error status. A 401 ends the session only
 * for a client that had one; before sign-in it is an error status like any other.
 */
export function processError(error: unknown, hadSession: boolean): PortalFailure {
  const reply = failedReply(error);
  if (!reply) return failure('unreachable', FailureTexts.unreachable);
  const { status, data } = reply;
  const text = isRecord(data) ? messageText(data.message) : undefined;
  if (status === SessionEnded && hadSession) {
    return failure('session-ended', FailureTexts.sessionEnded, status);
  }
  if (status === RateLimited) return failure('busy', text ?? FailureTexts.busy, status);
  return failure('server', text ? `${status}-${text}` : FailureTexts.unreachable, status);
}
