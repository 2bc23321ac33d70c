/*
 * Checks the category grid and the two ways a tile can answer: with a choice of voice or text, or
 * with a dialog that leads to an app store. Both tests share one signed-in page; the first closes
 * its dialog, so the second finds the grid uncovered. Requests to the store are answered inside
 * the browser context, which covers the new tab that Download opens as well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startJourney, type Journey } from './harness';
import { openCategories, shot } from './lodgingSteps';

describe('choosing a category in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    // Store pages are outside the machine: the browser gets a stand-in page instead.
    await j.context.route(/^https:\/\/play\.google\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store page</title>' }),
    );
  });
  after(async () => {
    await j?.close();
  });

  test('the grid groups the categories and a tile asks voice or text', async () => {
    const { page } = j;
    await openCategories(j);
    for (const heading of ['Health', 'Education', 'Municipal Services', 'Police', 'Emergency']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    // Pictures the grid on a narrow screen, then restores the journey's own size for the steps
    // that follow.
    await page.setViewportSize({ width: 320, height: 568 });
    await shot(j, 'lodging-categories-320');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'Street Lights' }).click();
    await page.getByText('Select Complaint Type').waitFor();
    await shot(j, 'lodging-complaint-type-dialog');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Select Complaint Type').waitFor({ state: 'hidden' });
  });

  test('a store-link category shows its dialog, downloads from the store and never opens the form', async () => {
    const { page } = j;
    await page.getByRole('button', { name: 'Ambulance Service' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Ambulance Service' }).click();
    await page.getByText('Sorvandi Rescue', { exact: true }).first().waitFor();
    await page.getByText('Ambulance requests are handled by the').waitFor();
    // isVisible answers at once without waiting, so it is asked after the store dialog's text has
    // appeared.
    assert.equal(await page.getByText('Select Complaint Type').isVisible(), false);
    await shot(j, 'lodging-store-link-dialog');

    // The wait for the new tab starts before the click; started afterwards, it could miss the
    // event.
    const [store] = await Promise.all([
      j.context.waitForEvent('page'),
      page.getByRole('button', { name: 'Download' }).click(),
    ]);
    await store.waitForLoadState();
    // The pattern is open at its end, so further query parameters after the id are accepted.
    assert.match(
      store.url(),
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=gov\.sorvandi\.rescue/,
    );
    await store.close();

    await page.getByText('Sorvandi Rescue', { exact: true }).first().waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Ambulance Service' }).waitFor();
    assert.equal(await page.getByText('Complaint Details').count(), 0, 'the form never opened');
  });
});
