/*
 * Runs the browser journeys. Without a Chromium it exits with 1 before building anything;
 * otherwise it brings the web build up to date and hands the e2e test files to a child Node
 * process, whose status becomes its own.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from '../e2e/browser';
import { ensureWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');

if (!findChromium()) {
  console.error(
    'The browser journeys need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
async function main(): Promise<number> {
  await ensureWebBuild();
  const journeys = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join('e2e', name));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
    { cwd: root, stdio: 'inherit' },
  );
  // The status is null when a signal ended the child, which counts as a failure.
  return result.status ?? 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
