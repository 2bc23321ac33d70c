import type { AttachmentRecord } from '../mediaPickerTypes';

/** The items the next openings hand out, in order; an opening with none left is cancelled. */
export const pickQueue: AttachmentRecord[] = [];

export async function pickMedia(): Promise<AttachmentRecord> {
  const next = pickQueue.shift();
  if (!next) throw new Error('No file was picked');
  return next;
}

export function resetMediaPicker(): void {
  pickQueue.length = 0;
}
