/*
 * Prints how many bytes of JavaScript the web build holds, raw and gzipped, split by whether
 * index.html mentions the file. The build step has to come before the reads from dist.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureWebBuild } from '../scripts/webBuild';

// What the browser downloads before the first screen, and what it fetches only when needed.
ensureWebBuild();
const dist = path.resolve(__dirname, '../dist');
const jsDir = path.join(dist, '_expo/static/js/web');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');

const totals = { atStart: { raw: 0, gzip: 0 }, onDemand: { raw: 0, gzip: 0 } };
for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const bytes = readFileSync(path.join(jsDir, name));
  const part = html.includes(name) ? totals.atStart : totals.onDemand;
  part.raw += bytes.length;
  // Each file is gzipped separately, as it travels in a response of its own.
  part.gzip += gzipSync(bytes, { level: 9 }).length;
}
console.log(`web JavaScript at start: ${totals.atStart.raw} bytes, ${totals.atStart.gzip} gzipped`);
console.log(
  `web JavaScript on demand: ${totals.onDemand.raw} bytes, ${totals.onDemand.gzip} gzipped`,
);
