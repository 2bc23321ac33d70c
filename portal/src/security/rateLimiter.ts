interface Bucket {
  start: number;
  counts: Map<string, number>;
}

const bucketsPerWindow = 15;
// Keys are attacker-chosen (any CNIC); past this many the oldest bucket goes early.
const defaultMaxKeys = 200_000;

/**
 * Counts events per key over a window, kept in time buckets that expire whole: a request costs a
 * few look-ups however many keys are live, and memory stays bounded. In memory, so a restart
 * forgets it. An event counts for between one window and one window and a bucket.
 */
export class RateLimiter {
  private readonly buckets: Bucket[] = [];
  private readonly bucketMs: number;
  private keys = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = defaultMaxKeys,
  ) {
    this.bucketMs = Math.max(1, Math.ceil(windowMs / bucketsPerWindow));
  }

  private expire(now: number): void {
    const since = now - this.windowMs;
    while (this.buckets.length > 0 && this.buckets[0].start + this.bucketMs <= since) this.drop();
    while (this.keys > this.maxKeys && this.buckets.length > 1) this.drop();
  }

  private drop(): void {
    this.keys -= (this.buckets.shift() as Bucket).counts.size;
  }

  count(key: string): number {
    this.expire(this.now());
    let total = 0;
    for (const bucket of this.buckets) total += bucket.counts.get(key) ?? 0;
    return total;
  }

  isBlocked(key: string): boolean {
    return this.count(key) >= this.limit;
  }

  record(key: string): void {
    const now = this.now();
    this.expire(now);
    const start = now - (now % this.bucketMs);
    let bucket = this.buckets[this.buckets.length - 1];
    if (!bucket || bucket.start !== start) {
      bucket = { start, counts: new Map() };
      this.buckets.push(bucket);
    }
    const held = bucket.counts.get(key) ?? 0;
    if (held === 0) this.keys += 1;
    bucket.counts.set(key, held + 1);
  }

  /** Gives back the latest event of the key: an attempt counted ahead that turned out not to be one. */
  refund(key: string): void {
    for (let i = this.buckets.length - 1; i >= 0; i -= 1) {
      const counts = this.buckets[i].counts;
      const held = counts.get(key) ?? 0;
      if (held === 0) continue;
      if (held === 1) {
        counts.delete(key);
        this.keys -= 1;
      } else counts.set(key, held - 1);
      return;
    }
  }

  /** Minutes until the oldest counted event leaves the window. */
  minutesUntilFree(key: string): number {
    const now = this.now();
    this.expire(now);
    const oldest = this.buckets.find((bucket) => bucket.counts.has(key));
    if (!oldest) return 0;
    return Math.max(1, Math.ceil((oldest.start + this.bucketMs + this.windowMs - now) / 60000));
  }
}
