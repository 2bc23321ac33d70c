import { FairShare } from '../security/fairShare';

/**
 * Uploads in progress, shared out per address and per citizen with room kept for newcomers; a
 * full gate answers "busy" at once.
 */
export class UploadGate {
  private readonly share: FairShare;

  constructor(
    private readonly perAddress: number,
    inTotal: number,
    private readonly perCitizen: number,
  ) {
    this.share = new FairShare(inTotal);
  }

  /** A release function when there is room, otherwise null. */
  enter(address: string, citizenId: number): (() => void) | null {
    return this.share.enter([
      [`address ${address}`, this.perAddress],
      [`citizen ${citizenId}`, this.perCitizen],
    ]);
  }
}
