import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';

import { compileCatalogue } from './compiledCatalogues';

const catalogue = (language) =>
  readFileSync(require.resolve(`../src/i18n/catalogues/${language}.json`), 'utf8');

// Lingui's runtime in a production build reads only compiled messages: a text left as a string
// would be shown with its placeholders unfilled.
describe('the compiled catalogues', () => {
  it.each(['en', 'ur'])('hold every text of %s compiled', (language) => {
    const texts = JSON.parse(catalogue(language));
    const compiled = JSON.parse(compileCatalogue(catalogue(language)));

    expect(Object.keys(compiled)).toEqual(Object.keys(texts));
    for (const message of Object.values(compiled)) expect(Array.isArray(message)).toBe(true);
  });

  it('keeps placeholders and plural arms for the runtime to fill', () => {
    const compiled = JSON.parse(compileCatalogue(catalogue('en')));

    expect(compiled['app.version']).toEqual(['App Version ', ['version']]);
    expect(compiled['menu.logoutLosesComplaints'][0]).toEqual([
      'count',
      'plural',
      { one: ['1 complaint has'], other: [['count'], ' complaints have'] },
    ]);
  });
});
