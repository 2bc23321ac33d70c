import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureWebBuild } from '../scripts/webBuild';

// What the browser downloads before the first screen, what it fetches only when needed, and of
// that the Urdu parts, which a page in English never asks for.
async function main(): Promise<void> {
  await ensureWebBuild();
  const dist = path.resolve(__dirname, '../dist');
  const jsDir = path.join(dist, '_expo/static/js/web');
  const fontDir = path.join(dist, 'assets/src/assets/fonts');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');

  const totals = {
    atStart: { raw: 0, gzip: 0 },
    onDemand: { raw: 0, gzip: 0 },
    urdu: { raw: 0, gzip: 0 },
  };
  // The Urdu catalogue, month names included, is bundled as a file named "ur".
  const isUrdu = (name: string) => name.startsWith('ur-');
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, name));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    const part = html.includes(name) ? totals.atStart : totals.onDemand;
    part.raw += bytes.length;
    part.gzip += gzip;
    if (isUrdu(name)) {
      if (part === totals.atStart) throw new Error(`${name} is fetched at start`);
      totals.urdu.raw += bytes.length;
      totals.urdu.gzip += gzip;
    }
  }
  const urduFace = readdirSync(fontDir).filter(
    (n) => n.startsWith('NotoNastaliqUrdu') && n.endsWith('.woff2'),
  );
  const faceBytes = urduFace.reduce(
    (sum, n) => sum + readFileSync(path.join(fontDir, n)).length,
    0,
  );
  if (/<link rel="preload"[^>]*NotoNastaliqUrdu/.test(html)) {
    throw new Error('the Urdu face is preloaded at start');
  }

  console.log(
    `web JavaScript at start: ${totals.atStart.raw} bytes, ${totals.atStart.gzip} gzipped`,
  );
  console.log(
    `web JavaScript on demand: ${totals.onDemand.raw} bytes, ${totals.onDemand.gzip} gzipped`,
  );
  console.log(
    `of that, the Urdu catalogue: ${totals.urdu.raw} bytes, ${totals.urdu.gzip} gzipped; Urdu face (WOFF2, fetched only for Urdu text): ${faceBytes} bytes`,
  );
}

void main();
