import { RateLimiter } from './rateLimiter';

/**
 * Slows attempts on a CNIC that keeps failing from many addresses instead of locking it, so a
 * stranger who knows a CNIC cannot shut its citizen out: past `freeFailures`, each attempt waits
 * a delay that doubles with every further failure (up to `maxDelayMs`), served one after the
 * other, so attempts sent at once gain nothing. An attempt counts as a failure from the moment it
 * is let in until it succeeds; one that would wait past `horizonMs` is refused unchecked.
 */
export class CnicThrottle {
  private readonly failures: RateLimiter;
  /** In order of last change, so the ones served long ago come first and leave cheaply. */
  private readonly nextSlot = new Map<string, number>();

  constructor(
    private readonly freeFailures: number,
    private readonly baseDelayMs: number,
    private readonly maxDelayMs: number,
    windowMs: number,
    private readonly now: () => number = Date.now,
    // No wait outlasts the longest one, so a waiting sign-in never meets the stall time-out.
    private readonly horizonMs = maxDelayMs,
  ) {
    this.failures = new RateLimiter(Number.MAX_SAFE_INTEGER, windowMs, now);
  }

  /** Lets an attempt in: the wait it must serve before it is checked, or null when refused. */
  begin(cnic: string): number | null {
    const now = this.now();
    this.forgetServed(now);
    const over = this.failures.count(cnic) - this.freeFailures;
    if (over < 0) {
      this.failures.record(cnic);
      return 0;
    }
    const delay = Math.min(this.maxDelayMs, this.baseDelayMs * 2 ** Math.min(over, 30));
    const slot = Math.max(now, this.nextSlot.get(cnic) ?? 0) + delay;
    if (slot - now > this.horizonMs) return null;
    this.failures.record(cnic);
    this.nextSlot.delete(cnic);
    this.nextSlot.set(cnic, slot);
    return slot - now;
  }

  /** Minutes until an attempt on the CNIC would be let in again. */
  minutesUntilFree(cnic: string): number {
    const queued = (this.nextSlot.get(cnic) ?? 0) - this.now();
    return Math.max(1, Math.ceil((queued - this.horizonMs + this.maxDelayMs) / 60000));
  }

  /** The attempt was right: it was no failure. */
  succeeded(cnic: string): void {
    this.failures.refund(cnic);
  }

  private forgetServed(now: number): void {
    for (const [cnic, slot] of this.nextSlot) {
      if (slot > now) return;
      this.nextSlot.delete(cnic);
    }
  }
}
