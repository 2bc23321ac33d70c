import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
// Expo's bundler config brings it; the bench reads the source maps with it.
import { SourceMapConsumer } from 'source-map-js';

import { exportSettings } from '../scripts/webBuild';

const root = path.resolve(__dirname, '..');
const gzip = (text: string) => gzipSync(text, { level: 9 }).length;

// A package by its name, our code by its folder; the maps name files from the project's root.
function groupOf(source: string | null): string {
  if (!source) return '(no source: catalogues, data)';
  const library = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  return library ? library[1] : path.posix.dirname(source.replace(/^\//, ''));
}

/** For each group, what the file would lose in gzip without its modules, one module a line. */
function contentsOf(file: string): { group: string; gzip: number; raw: number }[] {
  const lines = readFileSync(file, 'utf8').split('\n');
  const firstSource: (string | null)[] = lines.map(() => null);
  new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))).eachMapping((m) => {
    firstSource[m.generatedLine - 1] ??= m.source;
  });
  const byGroup = new Map<string, number[]>();
  firstSource.forEach((source, line) => {
    const group = groupOf(source);
    byGroup.set(group, [...(byGroup.get(group) ?? []), line]);
  });
  const whole = gzip(lines.join('\n'));
  return [...byGroup].map(([group, own]) => {
    const mine = new Set(own);
    const rest = lines.filter((_, line) => !mine.has(line)).join('\n');
    const raw = own.reduce((sum, line) => sum + lines[line].length, 0);
    return { group, gzip: whole - gzip(rest), raw };
  });
}

// What the browser's start file is made of, largest first: where the next trim would come from.
function main(): void {
  const out = mkdtempSync(path.join(os.tmpdir(), 'qalmira-start-'));
  try {
    const exported = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
      { cwd: root, stdio: 'ignore', env: { ...process.env, ...exportSettings } },
    );
    if (exported.status !== 0) throw new Error('the web export with source maps failed');
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const atStart = [...html.matchAll(/src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
      ([, name]) => path.join(out, name),
    );
    const totals = new Map<string, { gzip: number; raw: number }>();
    for (const { group, gzip: saved, raw } of atStart.flatMap(contentsOf)) {
      const sum = totals.get(group) ?? { gzip: 0, raw: 0 };
      totals.set(group, { gzip: sum.gzip + saved, raw: sum.raw + raw });
    }
    const rows = [...totals].map(([group, sum]) => ({ group, ...sum }));
    rows.sort((a, b) => b.gzip - a.gzip);
    console.log('start file contents, gzip bytes it would lose without each (raw bytes):');
    for (const { group, gzip: saved, raw } of rows.slice(0, 30)) {
      console.log(`${String(saved).padStart(7)} ${String(raw).padStart(8)}  ${group}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
