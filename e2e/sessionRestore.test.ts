/*
 * Drives one browser through a sign-in, a start with the API cut off and a start with it back, to
 * show that a failed silent sign-in ends at Welcome while the next start reaches the dashboard
 * with nothing typed. One journey is opened before the test and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { credentialsSaved, signIn } from './steps';

describe('the silent sign-in at start', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('a start without the portal signs out with "Failed to process request"; the next start signs in again', async () => {
    const { page } = j;
    await page.goto('/');
    await signIn(j, DEMO.password);
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    // The credentials are saved in the background; the start below needs them.
    await credentialsSaved(j);

    // The route outlives the reload, so the start's own requests fail while the page itself, whose
    // address is outside /api/, still loads.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    const alert = page.getByRole('alert');
    await alert.getByText('Error', { exact: true }).waitFor();
    await alert.getByText('Failed to process request').waitFor();
    await j.screenshot('start-offline');
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Sign up' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);

    await page.unroute('**/api/**');
    await page.reload();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
  });
});
