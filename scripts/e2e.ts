/*
 * Prepares a browser and the web build, then runs the end-to-end tests found in the e2e folder
 * with Node's test runner in a child process. The child's exit status becomes this script's own.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from '../e2e/browser';
import { ensureWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');

async function main(): Promise<number> {
  // Unpacks the registry's Chromium once, before the journeys run side by side on it.
  await findChromium();
  await ensureWebBuild();
  const journeys = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join('e2e', name));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
    { cwd: root, stdio: 'inherit' },
  );
  // The status is null when a signal ended the runner, which must not pass for success.
  return result.status ?? 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
