/*
 * Walks one browser page through a first start, a refused and an accepted sign-in, a short window,
 * a reload, a logout and a further sign-in. The tests share one journey and run in order, each
 * from the screen the one before left: the right password goes into the form the refused one left
 * open, and the reload needs the session just opened. Expected names and counters come straight
 * from the portal, so the screen is compared with the data served.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { apiCounters, apiSignIn, PASSWORD_PLACEHOLDER, signIn, storedTexts } from './steps';

describe('signing in and out in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('a first start shows the splash, then Welcome', async () => {
    await j.page.goto('/');
    await j.page.getByText('Government of Sorvandi').last().waitFor();
    await j.screenshot('splash');
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
    await j.screenshot('welcome');
  });

  test('a wrong password shows the portal message in a "Message" alert', async () => {
    await signIn(j, 'not-the-password');
    const alert = j.page.getByRole('alert');
    await alert.getByText('Message').waitFor();
    await j.screenshot('sign-in-refused');
    await alert.getByRole('button', { name: 'OK' }).click();
  });

  test('the right password opens the dashboard with the portal counters', async () => {
    const profile = await apiSignIn(j);
    const counters = await apiCounters(j, profile);
    // The CNIC typed in the refused attempt is still in the form, so only the password is
    // replaced; fill() clears the old value first.
    await j.page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(DEMO.password);
    await j.page.getByRole('button', { name: 'Sign in' }).last().click();
    await j.page.getByText(profile.citizen_data.full_name).waitFor();
    for (const label of ['Total', 'Open', 'Closed', 'Dropped', 'Positive', 'Negative']) {
      await j.page.getByText(label, { exact: true }).waitFor();
    }
    // Another card may show the same number as the total, hence first().
    await j.page.getByText(String(counters.total), { exact: true }).first().waitFor();
    await j.screenshot('dashboard');
  });

  test('on a short window the dashboard scrolls and its floating button stays on screen', async () => {
    const { page } = j;
    const full = page.viewportSize();
    await page.setViewportSize({ width: 390, height: 480 });
    // The old size is put back even when a check fails, since the later tests use the same page.
    try {
      const button = await page.getByRole('button', { name: 'New complaint' }).boundingBox();
      assert.ok(
        button && button.y + button.height <= 480,
        'the floating button is inside the window',
      );
      // A wheel event goes to whatever lies under the pointer, so the pointer is first put over
      // the dashboard.
      await page.mouse.move(200, 300);
      await page.mouse.wheel(0, 1000);
      const negative = await page.getByText('Negative', { exact: true }).elementHandle();
      // The wheel scrolls smoothly: the last card comes into view over a few frames.
      await page.waitForFunction((card) => card!.getBoundingClientRect().bottom <= 480, negative);
    } finally {
      if (full) await page.setViewportSize(full);
    }
  });

  test('a reload signs in silently and keeps no session token in plain text', async () => {
    const tokens: string[] = [];
    // Set before the reload, because the login made at the start may be answered before a later
    // line runs.
    j.page.on('response', async (response) => {
      if (!response.url().endsWith('/citizen/login')) return;
      const body = (await response.json()) as { data?: { token?: string } };
      if (body.data?.token) tokens.push(body.data.token);
    });
    await j.page.reload();
    await j.page.getByText('Welcome', { exact: true }).waitFor();
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
    // A count of exactly one also makes sure that tokens[0] below is a string and not undefined.
    assert.equal(tokens.length, 1, 'the start signs in again once');
    const stored = await storedTexts(j);
    // With nothing stored, the token check below would pass without proving anything.
    assert.ok(stored.length > 0, 'the state is persisted');
    assert.ok(!stored.includes(tokens[0]), 'the session token is not stored in plain text');
  });

  test('the side menu shows the citizen and the version, and Logout signs out for good', async () => {
    const profile = await apiSignIn(j);
    await j.page.getByRole('button', { name: 'Open menu' }).click();
    await j.page.getByText(profile.citizen_data.mobile).waitFor();
    await j.page.getByText('App Version 3.0.3').waitFor();
    await j.screenshot('side-menu');
    await j.page.getByText('Logout').click();
    await j.page.getByText('Are you sure you want to logout?').waitFor();
    await j.page.getByRole('button', { name: 'Yes' }).click();
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
    // The next person at this computer finds neither the citizen's name nor the counters.
    await j.page.waitForFunction(() => !localStorage.getItem('root')?.includes('citizen_data'));
    const stored = await storedTexts(j);
    assert.ok(!stored.includes(profile.citizen_data.full_name), 'the name is gone from storage');
    // A missing entry reads as an empty object, and every() is true for an empty list, so removed
    // counters pass as well as zeroed ones.
    const record = JSON.parse(
      (await j.page.evaluate(() => localStorage.getItem('root'))) ?? '{}',
    ) as { appData?: Record<string, unknown> };
    assert.ok(
      Object.values(record.appData ?? {}).every((count) => count === 0),
      'the counters are gone from storage',
    );
    // A fresh start after the logout must stay at Welcome, which shows that no silent sign-in
    // follows.
    await j.page.reload();
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
    assert.equal(await j.page.getByRole('button', { name: 'Open menu' }).count(), 0);
  });

  test('a newer phone build does not block the browser, which runs the build the portal serves', async () => {
    await j.admin('/admin/app-version', {
      platform: 'android',
      latestVersionCode: 30004,
      releaseNotes: ['Faster complaint lists', 'Voice complaints in Urdu'],
    });
    // Created before the sign-in and awaited after it; created later, the wait could miss a quick
    // answer.
    const dashboardCall = j.page.waitForResponse((response) =>
      response.url().endsWith('/citizen-app-dashboard'),
    );
    await signIn(j, DEMO.password);
    await dashboardCall;
    // A trial click checks that the button is visible, enabled and not covered, without pressing
    // it, so a dialog lying over the dashboard would fail here.
    await j.page.getByRole('button', { name: 'New complaint' }).click({ trial: true });
    assert.equal(await j.page.getByText('Update Available').count(), 0);
  });
});
