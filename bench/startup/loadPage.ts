import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { installMarks, type MarkOptions, type Marks } from './pageMarks';

export interface Conditions {
  cpuSlowdown: number;
  /** Emulated mobile network: round trip and bandwidth; none means loopback as it is. */
  mobileNetwork: boolean;
}

export interface Resource {
  url: string;
  transferSize: number;
  responseEnd: number;
}

export interface OpenPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  marks(): Promise<Marks>;
  waitFor(mark: string, timeoutMs: number): Promise<number>;
  /** Everything the page fetched, navigation included, with when each response ended. */
  resources(): Promise<Resource[]>;
}

// The figures of a common "slow 4G" profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const mobile = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/** A fresh browser context (empty cache) at 390×844 under the given CPU and network. */
export async function openPage(
  browser: Browser,
  conditions: Conditions,
  marks: MarkOptions,
): Promise<OpenPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names through a helper the page does not have.
  await context.addInitScript({
    content: `var __name = (f) => f; (${installMarks.toString()})(${JSON.stringify(marks)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  if (conditions.mobileNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...mobile });
  }
  const read = () => page.evaluate(() => window.__marks);
  return {
    context,
    page,
    cdp,
    marks: read,
    async waitFor(mark, timeoutMs) {
      await page.waitForFunction((name) => window.__marks?.[name] !== undefined, mark, {
        timeout: timeoutMs,
        polling: 100,
      });
      return (await read())[mark] as number;
    },
    resources: () =>
      page.evaluate(() => {
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[];
        return entries.map((e) => ({
          url: e.name,
          transferSize: e.transferSize,
          responseEnd: e.responseEnd,
        }));
      }),
  };
}
