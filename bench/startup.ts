/*
 * Compares how fast the app's web build and a blank template start in a throttled browser, and
 * prints a table of medians. Each build is served by its own portal behind a compressing proxy.
 * The rounds come in four parts: loads on a slowed CPU, loads that add a mobile network, a sign-in
 * journey of the app alone, and Lighthouse runs. Every part records named samples into two shared
 * collections, one per build, and the table reads them by the same names. The servers and browser
 * are closed before the table is worked out.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { DEMO } from '../e2e/harness';
import { CNIC_PLACEHOLDER, credentialsKept, PASSWORD_PLACEHOLDER } from '../e2e/steps';
import { startPortal } from '../portal/src/server';
import { ensureWebBuild } from '../scripts/webBuild';
import { blankTemplateBuild } from './startup/blankTemplate';
import { startCompressingProxy } from './startup/compressingProxy';
import { lighthouse } from './startup/lighthouse';
import { openPage, type Conditions, type Resource } from './startup/loadPage';
import { median, record, runRounds, type Samples } from './startup/rounds';

// Start-up of the app's web build beside a blank Expo template, in headless Chromium on a phone's
// viewport, in interleaved rounds with a fresh cache each; medians and ratios are printed.
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
const lighthouseRounds = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? 5);
/**
 * The time budget handed to each part, in milliseconds: the default of 100 seconds becomes
 * 100,000. Lighthouse gets three times as much.
 */
const partBudgetMs = Number(process.env.BENCH_PART_SECONDS ?? 100) * 1000;
const cpu4: Conditions = { cpuSlowdown: 4, mobileNetwork: false };
const mobile4: Conditions = { cpuSlowdown: 4, mobileNetwork: true };
// The splash shows for a second from its first paint, with no saved credentials.
const SplashSecond = 1000;

/**
 * One build under test. The folder must be the one served at the URL, because script URLs are
 * mapped back to files in it.
 */
interface Site {
  url: string;
  dist: string;
  /** What marks the first screen as drawn and usable. */
  ready: { mark: string; texts: Record<string, string> };
}

/**
 * Adds up the gzip size of the scripts that had arrived by the given time. The files are read from
 * disk and compressed here at level 9, so the result does not depend on how the server sent them.
 */
function gzipOfScripts(site: Site, resources: Resource[], until: number): number {
  return resources
    .filter((r) => r.responseEnd <= until && new URL(r.url).pathname.endsWith('.js'))
    .reduce((sum, r) => {
      // Only the path of the URL is used, so a query string does no harm, and percent-encoding is
      // undone to get the real file name. A script that has no file in the folder makes the read
      // throw.
      const file = path.join(site.dist, decodeURIComponent(new URL(r.url).pathname));
      return sum + gzipSync(readFileSync(file), { level: 9 }).length;
    }, 0);
}

/**
 * Loads the site once in a context that is closed afterwards, and returns its times and sizes.
 * Only resources finished by the ready time count: with ready at 2400 ms, a script that ends at
 * 2300 is included and one that ends at 2600 is not.
 */
async function firstLoad(browser: Browser, site: Site, conditions: Conditions) {
  const open = await openPage(browser, conditions, { texts: site.ready.texts });
  try {
    await open.page.goto(site.url);
    const ready = await open.waitFor(site.ready.mark, 90_000);
    const marks = await open.marks();
    const resources = await open.resources();
    const before = resources.filter((r) => r.responseEnd <= ready);
    return {
      firstText: marks.firstText as number,
      ready,
      bytes: before.reduce((sum, r) => sum + r.transferSize, 0),
      jsGzip: gzipOfScripts(site, resources, ready),
    };
  } finally {
    await open.context.close();
  }
}

/**
 * Times two things in one session: from the sign-in press to the counters, and from a reload to
 * the counters. The text "Total" marks the counters as drawn.
 */
async function signInJourney(browser: Browser, site: Site) {
  const open = await openPage(browser, cpu4, {
    texts: { ...site.ready.texts, counters: 'Total' },
  });
  try {
    const { page } = open;
    await page.goto(site.url);
    await open.waitFor(site.ready.mark, 30_000);
    // Two buttons share the name "Sign in". The first match leads to the form; after the fields
    // are filled, the last match in the page submits it.
    await page.getByRole('button', { name: 'Sign in' }).first().click();
    await page.getByPlaceholder(CNIC_PLACEHOLDER).fill(DEMO.cnicDigits);
    await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(DEMO.password);
    // Set only now, after the press that opened the form, so that the recorded press is the one
    // that submits.
    await page.evaluate(() => {
      window.__armPress = true;
    });
    await page.getByRole('button', { name: 'Sign in' }).last().click();
    const counters = await open.waitFor('counters', 30_000);
    const press = (await open.marks()).press as number;
    // The credentials are kept while the dashboard loads; a reload before that signs out.
    await credentialsKept(page);
    await page.reload();
    const reloaded = await open.waitFor('counters', 30_000);
    // The first figure is a difference within one page load: counters at 5200 ms and a press at
    // 4000 give 1200. The second needs no subtraction, since the reload begins a new page load.
    return { pressToCounters: counters - press, reloadToCounters: reloaded };
  } finally {
    await open.context.close();
  }
}

/**
 * Gives each build a portal with its own temporary data directory, on a free port, and a proxy in
 * front. Callers load the proxy's address, not the portal's.
 */
async function serve(dist: string) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qalmira-bench-'));
  const portal = await startPortal({
    port: 0,
    dataDir,
    webDir: dist,
    logLevel: 'warn',
    adminKey: 'bench',
  });
  const proxy = await startCompressingProxy(portal.url);
  return {
    url: proxy.url,
    proxy,
    // Closes from the outside in: the proxy before the portal it forwards to, and the directory
    // last, when the portal no longer uses it.
    async close() {
      await proxy.close();
      await portal.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;

async function main() {
  ensureWebBuild();
  const blankDist = blankTemplateBuild();
  const appServer = await serve(path.resolve(__dirname, '../dist'));
  const blankServer = await serve(blankDist);
  const app: Site = {
    url: appServer.url,
    dist: path.resolve(__dirname, '../dist'),
    ready: { mark: 'signIn', texts: { signIn: 'Sign in' } },
  };
  // The blank template has no button to wait for, so its first text also serves as its ready mark.
  const blank: Site = {
    url: blankServer.url,
    dist: blankDist,
    ready: { mark: 'firstText', texts: {} },
  };
  const browser = await launchBrowser();
  const a: Samples = {};
  const b: Samples = {};
  const counts: Record<string, number> = {};
  try {
    // Each round loads both builds; the ratios are taken within the round, then their median.
    const bothLoads = async (i: number, conditions: Conditions) => {
      // Alternating which goes first keeps a warming machine from favouring one side.
      const order = i % 2 ? [app, blank] : [blank, app];
      // Results are keyed by site, so they can be told apart whichever build was loaded first.
      const loads = new Map<Site, Awaited<ReturnType<typeof firstLoad>>>();
      for (const site of order) loads.set(site, await firstLoad(browser, site, conditions));
      return { ours: loads.get(app)!, theirs: loads.get(blank)! };
    };
    counts.cpu = await runRounds(rounds, partBudgetMs, async (i) => {
      const { ours, theirs } = await bothLoads(i, cpu4);
      // The ready ratio sets the app's usable screen, less the splash second, against the
      // template's first text. Ready at 3000 ms and a template text at 1000 ms give (3000 - 1000)
      // / 1000 = 2.
      record(a, {
        firstText: ours.firstText,
        ready: ours.ready,
        bytes: ours.bytes,
        jsGzip: ours.jsGzip,
        readyRatio: (ours.ready - SplashSecond) / theirs.firstText,
      });
      record(b, { firstText: theirs.firstText, bytes: theirs.bytes, jsGzip: theirs.jsGzip });
    });
    // The same loads with network throttling added. The samples get their own "mobile" names, so
    // they do not mix with those of the CPU part.
    counts.mobile = await runRounds(rounds, partBudgetMs, async (i) => {
      const { ours, theirs } = await bothLoads(i, mobile4);
      record(a, {
        mobileFirstText: ours.firstText,
        mobileReady: ours.ready,
        mobileFirstTextRatio: ours.firstText / theirs.firstText,
        mobileReadyRatio: (ours.ready - SplashSecond) / theirs.firstText,
      });
      record(b, { mobileFirstText: theirs.firstText });
    });
    // The template has no sign-in, so only the app's samples grow here.
    counts.journey = await runRounds(rounds, partBudgetMs, async () => {
      record(a, await signInJourney(browser, app));
    });
    // Lighthouse comes from the registry through npx; without it the rest still stands.
    counts.lighthouse = await runRounds(lighthouseRounds, partBudgetMs * 3, async (i) => {
      const order = i % 2 ? [app, blank] : [blank, app];
      const runs = new Map<Site, Awaited<ReturnType<typeof lighthouse>>>();
      // The runs follow one another, so the two sites do not compete for the machine while being
      // scored.
      for (const site of order) runs.set(site, await lighthouse(site.url));
      const ours = runs.get(app)!;
      const theirs = runs.get(blank)!;
      record(a, {
        lhPerformance: ours.performance,
        lhLargestPaint: ours.largestPaint,
        lhSpeedIndex: ours.speedIndex,
        lhBlockingTime: ours.blockingTime,
        lhLargestPaintRatio: ours.largestPaint / theirs.largestPaint,
        lhSpeedIndexRatio: ours.speedIndex / theirs.speedIndex,
      });
      record(b, {
        lhPerformance: theirs.performance,
        lhLargestPaint: theirs.largestPaint,
        lhSpeedIndex: theirs.speedIndex,
        lhBlockingTime: theirs.blockingTime,
      });
    }).catch((error: unknown) => {
      // Any error in this part sets the count to 0, which also leaves out the Lighthouse rows
      // further down, even if some rounds had been recorded.
      console.warn(`Lighthouse did not run: ${error instanceof Error ? error.message : error}`);
      return 0;
    });
  } finally {
    // The browser goes first, so no page is still loading from the servers when they shut down.
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }

  const m = (samples: Samples, name: string) => median(samples[name]);
  // Each row holds a label, the app's value, the template's value and a ratio. A null ratio prints
  // as an empty cell, for measures with no counterpart or no ratio to show.
  const rows: [string, string, string, number | null][] = [
    [
      'JavaScript at start, gzip',
      kb(m(a, 'jsGzip')),
      kb(m(b, 'jsGzip')),
      m(a, 'jsGzip') / m(b, 'jsGzip'),
    ],
    [
      'bytes transferred before the Welcome screen',
      kb(m(a, 'bytes')),
      kb(m(b, 'bytes')),
      m(a, 'bytes') / m(b, 'bytes'),
    ],
    [
      'first text (the splash), mobile network and CPU 4×',
      ms(m(a, 'mobileFirstText')),
      ms(m(b, 'mobileFirstText')),
      m(a, 'mobileFirstTextRatio'),
    ],
    [
      '"Sign in" visible less the splash second, mobile network and CPU 4×',
      ms(m(a, 'mobileReady') - SplashSecond),
      `(first text) ${ms(m(b, 'mobileFirstText'))}`,
      m(a, 'mobileReadyRatio'),
    ],
    [
      'first text (the splash), CPU 4×',
      ms(m(a, 'firstText')),
      ms(m(b, 'firstText')),
      m(a, 'firstText') / m(b, 'firstText'),
    ],
    [
      '"Sign in" visible less the splash second, CPU 4×',
      ms(m(a, 'ready') - SplashSecond),
      `(first text) ${ms(m(b, 'firstText'))}`,
      m(a, 'readyRatio'),
    ],
    ['sign-in press to counters, CPU 4×', ms(m(a, 'pressToCounters')), '', null],
    ['reload with a saved session to counters, CPU 4×', ms(m(a, 'reloadToCounters')), '', null],
  ];
  // Without Lighthouse rounds there may be no samples under these names, so their medians are not
  // asked for.
  if (counts.lighthouse > 0) {
    rows.push(
      [
        'Lighthouse mobile: performance',
        m(a, 'lhPerformance').toFixed(2),
        m(b, 'lhPerformance').toFixed(2),
        null,
      ],
      [
        'Lighthouse mobile: largest contentful paint',
        ms(m(a, 'lhLargestPaint')),
        ms(m(b, 'lhLargestPaint')),
        m(a, 'lhLargestPaintRatio'),
      ],
      [
        'Lighthouse mobile: Speed Index',
        ms(m(a, 'lhSpeedIndex')),
        ms(m(b, 'lhSpeedIndex')),
        m(a, 'lhSpeedIndexRatio'),
      ],
      [
        'Lighthouse mobile: total blocking time',
        ms(m(a, 'lhBlockingTime')),
        ms(m(b, 'lhBlockingTime')),
        null,
      ],
    );
  }
  console.log('\n| what | Qalmira | blank template | ratio |\n|---|---|---|---|');
  for (const [what, ours, theirs, ratio] of rows) {
    console.log(`| ${what} | ${ours} | ${theirs} | ${ratio === null ? '' : ratio.toFixed(1)} |`);
  }
  console.log(
    `\nRounds (median of each; ratios are medians of each round's own): CPU 4× ${counts.cpu}, mobile network ${counts.mobile}, sign-in ${counts.journey}, Lighthouse ${counts.lighthouse}.`,
  );
  // The proxy is asked after it has been closed, so its answer has to be something it remembers
  // from the requests it served.
  const compressedBy = appServer.proxy.upstreamCompresses()
    ? 'the portal'
    : 'the bench (the portal sends it plain)';
  console.log(`Builds served gzip-compressed by ${compressedBy}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
