import type { Api, ApiOptions } from '../api/Api';
import {
  failure,
  FailureTexts,
  type PortalFailure,
  type PortalResult,
  type PortalSuccess,
} from '../api/portalResult';
import { createApi } from './portalClient';

export type PortalRequest<T> = (api: Api) => Promise<PortalResult<T>>;

/**
 * What a silent sign-in gave: the token to repeat the call with; the failure that kept it from an
 * answer to the saved password (no network, a portal in trouble), after which the session stays
 * and the next call tries again; or nothing, when the session cannot be had back.
 */
export type Renewal = { token: string } | { unanswered: PortalFailure } | undefined;

/** Whom a call is made for, and how a session that the portal no longer accepts is had back. */
export type Session = {
  token?: string | null;
  /** Signs in again silently. */
  renew?: (deadToken: string) => Promise<Renewal>;
  /** Signs out a session that could not be had back. */
  end?: (deadToken: string) => void;
  apiOptions?: ApiOptions;
};

export type CallOptions = {
  /** Shows no alert for a refusal. */
  quiet?: boolean;
  /** Runs after a failure has been shown (a refusal too). */
  onFailure?: (failure: PortalFailure) => void;
  /** A reply is dropped, alerts and all, once this turns false (a newer choice was made). */
  stillWanted?: () => boolean;
};

/** A screen's call: the accepted reply, or nothing once the hook has shown why there is none. */
export type PortalCall = <T>(
  send: PortalRequest<T>,
  options?: CallOptions,
) => Promise<PortalSuccess<T> | undefined>;

async function attempt<T>(
  send: PortalRequest<T>,
  token: string | null | undefined,
  options: ApiOptions | undefined,
): Promise<PortalResult<T>> {
  try {
    return await send(await createApi(token, options));
  } catch {
    // The client's code could not be had (its file failed to load).
    return failure('unreachable', FailureTexts.unreachable);
  }
}

/**
 * One call and its result; it never rejects and shows nothing. A session the portal has ended
 * is renewed once and the call repeated with the fresh token; a renewal that met no answer gives
 * its own failure, and only one that cannot be done ends the session.
 */
export async function callPortal<T>(
  send: PortalRequest<T>,
  session: Session = {},
): Promise<PortalResult<T>> {
  const { token, renew, end, apiOptions } = session;
  const first = await attempt(send, token, apiOptions);
  if (first.ok || first.kind !== 'session-ended' || !token || !renew) return first;
  const renewal = await renew(token);
  if (renewal && 'unanswered' in renewal) return renewal.unanswered;
  const fresh = renewal?.token;
  const again = fresh ? await attempt(send, fresh, apiOptions) : first;
  if (!again.ok && again.kind === 'session-ended') end?.(fresh ?? token);
  return again;
}
