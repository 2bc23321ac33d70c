import type { Socket } from 'node:net';

import { FairShare, type ShareOwner } from '../security/fairShare';

interface Holder {
  socket: Socket;
  bytesAtEntry: number;
  since: number;
  leave(): void;
}

// A holder is judged on at least this much of its body.
const judgedAfterMs = 5000;

/**
 * Uploads in progress, shared out per address and per citizen with room kept for newcomers. When
 * no place is left, the slowest upload arriving under `fairBytesPerSecond` gives its place (its
 * connection is closed) to the newcomer, so trickles from many accounts and addresses cannot
 * hold every place; otherwise a full gate answers "busy" at once.
 */
export class UploadGate {
  private readonly share: FairShare;
  private readonly holders = new Set<Holder>();

  constructor(
    private readonly perAddress: number,
    inTotal: number,
    private readonly perCitizen: number,
    private readonly fairBytesPerSecond = 0,
    private readonly now: () => number = Date.now,
  ) {
    this.share = new FairShare(inTotal);
  }

  /** A release function when there is room, otherwise null. */
  enter(address: string, citizenId: number, socket: Socket): (() => void) | null {
    const owners: ShareOwner[] = [
      [`address ${address}`, this.perAddress],
      [`citizen ${citizenId}`, this.perCitizen],
    ];
    let leave = this.share.enter(owners);
    if (!leave && !this.share.atCap(owners) && this.dropSlowest()) leave = this.share.enter(owners);
    if (!leave) return null;
    const holder: Holder = { socket, bytesAtEntry: socket.bytesRead, since: this.now(), leave };
    this.holders.add(holder);
    return () => {
      this.holders.delete(holder);
      holder.leave();
    };
  }

  private dropSlowest(): boolean {
    const now = this.now();
    let slowest: { holder: Holder; rate: number } | null = null;
    for (const holder of this.holders) {
      const elapsed = now - holder.since;
      if (elapsed < judgedAfterMs) continue;
      const rate = ((holder.socket.bytesRead - holder.bytesAtEntry) * 1000) / elapsed;
      if (rate < this.fairBytesPerSecond && (!slowest || rate < slowest.rate)) {
        slowest = { holder, rate };
      }
    }
    if (!slowest) return false;
    this.holders.delete(slowest.holder);
    slowest.holder.leave();
    slowest.holder.socket.destroy();
    return true;
  }
}
