import { type Db, inLightTransaction } from '../data/database';
import { lockLimitKeys } from '../data/limitCounts';
import type { RateLimiter } from './rateLimiter';

export type SlotCheck = readonly [limiter: RateLimiter, key: string];

export interface TakenSlots {
  /** The attempt turned out not to count for these limiters (by default all it was taken in). */
  refund(only?: readonly SlotCheck[]): Promise<void>;
}

/**
 * Takes a slot for its key in every limiter, all or none, in one step under the keys' locks, so
 * attempts sent at once (to any process) are counted before any of them is checked. The check
 * that is full when refused.
 */
export function takeSlots(db: Db, checks: readonly SlotCheck[]): Promise<TakenSlots | SlotCheck> {
  return inLightTransaction(db, async (trx) => {
    await lockLimitKeys(
      trx,
      checks.map(([limiter, key]) => `${limiter.name}|${key}`),
    );
    for (const check of checks) {
      if (await check[0].isBlocked(trx, check[1])) return check;
    }
    for (const [limiter, key] of checks) await limiter.record(trx, key);
    const unrefunded = new Set(checks);
    return {
      refund: async (only = checks) => {
        for (const check of only) {
          if (!unrefunded.delete(check)) continue;
          await inLightTransaction(db, (trx) => check[0].refund(trx, check[1]));
        }
      },
    };
  });
}

export function isRefused(taken: TakenSlots | SlotCheck): taken is SlotCheck {
  return Array.isArray(taken);
}
