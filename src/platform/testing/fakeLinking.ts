/** Addresses opened outside the app, in order. */
export const openedUrls: string[] = [];

let openable = true;

/** Makes every address unopenable (no app can take it). */
export function setOpenable(canOpen: boolean): void {
  openable = canOpen;
}

export async function canOpenURL(_url: string): Promise<boolean> {
  return openable;
}

export async function openURL(url: string): Promise<void> {
  if (!openable) throw new Error(`Cannot open ${url}`);
  openedUrls.push(url);
}

export function resetLinking(): void {
  openedUrls.length = 0;
  openable = true;
}
