/*
 * Drives one browser page through two cases where Escape answers an alert: the message after a
 * wrong password, and the Logout confirm while it is still fading in. Both tests share one portal
 * and page, and each loads the start page and signs in for itself. In the second, an observer set
 * up inside the page sends the key as soon as the alert is added, and a later real key press shows
 * that the menu still answers Escape.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './followupSteps';
import { DEMO, startJourney, type Journey } from './harness';
import { CNIC_PLACEHOLDER, signIn } from './steps';

/**
 * Presses Escape on whatever has the focus the moment an alert enters the page, while it is still
 * fading in: a key pressed from here would come at no set point of the fade.
 */
const escapeAsAlertComes = (page: Page) =>
  page.evaluate(() => {
    const watching = new MutationObserver(() => {
      if (!document.querySelector('[role="alert"]')) return;
      // Disconnected before the keys go out, because closing the alert changes the page again and
      // could call this back for a second press.
      watching.disconnect();
      const target = document.activeElement ?? document.body;
      for (const type of ['keydown', 'keyup']) {
        target.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
      }
    });
    watching.observe(document.body, { childList: true, subtree: true });
  });

describe('Escape answers the alert on top', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('a one-button alert closes on Escape as its button closes it', async () => {
    const { page } = j;
    await page.goto('/');
    await signIn(j, 'not-the-password');
    const alert = page.getByRole('alert');
    await alert.getByRole('button', { name: 'OK' }).waitFor();
    await page.getByRole('dialog', { name: 'Message' }).waitFor();
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await page.getByPlaceholder(CNIC_PLACEHOLDER).waitFor();
  });

  test('Escape while the Logout confirm fades in answers it with No, and the menu stays', async () => {
    const { page } = j;
    await page.goto('/');
    await signIn(j, DEMO.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const logout = page.getByRole('button', { name: 'Logout' });
    await logout.waitFor();
    // Has to be in place before the click: the observer sees changes made after it starts, so an
    // alert already on the page would not set it off.
    await escapeAsAlertComes(page);
    await logout.click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    // One press must not close two layers: had Escape reached the menu as well as the confirm,
    // this dialog would be gone.
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    assert.equal(await page.getByRole('alert').count(), 0, 'no confirm is left open');
    await logout.waitFor();
    await shot(j, 'escape-during-fade-menu-stays');
    // The menu is the top layer again, and Escape closes it as before.
    await page.keyboard.press('Escape');
    await logout.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'New complaint' }).waitFor();
  });
});
