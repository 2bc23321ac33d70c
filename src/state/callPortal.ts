import type { Api, ApiOptions } from '../api/Api';
import { failure, FailureTexts, type PortalFailure, type PortalResult } from '../api/portalResult';
import { createApi } from './portalClient';

/** Whom the session speaks for: request builders take the citizen's id from here. */
export type Caller = { citizenId?: string };

export type PortalRequest<T> = (api: Api, caller: Caller) => Promise<PortalResult<T>>;

/**
 * What a silent sign-in gave: the token to repeat the call with; the failure that kept it from an
 * answer to the saved password (no network, a portal in trouble), after which the session stays
 * and the next call tries again; or nothing, when the session cannot be had back.
 */
export type Renewal = { token: string } | { unanswered: PortalFailure } | undefined;

/** Whom a call is made for, and how a session that the portal no longer accepts is had back. */
export type Session = {
  token?: string | null;
  citizenId?: string;
  /** Signs in again silently. */
  renew?: (deadToken: string) => Promise<Renewal>;
  /** Signs out a session that could not be had back. */
  end?: (deadToken: string) => void;
  apiOptions?: ApiOptions;
};

async function attempt<T>(
  send: PortalRequest<T>,
  token: string | null | undefined,
  options: ApiOptions | undefined,
  caller: Caller,
): Promise<PortalResult<T>> {
  try {
    return await send(await createApi(token, options), caller);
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
  const { token, renew, end, apiOptions, citizenId } = session;
  const caller = { citizenId };
  const first = await attempt(send, token, apiOptions, caller);
  if (first.ok || first.kind !== 'session-ended' || !token || !renew) return first;
  const renewal = await renew(token);
  if (renewal && 'unanswered' in renewal) return renewal.unanswered;
  const fresh = renewal?.token;
  const again = fresh ? await attempt(send, fresh, apiOptions, caller) : first;
  if (!again.ok && again.kind === 'session-ended') end?.(fresh ?? token);
  return again;
}
