/*
 * Takes the citizen's walk through the app once for each pairing of language and palette, four
 * journeys in all, and runs axe at every stop. Findings are gathered along the way and asserted at
 * the end, so one run reports the faults of all screens, not just the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { axeFindings, type Palette } from './axeCheck';
import type { Language } from './catalogueTexts';
import { walkAsCitizen } from './citizenWalk';
import { startJourney, type Journey } from './harness';
import { pageMarks } from './pageMarks';

/**
 * Language of the texts and expected lang, browser locale, and expected dir. The app is given only
 * the locale, so the lang and dir checks show that it chose the language from it.
 */
const LANGUAGES = [
  ['en', 'en-US', 'ltr'],
  ['ur', 'ur-PK', 'rtl'],
] as const satisfies [Language, string, string][];

for (const [language, locale, direction] of LANGUAGES) {
  for (const palette of ['default', 'more contrast'] as const satisfies Palette[]) {
    describe(`axe on every screen in ${language}, ${palette} palette`, () => {
      let j: Journey;
      before(async () => {
        j = await startJourney({
          contrast: palette === 'default' ? 'no-preference' : 'more',
          locale,
        });
      });
      after(async () => {
        await j?.close();
      });

      test('a citizen walks from Welcome to feedback and axe finds nothing on the way', async (t) => {
        const findings: string[] = [];
        const visited: string[] = [];
        try {
          await walkAsCitizen(
            j,
            async (screen) => {
              // Noted before the checks, so if one throws, the last name in the diagnostic is the
              // screen where the walk stopped.
              visited.push(screen);
              const marks = await pageMarks(j.page);
              if (marks.lang !== language || marks.dir !== direction) {
                findings.push(`${screen}: the page is lang="${marks.lang}" dir="${marks.dir}"`);
              }
              for (const finding of await axeFindings(j.page, palette)) {
                findings.push(`${screen}: ${finding}`);
              }
            },
            language,
          );
        } finally {
          t.diagnostic(`visited ${visited.length} screens and states: ${visited.join('; ')}`);
        }
        assert.deepEqual(findings, []);
      });
    });
  }
}
