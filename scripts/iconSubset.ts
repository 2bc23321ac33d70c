/*
 * Generates a TypeScript module of cut-down icon fonts from the icon table. For each family it
 * looks up the code point of every listed name, cuts the vendor's TTF to those characters and
 * returns the font as a data URI beside the name-to-code map. The source is written once all
 * families are done.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import { iconGlyphs, type IconFamily } from '../src/ui/controls/iconGlyphs';

// Writes the browser's icon fonts: for each family, a woff2 holding only the table's glyphs,
// inlined so that drawing an icon never needs the network.
const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const output = path.join(root, 'src/ui/controls/iconSubset.ts');

async function subsetOf(family: IconFamily) {
  const fullMap = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>;
  const glyphs: Record<string, number> = {};
  for (const name of iconGlyphs[family]) {
    const code = fullMap[name];
    // A misspelt name stops the run here, before the old output is touched.
    if (code === undefined) throw new Error(`${family} has no glyph named "${name}"`);
    glyphs[name] = code;
  }
  // The subsetter takes the wanted characters as text. fromCodePoint also handles codes above
  // 0xFFFF, which fromCharCode would cut to 16 bits.
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts', `${family}.ttf`)), text, {
    targetFormat: 'woff2',
  });
  return {
    fontFamily: `${family}Subset`,
    font: `data:font/woff2;base64,${font.toString('base64')}`,
    glyphs,
  };
}

async function main() {
  const families = Object.keys(iconGlyphs) as IconFamily[];
  const subsets = Object.fromEntries(
    await Promise.all(families.map(async (family) => [family, await subsetOf(family)])),
  );
  const source = [
    '// Made by `npm run icons` from iconGlyphs.ts; edit that table, not this file.',
    `export const iconSubset = ${JSON.stringify(subsets)} as const;`,
    '',
  ].join('\n');
  const options = await resolveConfig(output);
  // The filepath lets Prettier pick its parser from the .ts extension.
  writeFileSync(output, await format(source, { ...options, filepath: output }));
  console.log(`wrote ${path.relative(root, output)}`);
}

void main();
