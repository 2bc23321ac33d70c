import type { Api, ApiOptions } from '../api/Api';

/** The client's code; in the browser it is fetched when first asked for. */
export const loadPortalCode = () => import('./portalCode');

/**
 * A portal client with the session token. In the browser the HTTP client's code is fetched with the
 * first call, so the first screen does not wait for it.
 */
export async function createApi(token?: string | null, options?: ApiOptions): Promise<Api> {
  const { Api } = await loadPortalCode();
  return new Api(token, options);
}

/**
 * Fetches the HTTP client's code ahead of the first call and makes one client, which runs the
 * library's set-up while the citizen types rather than after the press. A failure waits for that
 * call.
 */
export function preloadPortalClient(): void {
  createApi().catch(() => undefined);
}
