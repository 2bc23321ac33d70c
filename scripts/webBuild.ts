/*
 * Exports the web bundle with the Expo command line, but only when something it is made from has
 * changed. A SHA-256 over the input files and the public settings is compared with the stamp kept
 * in the output directory, and a match ends the call early. Otherwise export, splash prerendering
 * and compression run in that order on the same directory, and the stamp is written last.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { compressBuild } from './compressBuild';
import { prerenderSplash } from './prerenderSplash';
import { publicSettings } from './publicSettings';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const logFile = path.join(root, '.expo', 'web-build.log');
const inputs = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'scripts/webBuild.ts',
  'scripts/prerenderSplash.ts',
  'scripts/publicSettings.js',
  'package-lock.json',
  'src',
  'config',
  'assets',
];

/**
 * Returns paths relative to root, so the hash does not depend on where the checkout lies. An entry
 * that does not exist adds nothing instead of failing.
 */
function listFiles(entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [entry];
  return readdirSync(full, { withFileTypes: true })
    .filter((d) => !d.name.endsWith('.test.ts') && !d.name.endsWith('.test.tsx'))
    .flatMap((d) => listFiles(path.join(entry, d.name)));
}

/**
 * The zero byte after each part keeps the borders: without it, ('ab', 'c') and ('a', 'bc') would
 * give the same digest.
 */
function hashOf(...parts: (string | Buffer)[]): string {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex');
}

// The bundle inlines EXPO_PUBLIC_* settings, so they are part of what makes a build current.
function inputHash(): string {
  // Sorted, because the digest depends on order and a directory listing promises none.
  const files = inputs.flatMap(listFiles).sort();
  return hashOf(
    ...files.flatMap((file) => [file, readFileSync(path.join(root, file))]),
    publicSettings(),
  );
}

// Tree shaking drops the exports that no screen uses; it needs the whole graph before it transforms.
export const exportSettings = {
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// The bundler keeps a cache per set of EXPO_PUBLIC_* values (metro.config.js): nothing to clear.
function runExport(outputDir: string): void {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = openSync(logFile, 'w');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', log, log],
    env: { ...process.env, ...exportSettings },
  });
  closeSync(log);
  // The status is null when npx could not start or was killed by a signal, so comparing with 0
  // catches those cases too.
  if (result.status !== 0) {
    const tail = readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-20).join('\n');
    throw new Error(
      `The web build failed (npx ${args.join(' ')}); its log, ${logFile}, ends:\n${tail}`,
    );
  }
}

const kb = (bytes: number): string => `${Math.round(bytes / 1024)} KB`;

/** Exports the web build, compressed, unless the one in outputDir was made from the same sources. */
export async function ensureWebBuild(outputDir = distDir): Promise<void> {
  const stampFile = path.join(outputDir, '.build-stamp');
  const wanted = inputHash();
  const shown = path.relative(process.cwd(), outputDir) || '.';
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) {
    console.log(`The web build in ${shown}/ is current.`);
    return;
  }
  const started = Date.now();
  console.log(
    `Exporting the web build into ${shown}/; its log: ${path.relative(process.cwd(), logFile)}`,
  );
  runExport(outputDir);
  prerenderSplash(outputDir);
  const totals = await compressBuild(outputDir);
  // Reached only if the steps above succeeded; after a failure the next run finds no matching
  // stamp and builds again.
  writeFileSync(stampFile, wanted);
  console.log(
    `Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${totals.files} files, ${kb(totals.bytes)}, ${kb(totals.brotliBytes)} with brotli.`,
  );
}

if (require.main === module) {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string' } } });
  // A relative path is resolved against the working directory, not root; an absent or empty option
  // passes undefined, which selects dist.
  ensureWebBuild(values['output-dir'] ? path.resolve(values['output-dir']) : undefined).catch(
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
