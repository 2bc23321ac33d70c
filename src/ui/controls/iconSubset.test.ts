/*
 * Checks the generated icon subset against the glyph table and against the full glyph maps read
 * from the installed vector-icons package. The test cases come from the table's own keys, so a new
 * family is covered without a change here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconGlyphs, type IconFamily } from './iconGlyphs';
import { iconSubset } from './iconSubset';

const glyphMaps = path.resolve(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const families = Object.keys(iconGlyphs) as IconFamily[];

// A glyph added to the table without `npm run icons` would draw as nothing in the browser.
describe('the browser icon subset', () => {
  it('has a font for exactly the families of the glyph table', () => {
    expect(Object.keys(iconSubset).sort()).toEqual([...families].sort());
  });

  it.each(families)('%s holds every glyph of the table at its code point', (family) => {
    const fullMap = JSON.parse(
      readFileSync(path.join(glyphMaps, `${family}.json`), 'utf8'),
    ) as Record<string, number>;
    const wanted = Object.fromEntries(iconGlyphs[family].map((name) => [name, fullMap[name]]));
    expect(iconSubset[family].glyphs).toEqual(wanted);
    // Needed because toEqual treats an undefined property as absent: a misspelt name missing from
    // both maps would pass the comparison above.
    expect(Object.values(wanted)).not.toContain(undefined);
    expect(iconSubset[family].font).toMatch(/^data:font\/woff2;base64,d09GMg/);
  });
});
