/*
 * Turns one English browser to Urdu and back through the app's own switch, checking direction,
 * layout and accessibility on the way. The three tests form a single path on one page: Welcome,
 * sign-in and dashboard, then the side menu. Each later test starts on the screen and in the
 * language the one before left, so none of them can be moved or run alone. Urdu labels are read
 * from the app's catalogue.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import urdu from '../src/i18n/catalogues/ur.json';
import { across } from './across';
import { axeFindings } from './axeCheck';
import { pageMarks } from './pageMarks';
import { DEMO, startJourney, type Journey } from './harness';
import { PASSWORD_PLACEHOLDER, splashTakenOver } from './steps';

/**
 * Taking the keys from the catalogue makes a misspelt or removed key a type error instead of a
 * search for an undefined label.
 */
type Key = keyof typeof urdu;
const ur = (key: Key) => urdu[key];

/**
 * Without `exact`, a name also matches as part of a longer one and regardless of case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** axe on the screen in Urdu: critical and serious findings, as on every screen in English. */
async function axeClean(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await axeFindings(page, 'default'), [], screen);
}

describe('the language switch', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('on Welcome, turns the page to Urdu at once, and Urdu holds across Reload', async () => {
    const { page } = j;
    await page.goto('/');
    await splashTakenOver(page);
    await button(page, 'اردو').click();
    await button(page, ur('welcome.signIn')).waitFor();
    assert.deepEqual(await pageMarks(page), { lang: 'ur', dir: 'rtl' });
    await button(page, 'English').waitFor();
    await j.screenshot('urdu-welcome');
    await axeClean(page, 'Welcome');

    // The browser's locale is still en-US, so Urdu after this reload comes from the kept choice.
    await page.reload();
    await button(page, ur('welcome.signUp')).waitFor();
    assert.deepEqual(await pageMarks(page), { lang: 'ur', dir: 'rtl' });
  });

  test('in Urdu, signs the citizen in through a right-to-left form whose CNIC stays left to right', async () => {
    const { page } = j;
    await button(page, ur('welcome.signIn')).click();
    const cnic = page.getByPlaceholder(ur('signIn.cnicPlaceholder'));
    await cnic.fill(DEMO.cnicDigits);
    // Reads the computed direction, because the field would otherwise inherit right to left from
    // the page.
    assert.equal(await cnic.evaluate((field) => getComputedStyle(field).direction), 'ltr');
    await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(DEMO.password);
    await j.screenshot('urdu-sign-in');
    await axeClean(page, 'Sign in');
    // Where several buttons bear this name, a plain click would be refused as ambiguous; last()
    // takes the latest in document order.
    await button(page, ur('signIn.title')).last().click();
    await page.getByText(ur('home.welcome'), { exact: true }).waitFor();
    await button(page, ur('menu.open')).waitFor();
    // A missing position counts as 0 here and as 1 in the English check below, so it fails the
    // assertion in both cases.
    assert.ok(
      ((await across(page, ur('menu.open'))) ?? 0) > 0.5,
      'the menu button stands at the right',
    );
    await j.screenshot('urdu-dashboard');
    await axeClean(page, 'Dashboard');
  });

  test('in the side menu, which slides in from the right, turns back to English, kept across Reload', async () => {
    const { page } = j;
    await button(page, ur('menu.open')).click();
    await button(page, ur('menu.logout')).waitFor();
    assert.ok(((await across(page, ur('menu.logout'))) ?? 0) > 0.5, 'the menu stands at the right');
    await j.screenshot('urdu-side-menu');
    await axeClean(page, 'Side menu');

    await button(page, 'English').click();
    await button(page, 'Logout').waitFor();
    assert.deepEqual(await pageMarks(page), { lang: 'en', dir: 'ltr' });
    assert.ok(
      ((await across(page, 'Logout')) ?? 1) < 0.5,
      'in English the menu stands at the left',
    );
    await page.keyboard.press('Escape');
    await page.reload();
    await button(page, 'Open menu').waitFor();
    assert.deepEqual(await pageMarks(page), { lang: 'en', dir: 'ltr' });
  });
});
