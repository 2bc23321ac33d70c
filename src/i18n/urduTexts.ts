import type { Messages } from '@lingui/core';

/** Urdu's catalogue, fetched as a file of its own when first asked for. */
export async function loadUrduTexts(): Promise<Messages> {
  const texts = await import('./catalogues/ur.json');
  return texts.default as unknown as Messages;
}
