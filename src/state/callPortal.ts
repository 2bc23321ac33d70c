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

/** Whom a call is made for, and how a session that the portal no longer accepts is had back. */
export type Session = {
  token?: string | null;
  /** Signs in again silently; gives the token to repeat the call with, or nothing. */
  renew?: (deadToken: string) => Promise<string | undefined>;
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
 * is renewed once and the call repeated with the fresh token; when that cannot be done the session
 * is ended.
 */
export async function callPortal<T>(
  send: PortalRequest<T>,
  session: Session = {},
): Promise<PortalResult<T>> {
  const { token, renew, end, apiOptions } = session;
  const first = await attempt(send, token, apiOptions);
  if (first.ok || first.kind !== 'session-ended' || !token || !renew) return first;
  const fresh = await renew(token);
  const again = fresh ? await attempt(send, fresh, apiOptions) : first;
  if (!again.ok && again.kind === 'session-ended') end?.(fresh ?? token);
  return again;
}
