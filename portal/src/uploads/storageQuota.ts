import { statfsSync } from 'node:fs';

import type { Db } from '../data/database';
import { bytesOfCitizen, holdBytes, releaseHold } from '../data/storageHolds';

export const shortOfSpace = 'The portal is short of storage space. Please try again later.';

export function overQuota(megabytes: number): string {
  return `Your attachments have reached the storage limit of ${megabytes} MB.`;
}

const diskLookMs = 1000;

// A hold lasts from a form's last byte to its reply; one left by a process that died goes then.
const holdMs = 10 * 60_000;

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

  /** The refusal text when `bytes` more would take the citizen past the quota, otherwise null. */
  async problemFor(citizenId: number, bytes: number): Promise<string | null> {
    const kept = await bytesOfCitizen(this.db, citizenId, Date.now());
    return this.fits(kept, bytes) ? null : overQuota(this.megabytesPerCitizen);
  }

  /** Holds a request's bytes for the citizen until released; a refusal text when over the quota. */
  async hold(citizenId: number, bytes: number): Promise<(() => Promise<void>) | string> {
    const now = Date.now();
    const id = await holdBytes(
      this.db,
      { citizenId, bytes, now, expiresAt: now + holdMs },
      (kept) => this.fits(kept, bytes),
    );
    if (id === null) return overQuota(this.megabytesPerCitizen);
    let released = false;
    return async () => {
      if (released) return;
      released = true;
      await releaseHold(this.db, id);
    };
  }

  private fits(kept: number, bytes: number): boolean {
    return kept + bytes <= this.megabytesPerCitizen * 1024 * 1024;
  }
}
