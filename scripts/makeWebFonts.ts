import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { WebFontCoverage } from '../src/ui/webFontCoverage';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src/assets/fonts');
const weights = [
  '100Thin',
  '200ExtraLight',
  '300Light',
  '400Regular',
  '500Medium',
  '600SemiBold',
  '700Bold',
];

/**
 * Writes the browser's font files: each weight of the phones' TTFs cut to the covered characters
 * and packed as WOFF2, a tenth of the TTF's size.
 */
export async function makeWebFonts(): Promise<void> {
  const text = WebFontCoverage.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  mkdirSync(outDir, { recursive: true });
  for (const weight of weights) {
    const name = `Montserrat_${weight}`;
    const ttf = path.join(
      root,
      'node_modules/@expo-google-fonts/montserrat',
      weight,
      `${name}.ttf`,
    );
    const woff2 = await subsetFont(readFileSync(ttf), text, { targetFormat: 'woff2' });
    writeFileSync(path.join(outDir, `${name}.woff2`), woff2);
    console.log(`${name}.woff2: ${woff2.length} bytes`);
  }
}

if (require.main === module) void makeWebFonts();
