/*
 * Opens the app, signs in and opens the menu while collecting the browser's content policy
 * refusals, then expects none. Refusals reach `refusals` through the console, either as the
 * browser's own message or as the one logged by the script added to the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { settled } from './settled';
import { signIn } from './steps';

describe('the app under its content security policy', () => {
  let j: Journey;
  const refusals: string[] = [];
  before(async () => {
    j = await startJourney();
    j.page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    // An init script runs before the page's own scripts, so it must be added before `goto` to
    // catch refusals during start-up. Its message contains the words the console listener looks
    // for.
    await j.page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `Content Security Policy refused ${event.blockedURI} (${event.effectiveDirective})`,
        );
      });
    });
  });
  after(async () => {
    await j?.close();
  });

  test('starts, signs in and opens the menu without a refused script, style, font or image', async () => {
    const { page } = j;
    const response = await page.goto('/');
    // Without this check, a reply with no policy would also end with an empty list.
    assert.match(response?.headers()['content-security-policy'] ?? '', /script-src 'self'/);
    await signIn(j, DEMO.password);
    await page.getByText('Dropped', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Privacy Policy').waitFor();
    // Whatever the menu asked for (icons, pictures, fonts) has been fetched or refused by now.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await settled(page);
    assert.deepEqual(refusals, []);
  });
});
