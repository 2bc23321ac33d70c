import type { ApiOptions } from '../api/Api';
import * as portalCode from './portalCode';

/** Phones have every module at hand. */
export const loadPortalCode = () => Promise.resolve(portalCode);

/** A portal client with the session token. */
export function createApi(token?: string | null, options?: ApiOptions) {
  return Promise.resolve(new portalCode.Api(token, options));
}

/** Nothing to fetch: the client is part of the phone's bundle. */
export function preloadPortalClient(): void {}
