import type { Db } from '../data/database';
import {
  countInBucket,
  dropBucketsBefore,
  liveCount,
  oldestCountedBucket,
  uncountLatest,
} from '../data/limitCounts';

const bucketsPerWindow = 15;

/**
 * Counts events per key over a window, kept in the database in time buckets that expire whole,
 * so every process sharing it counts alike and a request costs a few indexed look-ups however
 * many keys are live. An event counts for between one window and one window and a bucket.
 */
export class RateLimiter {
  private readonly bucketMs: number;
  private sweptAt = -Infinity;

  constructor(
    /** The limiter's name in the database: one per limit. */
    readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.bucketMs = Math.max(1, Math.ceil(windowMs / bucketsPerWindow));
  }

  /** Buckets that started after this still count. */
  private liveSince(now: number): number {
    return now - this.windowMs - this.bucketMs;
  }

  count(db: Db, key: string): Promise<number> {
    return liveCount(db, this.name, key, this.liveSince(this.now()));
  }

  async isBlocked(db: Db, key: string): Promise<boolean> {
    return (await this.count(db, key)) >= this.limit;
  }

  async record(db: Db, key: string): Promise<void> {
    const now = this.now();
    await countInBucket(db, this.name, key, now - (now % this.bucketMs));
    // Keys are attacker-chosen (any CNIC): expired buckets go at most once a bucket per process.
    if (now - this.sweptAt >= this.bucketMs) {
      this.sweptAt = now;
      await dropBucketsBefore(db, this.name, this.liveSince(now));
    }
  }

  /** Gives back the latest event of the key: an attempt counted ahead that turned out not to be one. */
  refund(db: Db, key: string): Promise<void> {
    return uncountLatest(db, this.name, key, this.liveSince(this.now()));
  }

  /** Minutes until the oldest counted event leaves the window. */
  async minutesUntilFree(db: Db, key: string): Promise<number> {
    const now = this.now();
    const oldest = await oldestCountedBucket(db, this.name, key, this.liveSince(now));
    if (oldest === undefined) return 0;
    return Math.max(1, Math.ceil((oldest + this.bucketMs + this.windowMs - now) / 60000));
  }
}
