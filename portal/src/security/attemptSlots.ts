import type { RateLimiter } from './rateLimiter';

export type SlotCheck = readonly [limiter: RateLimiter, key: string];

export interface TakenSlots {
  /** The attempt turned out not to count for these limiters. */
  refund(): void;
}

/**
 * Takes a slot for its key in every limiter, all or none, in one synchronous step, so attempts
 * sent at once are counted before any of them is checked. The check that is full when refused.
 */
export function takeSlots(checks: readonly SlotCheck[]): TakenSlots | SlotCheck {
  const full = checks.find(([limiter, key]) => limiter.isBlocked(key));
  if (full) return full;
  for (const [limiter, key] of checks) limiter.record(key);
  let refunded = false;
  return {
    refund: () => {
      if (refunded) return;
      refunded = true;
      for (const [limiter, key] of checks) limiter.refund(key);
    },
  };
}

export function isRefused(taken: TakenSlots | SlotCheck): taken is SlotCheck {
  return Array.isArray(taken);
}
