/*
 * Checks that the sign-in form, the dashboard and its side menu still draw, icons included, once
 * the connection is cut. A route on the whole context aborts the requests, and a listener gathers
 * the failed addresses in one list that both tests expect to be empty. The tests run in order: the
 * second lifts the block to sign in on the form the first one opened, then cuts the connection
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, startJourney, type Journey } from './harness';
import { CNIC_PLACEHOLDER, PASSWORD_PLACEHOLDER } from './steps';

// Every element drawn in an icon font, and whether the browser holds that font ready to draw.
async function iconFonts(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set(
      [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/"/g, '')),
    );
    return [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')]
      .filter((el) => getComputedStyle(el).fontFamily.includes('Subset'))
      .map((el) => {
        // Quotes are removed here and in the loaded set, or the same family could be written in
        // two ways and not match. The whole value is looked up, so an element with a list of
        // fallback fonts would count as not loaded.
        const family = getComputedStyle(el).fontFamily.replace(/"/g, '');
        return { family, loaded: loaded.has(family), width: el.getBoundingClientRect().width };
      });
  });
}

async function assertIconsDrawn(page: Page, atLeast: number) {
  const icons = await iconFonts(page);
  // An empty list would pass the loop below without a single check; the minimum prevents that.
  assert.ok(icons.length >= atLeast, `${icons.length} icons drawn, wanted ${atLeast}`);
  for (const icon of icons) {
    assert.ok(icon.loaded, `${icon.family} is loaded`);
    assert.ok(icon.width > 0, `a ${icon.family} glyph has a width`);
  }
}

describe('with the connection dropped after the page has loaded', () => {
  let j: Journey;
  const failed: string[] = [];
  // An aborted request raises "requestfailed", so whatever the page tries to fetch while cut off
  // ends up in the failed list.
  const dropConnection = () =>
    j.context.route('**/*', (route) => route.abort('internetdisconnected'));
  before(async () => {
    j = await startJourney();
    j.page.on('requestfailed', (request) => failed.push(request.url()));
  });
  after(async () => {
    await j?.close();
  });

  test('Sign in draws with its icons and fetches nothing', async () => {
    await j.page.goto('/');
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
    await dropConnection();
    await j.page.getByRole('button', { name: 'Sign in' }).click();
    await j.page.getByPlaceholder(CNIC_PLACEHOLDER).waitFor();
    await j.page.getByRole('button', { name: 'Show password' }).waitFor();
    await assertIconsDrawn(j.page, 2);
    await j.screenshot('offline-sign-in');
    assert.deepEqual(failed, []);
  });

  test('the dashboard and the side menu draw with their icons and fetch nothing', async () => {
    // Signing in needs the portal, so the block from the previous test is lifted first.
    await j.context.unroute('**/*');
    await j.page.getByPlaceholder(CNIC_PLACEHOLDER).fill(DEMO.cnicDigits);
    await j.page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(DEMO.password);
    await j.page.getByRole('button', { name: 'Sign in' }).last().click();
    await j.page.getByRole('button', { name: 'New complaint' }).waitFor();
    await dropConnection();
    await j.page.getByRole('button', { name: 'Open menu' }).click();
    await j.page.getByRole('button', { name: 'Logout' }).waitFor();
    // The person, Contact Us, Privacy Policy and Logout, and the "+" behind the menu.
    await assertIconsDrawn(j.page, 5);
    await j.screenshot('offline-side-menu');
    assert.deepEqual(failed, []);
  });
});
