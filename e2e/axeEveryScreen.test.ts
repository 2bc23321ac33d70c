import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { axeFindings, type Palette } from './axeCheck';
import { walkAsCitizen } from './citizenWalk';
import { startJourney, type Journey } from './harness';

// Urdu lays every screen out right to left, in its own face and line heights.
const runs: readonly [Palette, string][] = [
  ['default', 'en-US'],
  ['more contrast', 'en-US'],
  ['default', 'ur-PK'],
];

for (const [palette, locale] of runs) {
  describe(`axe on every screen, ${palette} palette, in ${locale}`, () => {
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
        await walkAsCitizen(j, async (screen) => {
          visited.push(screen);
          for (const finding of await axeFindings(j.page, palette)) {
            findings.push(`${screen}: ${finding}`);
          }
        });
      } finally {
        t.diagnostic(`visited ${visited.length} screens and states: ${visited.join('; ')}`);
      }
      assert.deepEqual(findings, []);
    });
  });
}
