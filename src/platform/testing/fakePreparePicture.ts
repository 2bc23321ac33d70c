import type { PreparedPicture } from '../preparedPictureTypes';

/**
 * What the fake device makes of each picture: by original address, its prepared copy; a picture
 * not listed comes back at its own address, of unknown size.
 */
export const preparedCopies = new Map<string, PreparedPicture>();

/** Addresses of pictures that the fake device cannot decode. */
export const undecodablePictures = new Set<string>();

/** Every picture prepared, in order, and the most that were being prepared at once. */
export const preparing = { started: [] as string[], running: 0, mostAtOnce: 0 };

let held: Promise<void> | undefined;
let letGo = () => undefined as void;

/** Holds every preparation until the returned function lets them go. */
export function holdPreparing(): () => void {
  held = new Promise((resolve) => (letGo = resolve));
  return letGo;
}

export async function preparePicture(uri: string): Promise<PreparedPicture> {
  preparing.started.push(uri);
  preparing.running += 1;
  preparing.mostAtOnce = Math.max(preparing.mostAtOnce, preparing.running);
  try {
    await held;
    if (undecodablePictures.has(uri)) throw new Error(`Cannot decode ${uri}`);
    return preparedCopies.get(uri) ?? { uri };
  } finally {
    preparing.running -= 1;
  }
}

export function resetPreparePicture(): void {
  preparedCopies.clear();
  undecodablePictures.clear();
  preparing.started = [];
  preparing.running = 0;
  preparing.mostAtOnce = 0;
  // The app prepares one picture at a time: one held past its test would stop the next test's.
  letGo();
  held = undefined;
}
