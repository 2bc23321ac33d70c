import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureWebBuild } from '../scripts/webBuild';

// Size of the JavaScript the browser downloads: the first figure users wait for.
ensureWebBuild();
const jsDir = path.resolve(__dirname, '../dist/_expo/static/js/web');
let raw = 0;
let gzip = 0;
for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const file = path.join(jsDir, name);
  const bytes = readFileSync(file);
  raw += statSync(file).size;
  gzip += gzipSync(bytes, { level: 9 }).length;
  console.log(`${name}: ${bytes.length} bytes`);
}
console.log(`web JavaScript: ${raw} bytes, ${gzip} bytes gzipped`);
