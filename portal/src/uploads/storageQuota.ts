import { statfsSync } from 'node:fs';

import { storedBytesOfCitizen } from '../data/attachments';
import type { Db } from '../data/database';

export const shortOfSpace = 'The portal is short of storage space. Please try again later.';

export function overQuota(megabytes: number): string {
  return `Your attachments have reached the storage limit of ${megabytes} MB.`;
}

const diskLookMs = 1000;

/**
 * Room for files: each citizen keeps at most `bytesPerCitizen` (what is stored plus what their
 * requests in progress hold), and nothing is taken while the disk has less than `minFreeBytes`.
 */
export class StorageQuota {
  private readonly held = new Map<number, number>();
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
    return this.problemBeside(await storedBytesOfCitizen(this.db, citizenId), citizenId, bytes);
  }

  /** Holds a request's bytes for the citizen until released; a refusal text when over the quota. */
  async hold(citizenId: number, bytes: number): Promise<(() => void) | string> {
    const stored = await storedBytesOfCitizen(this.db, citizenId);
    // From the check to the hold nothing waits, so requests at once cannot both pass.
    const problem = this.problemBeside(stored, citizenId, bytes);
    if (problem) return problem;
    this.held.set(citizenId, (this.held.get(citizenId) ?? 0) + bytes);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.held.get(citizenId) ?? bytes) - bytes;
      if (left <= 0) this.held.delete(citizenId);
      else this.held.set(citizenId, left);
    };
  }

  private problemBeside(stored: number, citizenId: number, bytes: number): string | null {
    const used = stored + (this.held.get(citizenId) ?? 0);
    return used + bytes > this.megabytesPerCitizen * 1024 * 1024
      ? overQuota(this.megabytesPerCitizen)
      : null;
  }
}
