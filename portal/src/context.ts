import type { FastifyBaseLogger } from 'fastify';

import type { Db } from './data/database';
import type { PushBus } from './push/pushBus';
import type { PushHub } from './push/pushHub';
import type { CnicThrottle } from './security/cnicThrottle';
import type { HashPool } from './security/hashPool';
import type { RateLimiter } from './security/rateLimiter';
import type { ResetCodeBook } from './security/resetCodeBook';
import type { PortalSettings } from './settings';
import type { StorageQuota } from './uploads/storageQuota';
import type { UploadGate } from './uploads/uploadGate';
import type { UploadStore } from './uploads/uploadStore';

/**
 * Failures and requests are counted per CNIC from one address and per address, so a stranger
 * who knows a CNIC cannot lock its citizen out; a CNIC failing from many addresses is slowed.
 */
export interface RateLimits {
  signInByPair: RateLimiter;
  signInByAddress: RateLimiter;
  signInByCnic: CnicThrottle;
  /** Successful sign-ins, counted ahead like failures, so a loop of right ones is bounded too. */
  signInsByCitizen: RateLimiter;
  signInsByAddress: RateLimiter;
  resetTryByPair: RateLimiter;
  resetTryByAddress: RateLimiter;
  resetTryByCnic: CnicThrottle;
  adminFailuresByAddress: RateLimiter;
  resetByPair: RateLimiter;
  resetByAddress: RateLimiter;
  registrationsByAddress: RateLimiter;
}

/** Everything a route module needs, built once per server. */
export interface PortalContext {
  db: Db;
  settings: PortalSettings;
  /** Origin of the addresses of files and icons: a setting, never the request's Host. */
  publicUrl: string;
  uploads: UploadStore;
  uploadGate: UploadGate;
  hashPool: HashPool;
  storage: StorageQuota;
  push: PushHub;
  /** Carries a push to the citizen's streams on every process. */
  pushBus: PushBus;
  limits: RateLimits;
  resetCodes: ResetCodeBook;
  log: FastifyBaseLogger;
}
