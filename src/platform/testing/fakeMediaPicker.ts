import type { AttachmentRecord } from '../mediaPickerTypes';

/**
 * The items the next openings hand out, in order, or the failure one ends with; an opening with
 * none left is cancelled.
 */
export const pickQueue: (AttachmentRecord | Error)[] = [];

export async function pickMedia(): Promise<AttachmentRecord> {
  const next = pickQueue.shift();
  if (!next) throw new Error('No file was picked');
  if (next instanceof Error) throw next;
  return next;
}

export function resetMediaPicker(): void {
  pickQueue.length = 0;
}
