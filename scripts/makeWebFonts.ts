import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { UrduFontCoverage } from '../src/ui/urduFontCoverage';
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

const textOf = (coverage: readonly (readonly [number, number])[]) =>
  coverage
    .flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
    )
    .join('');

async function writeWebFont(pkg: string, name: string, weight: string, text: string) {
  const ttf = path.join(root, 'node_modules/@expo-google-fonts', pkg, weight, `${name}.ttf`);
  const woff2 = await subsetFont(readFileSync(ttf), text, { targetFormat: 'woff2' });
  writeFileSync(path.join(outDir, `${name}.woff2`), woff2);
  console.log(`${name}.woff2: ${woff2.length} bytes`);
}

/**
 * Writes the browser's font files: each weight of the phones' TTFs cut to the covered characters
 * and packed as WOFF2, a tenth of the TTF's size; the Urdu face in its one weight likewise.
 */
export async function makeWebFonts(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const latin = textOf(WebFontCoverage);
  for (const weight of weights) {
    await writeWebFont('montserrat', `Montserrat_${weight}`, weight, latin);
  }
  await writeWebFont(
    'noto-nastaliq-urdu',
    'NotoNastaliqUrdu_400Regular',
    '400Regular',
    textOf(UrduFontCoverage),
  );
}

if (require.main === module) void makeWebFonts();
