import { type Db, inLightTransaction } from '../data/database';
import { dropServedSlots, lockLimitKeys, nextSlot, setNextSlot } from '../data/limitCounts';
import { RateLimiter } from './rateLimiter';

/**
 * Slows attempts on a CNIC that keeps failing from many addresses instead of locking it, so a
 * stranger who knows a CNIC cannot shut its citizen out: past `freeFailures`, each attempt waits
 * a delay that doubles with every further failure (up to `maxDelayMs`), served one after the
 * other, so attempts sent at once gain nothing, on this process or another. An attempt counts
 * as a failure from the moment it is let in until it succeeds; one that would wait past
 * `horizonMs` is refused unchecked.
 */
export class CnicThrottle {
  private readonly failures: RateLimiter;
  private sweptAt = -Infinity;

  constructor(
    readonly name: string,
    private readonly freeFailures: number,
    private readonly baseDelayMs: number,
    private readonly maxDelayMs: number,
    windowMs: number,
    private readonly now: () => number = Date.now,
    // No wait outlasts the longest one, so a waiting sign-in never meets the stall time-out.
    private readonly horizonMs = maxDelayMs,
  ) {
    this.failures = new RateLimiter(`${name} failures`, Number.MAX_SAFE_INTEGER, windowMs, now);
  }

  /** Lets an attempt in: the wait it must serve before it is checked, or null when refused. */
  begin(db: Db, cnic: string): Promise<number | null> {
    return inLightTransaction(db, async (trx) => {
      await lockLimitKeys(trx, [`${this.name}|${cnic}`]);
      const now = this.now();
      await this.forgetServed(trx, now);
      const over = (await this.failures.count(trx, cnic)) - this.freeFailures;
      if (over < 0) {
        await this.failures.record(trx, cnic);
        return 0;
      }
      const delay = Math.min(this.maxDelayMs, this.baseDelayMs * 2 ** Math.min(over, 30));
      const slot = Math.max(now, (await nextSlot(trx, this.name, cnic)) ?? 0) + delay;
      if (slot - now > this.horizonMs) return null;
      await this.failures.record(trx, cnic);
      await setNextSlot(trx, this.name, cnic, slot);
      return slot - now;
    });
  }

  /** Minutes until an attempt on the CNIC would be let in again. */
  async minutesUntilFree(db: Db, cnic: string): Promise<number> {
    const queued = ((await nextSlot(db, this.name, cnic)) ?? 0) - this.now();
    return Math.max(1, Math.ceil((queued - this.horizonMs + this.maxDelayMs) / 60000));
  }

  /** The attempt was right: it was no failure. */
  succeeded(db: Db, cnic: string): Promise<void> {
    return inLightTransaction(db, (trx) => this.failures.refund(trx, cnic));
  }

  // Served slots mean nothing; they go at most once a second per process.
  private async forgetServed(db: Db, now: number): Promise<void> {
    if (now - this.sweptAt < 1000) return;
    this.sweptAt = now;
    await dropServedSlots(db, this.name, now);
  }
}
