import { Api, type ApiOptions } from '../api/Api';

/** A portal client with the session token; phones have every module at hand. */
export function createApi(token?: string | null, options?: ApiOptions): Promise<Api> {
  return Promise.resolve(new Api(token, options));
}

/** Nothing to fetch: the client is part of the phone's bundle. */
export function preloadPortalClient(): void {}
