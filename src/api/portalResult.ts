import type { MessageRecord } from './types';

/**
 * Why a portal call gave no record:
 * - `unreachable`: no reply at all (no connection, the client's code could not be loaded);
 * - `timeout`: the reply did not start, or an upload stopped moving, within the time limits;
 * - `server`: an HTTP error status;
 * - `busy`: a rate limit or an overloaded portal; worth trying later;
 * - `refused`: the portal read the request and said no (`success` 0);
 * - `unreadable`: a reply that is not the record the call expects;
 * - `session-ended`: the session token is no longer accepted and could not be renewed.
 */
export type FailureKind =
  'unreachable' | 'timeout' | 'server' | 'busy' | 'refused' | 'unreadable' | 'session-ended';

/** A call that gave no record; `message` is the text to show the citizen. */
export type PortalFailure = { ok: false; kind: FailureKind; message: string; status?: number };

/** An accepted reply: the checked record the call asked for, and the portal's message. */
export type PortalSuccess<T> = {
  ok: true;
  kind: 'accepted';
  data: T;
  message?: string | MessageRecord;
};

export type PortalResult<T> = PortalSuccess<T> | PortalFailure;

export const FailureTexts = {
  unreachable: 'Failed to process request',
  timeout: 'The portal did not answer. Check your connection and try again.',
  busy: 'The portal is busy. Please try again in a few minutes.',
  refused: 'Sorry, request failed to process. Please try again.',
  unreadable: "The portal's reply could not be read. Please try again.",
  sessionEnded: 'Your session has ended. Please sign in again.',
} as const;

export function accepted<T>(data: T, message?: string | MessageRecord): PortalSuccess<T> {
  return message === undefined
    ? { ok: true, kind: 'accepted', data }
    : { ok: true, kind: 'accepted', data, message };
}

export function failure(kind: FailureKind, message: string, status?: number): PortalFailure {
  return status === undefined ? { ok: false, kind, message } : { ok: false, kind, message, status };
}

/** The title of a failure's alert: the portal's own words are a "Message", the rest an "Error". */
export function failureTitle(kind: FailureKind): 'Message' | 'Error' {
  return kind === 'refused' || kind === 'busy' || kind === 'session-ended' ? 'Message' : 'Error';
}
