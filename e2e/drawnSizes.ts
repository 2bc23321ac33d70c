import type { Page } from 'playwright-core';

/**
 * Notes each size the element under `selector` is drawn at, at every change of the page, so a size
 * shown only between two updates is seen too. The returned function stops and lists them, "W×H".
 */
export async function noteDrawnSizes(
  page: Page,
  selector: string,
): Promise<() => Promise<string[]>> {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    const observer = new MutationObserver(() => {
      const box = document.querySelector(wanted)?.getBoundingClientRect();
      const size = box ? `${Math.round(box.width)}×${Math.round(box.height)}` : 'none';
      if (!seen.includes(size)) seen.push(size);
    });
    observer.observe(document.body, { attributes: true, childList: true, subtree: true });
    Object.assign(window, { drawnSizes: { seen, observer } });
  }, selector);
  return () =>
    page.evaluate(() => {
      const { seen, observer } = (
        window as unknown as { drawnSizes: { seen: string[]; observer: MutationObserver } }
      ).drawnSizes;
      observer.disconnect();
      return seen;
    });
}
