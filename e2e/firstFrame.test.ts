/*
 * Compares the splash drawn by the page's HTML alone with the one the running app draws, at a
 * narrow and a wide window. The first pass loads the page with scripts off, checks the emblem and
 * the curve by measure, and keeps a picture per size. The second signs in, holds the silent
 * sign-in so that the splash stays, and requires the same picture byte for byte.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, startJourney, type Journey } from './harness';
import { credentialsSaved, signIn, splashTakenOver } from './steps';

const outputDir = path.resolve(__dirname, 'output');

// The spinner turns; both pictures show it where its turn starts.
const picture = (page: Page) => page.screenshot({ animations: 'disabled' });

const emblem = (page: Page) => page.getByRole('img', { name: 'Government of Sorvandi' });

describe('the splash drawn into the page at build time', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('the first HTML alone draws the emblem and the curve, and the app takes over without a change', async () => {
    const sizes = [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ];
    const pageOnly = await j.browser.newContext({ javaScriptEnabled: false, baseURL: j.url });
    // Holds one picture per entry of sizes, in the same order; the second pass looks them up by
    // index.
    const drawn: Buffer[] = [];
    try {
      const page = await pageOnly.newPage();
      for (const size of sizes) {
        await page.setViewportSize(size);
        await page.goto('/', { waitUntil: 'networkidle' });
        // The splash column is at most 480 wide and centred. At 390 it fills the window from x =
        // 0; at 1280 it is 480 wide and starts at (1280 - 480) / 2 = 400.
        const column = Math.min(size.width, 480);
        const box = await emblem(page).boundingBox();
        // A missing emblem gives null here, which fails the comparison with the expected size
        // rather than throwing on box.width.
        assert.deepEqual(box && [Math.round(box.width), Math.round(box.height)], [243, 266]);
        const curve = await page.locator('#first-frame svg').first().boundingBox();
        assert.deepEqual(curve && [curve.x, curve.y, curve.width, curve.height], [
          (size.width - column) / 2,
          0,
          column,
          337,
        ]);
        await page.getByText('Government of Sorvandi', { exact: true }).waitFor();
        drawn.push(await picture(page));
      }
    } finally {
      await pageOnly.close();
    }

    // With saved credentials the splash stays until the silent sign-in answers; held, it stays.
    const { page } = j;
    await page.goto('/');
    await signIn(j, DEMO.password);
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await credentialsSaved(j);
    // The handler neither answers nor passes the request on, so it stays pending. It is set after
    // the dashboard has appeared, so it holds the sign-ins started by the reloads below.
    await page.route('**/citizen/login', () => undefined);
    for (const [index, size] of sizes.entries()) {
      await page.setViewportSize(size);
      await page.reload();
      await splashTakenOver(page);
      await emblem(page).waitFor();
      // Text drawn in a fallback font would make the pictures differ, so the fonts must be loaded
      // first.
      await page.evaluate(() => document.fonts.ready);
      const shown = await picture(page);
      // The encoded images are compared exactly, with no tolerance. On a difference both are
      // written out, so they can be laid side by side.
      if (!shown.equals(drawn[index])) {
        const name = `first-frame-${size.width}`;
        writeFileSync(path.join(outputDir, `${name}-page.png`), drawn[index]);
        writeFileSync(path.join(outputDir, `${name}-app.png`), shown);
        assert.fail(`the app's splash differs from the page's at ${size.width}×${size.height}`);
      }
    }
  });
});
