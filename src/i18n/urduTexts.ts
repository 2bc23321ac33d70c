import type { Messages } from '@lingui/core';

/** Urdu's catalogue and dayjs's Urdu month names, fetched as files of their own when first asked. */
export async function loadUrduTexts(): Promise<Messages> {
  const [texts] = await Promise.all([import('./catalogues/ur.json'), import('dayjs/locale/ur')]);
  return texts.default as unknown as Messages;
}
