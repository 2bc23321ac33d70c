import type { MessageKey } from '../i18n/messageKey';
import { t } from '../i18n/text';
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

const FailureKeys = {
  unreachable: 'failure.unreachable',
  timeout: 'failure.timeout',
  busy: 'failure.busy',
  refused: 'failure.refused',
  unreadable: 'failure.unreadable',
  sessionEnded: 'failure.sessionEnded',
} as const satisfies Record<string, MessageKey>;

/** The failures' own texts, each read in the language shown when a failure is made. */
export const FailureTexts = Object.defineProperties(
  {} as Record<keyof typeof FailureKeys, string>,
  Object.fromEntries(
    Object.entries(FailureKeys).map(([name, key]) => [
      name,
      { get: () => t(key), enumerable: true },
    ]),
  ),
);

export function accepted<T>(data: T, message?: string | MessageRecord): PortalSuccess<T> {
  return message === undefined
    ? { ok: true, kind: 'accepted', data }
    : { ok: true, kind: 'accepted', data, message };
}

export function failure(kind: FailureKind, message: string, status?: number): PortalFailure {
  return status === undefined ? { ok: false, kind, message } : { ok: false, kind, message, status };
}

/** The title of a failure's alert: the portal's own words are a "Message", the rest an "Error". */
export function failureTitle(kind: FailureKind): string {
  return kind === 'refused' || kind === 'busy' || kind === 'session-ended'
    ? t('common.message')
    : t('common.error');
}
