/*
 * Runs the Lighthouse command line as a child process against one address and reduces its JSON
 * report to four figures. The child writes the report into a temporary folder of its own, and the
 * parent reads it only once the child has exited with 0. The folder is removed on success and
 * failure alike.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../../e2e/browser';

// The registry's release that runs on Node 20, fetched by npx on first use.
const Lighthouse = 'lighthouse@12.2.3';

export interface LighthouseFigures {
  /**
   * A fraction from 0 to 1, as the JSON has it, so 0.87 is what Lighthouse's own page shows as 87.
   * The other three figures are milliseconds.
   */
  performance: number;
  largestPaint: number;
  speedIndex: number;
  blockingTime: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
}

/** Lighthouse's mobile run (its own simulated phone and network) of one address. */
export async function lighthouse(url: string): Promise<LighthouseFigures> {
  const chrome = await findChromium();
  const dir = mkdtempSync(path.join(tmpdir(), 'qalmira-lighthouse-'));
  const reportFile = path.join(dir, 'report.json');
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        'npx',
        [
          '--yes',
          Lighthouse,
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${reportFile}`,
          '--quiet',
          // Run as root, as on CI, Chromium starts only without its sandbox.
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
        ],
        { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chrome } },
      );
      child.on('error', reject);
      // A child killed by a signal exits with a null code, which also rejects here, so a
      // half-written report is not parsed.
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`${Lighthouse} ended with ${code}`)),
      );
    });
    const report = JSON.parse(readFileSync(reportFile, 'utf8')) as Report;
    const value = (audit: string) => report.audits[audit].numericValue;
    return {
      performance: report.categories.performance.score,
      largestPaint: value('largest-contentful-paint'),
      speedIndex: value('speed-index'),
      blockingTime: value('total-blocking-time'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
