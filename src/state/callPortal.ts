import type { Api, ApiOptions } from '../api/Api';
import { failure, FailureTexts, type PortalResult } from '../api/portalResult';
import { createApi } from './portalClient';

/** Whom the session speaks for: request builders take the citizen's id from here. */
export type Caller = { citizenId?: string };

export type PortalRequest<T> = (api: Api, caller: Caller) => Promise<PortalResult<T>>;

/** Whom a call is made for, and how a session that the portal no longer accepts is had back. */
export type Session = {
  token?: string | null;
  citizenId?: string;
  /** Signs in again silently; gives the token to repeat the call with, or nothing. */
  renew?: (deadToken: string) => Promise<string | undefined>;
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
 * is renewed once and the call repeated with the fresh token; when that cannot be done the session
 * is ended.
 */
export async function callPortal<T>(
  send: PortalRequest<T>,
  session: Session = {},
): Promise<PortalResult<T>> {
  const { token, renew, end, apiOptions, citizenId } = session;
  const caller = { citizenId };
  const first = await attempt(send, token, apiOptions, caller);
  if (first.ok || first.kind !== 'session-ended' || !token || !renew) return first;
  const fresh = await renew(token);
  const again = fresh ? await attempt(send, fresh, apiOptions, caller) : first;
  if (!again.ok && again.kind === 'session-ended') end?.(fresh ?? token);
  return again;
}
