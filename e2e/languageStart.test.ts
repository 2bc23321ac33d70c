/*
 * Checks the page's language and direction at two moments: while the app's script is held back,
 * and once the app has taken over from the splash. An Urdu browser and an English one are started
 * side by side and shared by the tests. The last test carries on with the English page that the
 * second one loaded, so the order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { pageMarks } from './pageMarks';
import { startJourney, type Journey } from './harness';
import { splashTakenOver } from './steps';

const UrduGovernment = 'حکومتِ سوروندی';

/** Loads the page with the app's code held back, so only what the build drew is on it. */
async function firstFrame(page: Page): Promise<() => Promise<void>> {
  // A Promise runs its callback at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be registered before the page is opened, or the script could load unheld. Once
  // released, the promise stays resolved and later requests pass straight through.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Deferred scripts hold back the DOMContentLoaded event: the page is waited for by what it shows.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#first-frame').waitFor({ state: 'attached' });
  return async () => release();
}

/**
 * Matches an Urdu script by the end of its path, such as /ur-3fa9.js, and the Nastaliq face
 * anywhere in the path.
 */
const urduParts = (request: Request) =>
  /\/ur-[0-9a-f]+\.js$|NotoNastaliqUrdu/.test(new URL(request.url()).pathname);

describe('the language at start', () => {
  let urdu: Journey;
  let english: Journey;
  before(async () => {
    [urdu, english] = await Promise.all([startJourney({ locale: 'ur-PK' }), startJourney()]);
  });
  after(async () => {
    await Promise.all([urdu?.close(), english?.close()]);
  });

  test('a browser set to Urdu shows the splash in Urdu, right to left, before any code has run', async () => {
    const { page } = urdu;
    const release = await firstFrame(page);
    await page.getByText(UrduGovernment, { exact: true }).waitFor();
    assert.deepEqual(await pageMarks(page), { lang: 'ur', dir: 'rtl' });
    assert.equal(
      await page.getByText('Government of Sorvandi', { exact: true }).isVisible(),
      false,
    );

    // Listening starts while the script is still held, so what the app itself asks for after the
    // release is caught.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (urduParts(request)) fetched.push(new URL(request.url()).pathname);
    });
    await release();
    await splashTakenOver(page);
    assert.deepEqual(await pageMarks(page), { lang: 'ur', dir: 'rtl' });
    assert.ok(
      fetched.some((name) => /\/ur-/.test(name)),
      'the Urdu texts were fetched',
    );
  });

  test('a browser in English fetches no Urdu text or face, and keeps the page left to right', async () => {
    const { page } = english;
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (urduParts(request)) fetched.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await splashTakenOver(page);
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    // Waits for font loads under way, so that a late Urdu face would be in the list before it is
    // compared.
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await pageMarks(page), { lang: 'en', dir: 'ltr' });
    assert.deepEqual(fetched, []);
  });

  test('a kept choice of Urdu holds over the English browser across a reload', async () => {
    const { page } = english;
    // Storage belongs to the portal's address, so a page of it must already be open. The choice is
    // written before firstFrame loads the page again.
    await page.evaluate(() => localStorage.setItem('language', 'ur'));
    const release = await firstFrame(page);
    await page.getByText(UrduGovernment, { exact: true }).waitFor();
    assert.deepEqual(await pageMarks(page), { lang: 'ur', dir: 'rtl' });
    await release();
    await splashTakenOver(page);
    assert.deepEqual(await pageMarks(page), { lang: 'ur', dir: 'rtl' });
  });
});
