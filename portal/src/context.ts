import type { FastifyBaseLogger } from 'fastify';

import type { Db } from './data/database';
import type { PushHub } from './push/pushHub';
import type { RateLimiter } from './security/rateLimiter';
import type { ResetCodeBook } from './security/resetCodeBook';
import type { PortalSettings } from './settings';
import type { UploadStore } from './uploads/uploadStore';

export interface RateLimits {
  signInByCnic: RateLimiter;
  signInByAddress: RateLimiter;
  resetByCnic: RateLimiter;
  resetByAddress: RateLimiter;
}

/** Everything a route module needs, built once per server. */
export interface PortalContext {
  db: Db;
  settings: PortalSettings;
  uploads: UploadStore;
  push: PushHub;
  limits: RateLimits;
  resetCodes: ResetCodeBook;
  log: FastifyBaseLogger;
}
