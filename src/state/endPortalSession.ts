import type { ApiOptions } from '../api/Api';
import { createApi } from './portalClient';

/**
 * Tells the portal that a session is over. It goes on a plain client, without renewal or the
 * session's handling, and its answer is ignored: a 401, or a portal without the route, changes
 * nothing here, as the citizen is signed out already.
 */
export function endPortalSession(token: string | null | undefined, apiOptions?: ApiOptions): void {
  if (!token) return;
  createApi(token, apiOptions)
    .then((api) => api.endSession())
    .catch(() => undefined);
}
