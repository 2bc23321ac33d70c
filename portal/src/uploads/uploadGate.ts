/** Counts uploads in progress per address and in total; a full gate answers "busy" at once. */
export class UploadGate {
  private readonly byAddress = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly perAddress: number,
    private readonly inTotal: number,
  ) {}

  /** A release function when there is room, otherwise null. */
  enter(address: string): (() => void) | null {
    const held = this.byAddress.get(address) ?? 0;
    if (held >= this.perAddress || this.total >= this.inTotal) return null;
    this.byAddress.set(address, held + 1);
    this.total += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total -= 1;
      const left = (this.byAddress.get(address) ?? 1) - 1;
      if (left === 0) this.byAddress.delete(address);
      else this.byAddress.set(address, left);
    };
  }
}
