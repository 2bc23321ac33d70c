import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type Palette = 'default' | 'more contrast';

// WCAG 2.1 A and AA, and axe's best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Waits until nothing moves: no CSS animation runs and no inline transform or opacity (what the
 * animated fades, slides and stack cards write) changed over the last three frames.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { settleMarks: string[] }).settleMarks = [];
  });
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { settleMarks: string[] }).settleMarks;
      const moving = document.querySelectorAll('[style*="transform"],[style*="opacity"]');
      const mark = [...moving].map((node) => node.getAttribute('style')).join('|');
      marks.push(mark);
      return (
        document.getAnimations().length === 0 &&
        marks.length >= 3 &&
        marks.slice(-3).every((seen) => seen === mark)
      );
    },
    undefined,
    { polling: 'raf' },
  );
}

type AXNode = {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
};

/** The first-level headings a screen reader is given, from Chromium's own accessibility tree. */
export async function firstLevelHeadings(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'heading')
    .filter((node) => node.properties?.some((p) => p.name === 'level' && p.value.value === 1))
    .map((node) => node.name?.value ?? '');
}

/**
 * What axe finds on the page as it stands, one line per rule and element. The default palette
 * keeps the theme's own colours, so there only critical and serious findings other than colour
 * contrast count; the contrast palette must pass every rule.
 */
export async function axeFindings(page: Page, palette: Palette): Promise<string[]> {
  await settled(page);
  const builder = new AxeBuilder({ page }).withTags(TAGS);
  if (palette === 'default') builder.disableRules('color-contrast');
  const { violations } = await builder.analyze();
  // A screen has one first-level heading, its title; what it holds is second-level.
  const headings = await firstLevelHeadings(page);
  const titles =
    headings.length > 1 ? [`serious first-level headings: ${headings.join(', ')}`] : [];
  return violations
    .filter((v) => palette === 'more contrast' || v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.impact} ${v.id}: ${node.target.join(' ')} (${v.help})`),
    )
    .concat(titles);
}
