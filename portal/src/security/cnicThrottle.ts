import { RateLimiter } from './rateLimiter';

/**
 * Slows sign-ins on a CNIC that keeps failing from many addresses instead of locking it, so a
 * stranger who knows a CNIC cannot shut its citizen out: past `freeFailures`, each attempt waits
 * a delay that doubles with every further failure (up to `maxDelayMs`), and attempts that arrive
 * together are spaced out by it (no attempt waits longer than `maxDelayMs`).
 */
export class CnicThrottle {
  private readonly failures: RateLimiter;
  private readonly nextSlot = new Map<string, number>();

  constructor(
    private readonly freeFailures: number,
    private readonly baseDelayMs: number,
    private readonly maxDelayMs: number,
    windowMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.failures = new RateLimiter(Number.MAX_SAFE_INTEGER, windowMs, now);
  }

  /** How long this attempt must wait; reserves its slot. */
  waitFor(cnic: string): number {
    const over = this.failures.count(cnic) - this.freeFailures;
    if (over < 0) return 0;
    const delay = Math.min(this.maxDelayMs, this.baseDelayMs * 2 ** Math.min(over, 30));
    const now = this.now();
    const slot = Math.min(
      Math.max(now, this.nextSlot.get(cnic) ?? 0) + delay,
      now + this.maxDelayMs,
    );
    if (this.nextSlot.size > 10_000) this.forgetPast(now);
    this.nextSlot.set(cnic, slot);
    return slot - now;
  }

  recordFailure(cnic: string): void {
    this.failures.record(cnic);
  }

  private forgetPast(now: number): void {
    for (const [cnic, slot] of this.nextSlot) if (slot <= now) this.nextSlot.delete(cnic);
  }
}
