/** An owner of a share (an address, a citizen) and the most of the capacity it may hold. */
export type ShareOwner = readonly [key: string, most: number];

/**
 * A capacity shared out among owners: each holds at most its own cap, and the last quarter stays
 * for owners that hold nothing yet, so a few busy owners cannot take it all.
 */
export class FairShare {
  private readonly held = new Map<string, number>();
  private used = 0;
  private readonly reserve: number;

  constructor(private readonly total: number) {
    this.reserve = Math.floor(total / 4);
  }

  /** Whether any of the owners already holds all it may. */
  atCap(owners: readonly ShareOwner[]): boolean {
    return owners.some(([key, most]) => (this.held.get(key) ?? 0) >= most);
  }

  /** A release function when every owner is under its cap and there is room, otherwise null. */
  enter(owners: readonly ShareOwner[]): (() => void) | null {
    if (this.used >= this.total) return null;
    const holding = owners.some(([key]) => (this.held.get(key) ?? 0) > 0);
    if (holding && this.used >= this.total - this.reserve) return null;
    if (this.atCap(owners)) return null;
    for (const [key] of owners) this.held.set(key, (this.held.get(key) ?? 0) + 1);
    this.used += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.used -= 1;
      for (const [key] of owners) {
        const left = (this.held.get(key) ?? 1) - 1;
        if (left === 0) this.held.delete(key);
        else this.held.set(key, left);
      }
    };
  }
}
