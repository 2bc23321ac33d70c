import { statfsSync } from 'node:fs';

import type { Db } from '../data/database';
import { growHold, holdBytes, releaseHold } from '../data/storageHolds';

export const shortOfSpace = 'The portal is short of storage space. Please try again later.';

export function overQuota(megabytes: number): string {
  return `Your attachments have reached the storage limit of ${megabytes} MB.`;
}

const diskLookMs = 1000;

// A hold lasts this long past its last growth; one left by a process that died goes then.
const holdMs = 10 * 60_000;

/** The bytes a request's files hold against its citizen's quota, taken as they arrive. */
export interface GrowingHold {
  /** False when `bytes` more would pass the quota: nothing more is held. */
  grow(bytes: number): Promise<boolean>;
  release(): Promise<void>;
}

/**
 * Room for files: each citizen keeps at most `bytesPerCitizen` (what is stored plus what their
 * requests in progress hold, on any process), and nothing is taken while the disk has less than
 * `minFreeBytes`.
 */
export class StorageQuota {
  private lastLook = { at: -Infinity, free: Infinity };

  constructor(
    private readonly db: Db,
    private readonly dir: string,
    private readonly megabytesPerCitizen: number,
    private readonly minFreeBytes: number,
  ) {}

  /** The refusal text while the disk is short of space, otherwise null. */
  diskProblem(): string | null {
    const now = performance.now();
    if (now - this.lastLook.at > diskLookMs) {
      const stats = statfsSync(this.dir);
      this.lastLook = { at: now, free: stats.bavail * stats.bsize };
    }
    return this.lastLook.free < this.minFreeBytes ? shortOfSpace : null;
  }

  /**
   * Opens a hold for a request's files, counted as their bytes arrive against what the citizen
   * keeps and what its other requests hold on any process; a refusal text when already full.
   */
  async openHold(citizenId: number): Promise<GrowingHold | string> {
    const now = Date.now();
    const id = await holdBytes(
      this.db,
      { citizenId, bytes: 0, now, expiresAt: now + holdMs },
      (kept) => this.fits(kept, 1),
    );
    if (id === null) return overQuota(this.megabytesPerCitizen);
    let released = false;
    return {
      grow: (bytes) => {
        const at = Date.now();
        return growHold(
          this.db,
          { id, citizenId, bytes, now: at, expiresAt: at + holdMs },
          (kept) => this.fits(kept, bytes),
        );
      },
      release: async () => {
        if (released) return;
        released = true;
        await releaseHold(this.db, id);
      },
    };
  }

  private fits(kept: number, bytes: number): boolean {
    return kept + bytes <= this.megabytesPerCitizen * 1024 * 1024;
  }
}
