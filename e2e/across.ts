import type { Page } from 'playwright-core';

/**
 * Where the shown button of this name has its middle across the window: 0 at the left edge, 1 at
 * the right; undefined when none is shown.
 */
export async function across(page: Page, name: string): Promise<number | undefined> {
  const control = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  if ((await control.count()) === 0) return undefined;
  const box = await control.last().boundingBox();
  return box ? (box.x + box.width / 2) / (page.viewportSize()?.width ?? 1) : undefined;
}
