/*
 * Opens the contact page, the privacy page and an unknown API address directly, and checks the
 * status and content of each answer. The two pages go through one test body, which is registered
 * once for each row of route, headings and picture name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startJourney, type Journey } from './harness';

describe('the contact and privacy pages in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  for (const [route, heading, section, picture] of [
    ['/contact-us', 'Contact us', 'How to reach us', 'contact-us'],
    ['/privacy-policy', 'Privacy policy', 'How long we keep it', 'privacy-policy'],
  ]) {
    test(`${route} is its own page, readable on a phone`, async () => {
      const { page } = j;
      const response = await page.goto(route);
      assert.equal(response?.status(), 200);
      await page.getByRole('heading', { level: 1, name: heading }).waitFor();
      await page.getByRole('heading', { level: 2, name: section }).waitFor();
      assert.equal(await page.locator('#root').count(), 0, 'not the app');
      // The difference is above zero when something sticks out sideways: content 410 px wide in a
      // window of 390 px gives 20 and fails.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      assert.ok(overflow <= 0, `nothing runs off the side (${overflow} px)`);
      await j.screenshot(picture);
    });
  }

  test('an unknown API address answers 404 in the envelope, not the app', async () => {
    const response = await j.page.goto('/api/nope');
    assert.equal(response?.status(), 404);
    assert.equal(((await response?.json()) as { success: number }).success, 0);
  });
});
