const sweepAbove = 10_000;

/** Counts events per key in a sliding window; kept in memory, so a restart forgets it. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  count(key: string): number {
    return this.recent(key).length;
  }

  record(key: string): void {
    // Keys are attacker-chosen (any CNIC), so stale ones must not pile up.
    if (this.events.size > sweepAbove)
      for (const known of [...this.events.keys()]) this.recent(known);
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  /** Minutes until the oldest counted event leaves the window. */
  minutesUntilFree(key: string): number {
    const oldest = this.recent(key)[0];
    if (oldest === undefined) return 0;
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 60000));
  }
}
