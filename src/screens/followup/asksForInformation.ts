import type { TrackRecord } from '../../api/records';

/** Only the newest step can ask the citizen for information, and only while it says so. */
export function asksForInformation(entry: TrackRecord, index: number): boolean {
  return index === 0 && Number(entry.info_required) === 1;
}
