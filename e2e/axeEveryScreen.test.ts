/*
 * Walks the citizen's way through the app once per palette and runs axe on each screen and state
 * visited. Findings are gathered under the screen's name and asserted after the walk, so one run
 * reports them together instead of stopping at the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { axeFindings, type Palette } from './axeCheck';
import { walkAsCitizen } from './citizenWalk';
import { startJourney, type Journey } from './harness';

for (const palette of ['default', 'more contrast'] as const satisfies Palette[]) {
  describe(`axe on every screen, ${palette} palette`, () => {
    let j: Journey;
    before(async () => {
      j = await startJourney({ contrast: palette === 'default' ? 'no-preference' : 'more' });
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
        // In `finally`, so that a walk that breaks off still tells how far it came.
        t.diagnostic(`visited ${visited.length} screens and states: ${visited.join('; ')}`);
      }
      assert.deepEqual(findings, []);
    });
  });
}
