/*
 * Makes the open complaints list and then the category screen fail on first load, and checks that
 * each tells the reason, offers Try again and fills once that is pressed. Both tests share one
 * browser page, signed in once, and each starts from the dashboard, so each ends by going back
 * there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { answerFirst } from './bentReplies';
import { apiComplaints, card, dismissAlert, rowName, shot } from './followupSteps';
import { DEMO, startJourney, type Journey } from './harness';
import { apiSignIn, signIn, type Profile } from './steps';

const OPEN_LIST = '/citizenportal/v3/complaint/list-open';
const CATEGORIES = '/lists/level-smart-search';

describe('a screen whose first load fails', () => {
  let j: Journey;
  let profile: Profile;
  before(async () => {
    j = await startJourney();
    profile = await apiSignIn(j);
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    await card(j, 'Open').waitFor();
    await shot(j, 'try-again-dashboard');
  });
  after(async () => {
    // When startJourney throws, j is still unset; the optional call keeps that first error from
    // being buried under a second one.
    await j?.close();
  });

  const tryAgain = () => j.page.getByRole('button', { name: 'Try again' });
  // Playwright refuses to click a locator that matches several elements, so the last match is
  // named.
  const back = () => j.page.getByRole('button', { name: 'Go back' }).last().click();

  test('a list shows why and Try again, which brings its rows', async () => {
    const { page } = j;
    const expected = await apiComplaints(j, profile, 'list-open');
    // With an empty list the row loop below would pass without checking anything.
    assert.ok(expected.length > 0, 'the demo citizen has open complaints');
    await answerFirst(j, OPEN_LIST, 500, {});

    await card(j, 'Open').click();
    await page.getByText('Open Complaints', { exact: true }).waitFor();
    await dismissAlert(j, 'Failed to process request');
    await tryAgain().waitFor();
    await page.getByText('Failed to process request').waitFor();
    // A failed load must not look like an empty list.
    assert.equal(await page.getByText('No complaint found').filter({ visible: true }).count(), 0);
    await shot(j, 'try-again-list');

    await tryAgain().click();
    for (const complaint of expected) {
      await page.getByRole('button', { name: rowName(complaint) }).waitFor();
    }
    assert.equal(await tryAgain().count(), 0);
    await shot(j, 'try-again-list-shown');
    await back();
    await card(j, 'Open').waitFor();
  });

  test('the categories show the refusal and Try again, which brings the tiles', async () => {
    const { page } = j;
    // This refusal comes with HTTP status 200: success 0 and the message in the body carry it, and
    // that message must reach both the alert and the screen.
    await answerFirst(j, CATEGORIES, 200, { success: 0, message: 'Categories are being updated' });

    await page.getByRole('button', { name: 'New complaint' }).click();
    await dismissAlert(j, 'Categories are being updated');
    await tryAgain().waitFor();
    await page.getByText('Categories are being updated').waitFor();
    await shot(j, 'try-again-categories');

    await tryAgain().click();
    await page.getByRole('button', { name: 'Road Accident Report' }).waitFor();
    await page.getByText('Health', { exact: true }).waitFor();
    await shot(j, 'try-again-categories-shown');
    await back();
    await card(j, 'Open').waitFor();
  });
});
