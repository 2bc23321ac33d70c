/*
 * Submits complaints while the portal is out of reach or its reply gets lost, and checks that each
 * waits on the dashboard and ends up stored once, or not at all after a sign-out. The page shows
 * the waiting row and the alerts, while complaintsNamed asks the portal itself how many copies it
 * holds. The first and third tests share the journey's page and run in that order; the second has
 * a browser context of its own behind a proxy.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { boxOf, describeBox, overlaps } from './boxes';
import { startDroppingProxy, type DroppingProxy } from './droppingProxy';
import { DEMO, startJourney, type Journey } from './harness';
import {
  attach,
  dismissAlert,
  fillWaterComplaint,
  latestComplaint,
  photo,
  shot,
} from './lodgingSteps';
import { apiSignIn, credentialsKept, signIn, type Profile } from './steps';

/**
 * Serves both as the ending that response addresses are compared with and, after "**", as the
 * pattern of the requests to block.
 */
const REGISTER = '/api/citizenportal/v3/complaint/register';
const WAITING = /Your complaint is waiting to send/;

/**
 * Counts complaints whose subject matches exactly, whoever lodged them, so each test needs a
 * subject of its own. Inside the loop, after is the page cursor and hides the imported hook of
 * that name; a null cursor ends the loop.
 */
async function complaintsNamed(j: Journey, subject: string): Promise<number> {
  let named = 0;
  // The list comes in pages, each naming the cursor of the next.
  for (let after: string | null = ''; after !== null;) {
    const response = await fetch(`${j.url}/admin/complaints?limit=500&after=${after}`, {
      headers: { 'x-admin-key': j.adminKey },
    });
    const body = (await response.json()) as { data: { subject: string }[]; next: string | null };
    named += body.data.filter((complaint) => complaint.subject === subject).length;
    after = body.next;
  }
  return named;
}

/** Presses OK on the alert that says this, whatever alerts come after it. */
async function confirmAlert(page: Page, text: RegExp): Promise<void> {
  // Filtering by text ties the locator to this one alert. If another opens in its place, the wait
  // for detachment still ends, which an unfiltered locator would not allow.
  const alert = page.getByRole('alert').filter({ hasText: text });
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

// While the portal cannot be reached the dashboard's own calls fail too; their alerts are not
// what these journeys look at.
async function dismissAlerts(page: Page): Promise<void> {
  const alert = page.getByRole('alert');
  // The count is read again after each click, since closing one alert may uncover or bring
  // another. With none open, nothing happens.
  while ((await alert.count()) > 0) {
    await alert.getByRole('button', { name: 'OK' }).first().click();
  }
}

// The "+" floats over the dashboard where it opens, before any scrolling.
async function assertPlusClearOfCounts(page: Page): Promise<void> {
  const plus = await boxOf(page.getByRole('button', { name: 'New complaint' }));
  for (const label of ['Total', 'Open', 'Closed', 'Dropped', 'Positive', 'Negative']) {
    // The button is found by its whole name, such as "12 Total", and then narrowed to the digits,
    // so only the box of the "12" is compared with that of the plus.
    const count = await boxOf(
      page.getByRole('button', { name: new RegExp(`^\\d+ ${label}$`) }).getByText(/^\d+$/),
    );
    assert.ok(
      !overlaps(plus, count),
      `"+" ${describeBox(plus)} covers the ${label} count ${describeBox(count)}`,
    );
  }
}

describe('a complaint submitted while the portal cannot be reached', () => {
  let j: Journey;
  let profile: Profile;
  // Statuses of the replies the page receives to its register calls. A request that is blocked or
  // made offline gets no reply and adds nothing.
  const registered: number[] = [];
  before(async () => {
    j = await startJourney();
    profile = await apiSignIn(j);
    j.page.on('response', (response) => {
      if (response.url().endsWith(REGISTER)) registered.push(response.status());
    });
  });
  after(async () => {
    await j?.close();
  });

  test('waits on the dashboard, survives a Reload, and is sent once when the connection returns', async () => {
    const { page, context } = j;
    const subject = 'No water on Mall Road';
    await page.goto('/');
    await signIn(j, DEMO.password);
    // No sign-in follows the reload further down, so the session has to outlast it.
    await credentialsKept(page);
    await page.getByRole('button', { name: 'New complaint' }).click();
    await fillWaterComplaint(j, subject);
    await attach(page, [photo('tap.png', [20, 120, 220])]);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Submit' }).click();
    await confirmAlert(page, WAITING);
    await dismissAlerts(page);
    // A locator is looked up afresh at each use, so this one also finds the row drawn after the
    // reload.
    const row = page.getByText(/^Waiting to send · \d{2}-\w{3}-\d{4} \d{2}:\d{2}$/);
    await row.waitFor();
    await page.getByText('Municipal Services > Water Supply').waitFor();
    await shot(j, 'outbox-waiting-dashboard');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot(j, 'outbox-waiting-dashboard-wide');
    await assertPlusClearOfCounts(page);
    await page.setViewportSize({ width: 390, height: 844 });

    // The connection is back, but the portal still cannot be reached for the complaint.
    await context.route(`**${REGISTER}`, (route) => route.abort('connectionrefused'));
    // The block on the register call is already in place at this point; in the opposite order the
    // complaint could be sent before the reload, and there would be no waiting row left to check.
    await context.setOffline(false);
    await page.reload();
    await dismissAlerts(page);
    await row.waitFor();
    assert.equal(await complaintsNamed(j, subject), 0);

    // Lifting the block is nothing the page can notice, as it is already online. Going offline and
    // back gives it a fresh return of the connection to react to.
    await context.unroute(`**${REGISTER}`);
    await context.setOffline(true);
    await context.setOffline(false);
    await dismissAlert(page, 'Message', /Your complaint has been registered/);
    await row.waitFor({ state: 'detached' });
    assert.equal(await complaintsNamed(j, subject), 1);
    // A second send would add another status here even if the portal kept only one complaint, so
    // this checks the sending and the count above checks the storing.
    assert.deepEqual(registered, [200], 'one reply of the portal took it');
    const stored = await latestComplaint(j, profile);
    assert.equal(stored.subject, subject);
    assert.deepEqual(
      stored.attachments.map((file) => file.filename),
      ['tap.jpg'],
    );
    await shot(j, 'outbox-sent-dashboard');
  });

  test('a reply lost after the portal stored it: sent again, the portal still holds one complaint', async () => {
    // Declared outside the try so that the cleanup can reach it, and still undefined there if the
    // proxy fails to start.
    let proxy: DroppingProxy | undefined;
    // A new context shares no session or stored data with the first page, so this test signs in
    // for itself and needs its own location permission.
    const context = await j.browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation'],
      geolocation: { latitude: 31.5204, longitude: 74.3587 },
    });
    try {
      proxy = await startDroppingProxy(j.url, REGISTER);
      const page = await context.newPage();
      // The helpers take a Journey, so this copy points them at the proxied page. Its url stays
      // the portal's own, and complaintsNamed below is given j, so the count does not pass through
      // the proxy. Screenshots go to the folder from which shot makes its copy.
      const through: Journey = {
        ...j,
        context,
        page,
        screenshot: async (name) => {
          await page.screenshot({ path: path.resolve(__dirname, 'output', `${name}.png`) });
        },
      };
      const subject = 'Burst main near the park';
      await page.goto(proxy.url);
      await signIn(through, DEMO.password);
      await page.getByRole('button', { name: 'New complaint' }).click();
      await page.getByRole('button', { name: 'Road Accident Report' }).waitFor();
      await fillWaterComplaint(through, subject);
      await page.getByRole('button', { name: 'Submit' }).click();
      // The first reply never arrives: the complaint waits, and goes again at once.
      await confirmAlert(page, WAITING);
      await page
        .getByRole('alert')
        .getByText(/Your complaint has been registered/)
        .waitFor();
      // Two deliveries but one stored complaint: the portal recognised the second as a repeat of
      // the first.
      assert.equal(proxy.forwarded, 2, 'the portal heard the complaint twice');
      assert.equal(await complaintsNamed(j, subject), 1);
      await shot(through, 'outbox-lost-reply-sent');
    } finally {
      await context.close();
      await proxy?.close();
    }
  });

  test('sign-out says that a complaint has not been sent, and drops it', async () => {
    const { page, context } = j;
    const subject = 'Leaking pipe at the school gate';
    // Carries on from the dashboard on which the first test left the shared page.
    await page.getByRole('button', { name: 'New complaint' }).click();
    await fillWaterComplaint(j, subject);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Submit' }).click();
    await confirmAlert(page, WAITING);
    await dismissAlerts(page);
    await page.getByText(/^Waiting to send · /).waitFor();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const question = page.getByRole('alert').filter({ hasText: 'Logout' });
    await question
      .getByText(
        '1 complaint has not been sent yet and will be lost. Are you sure you want to logout?',
      )
      .waitFor();
    await shot(j, 'outbox-logout-question');
    await question.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Sign up' }).waitFor();

    // The connection returns only after the sign-out; any earlier, the waiting complaint could
    // have been sent instead of dropped.
    await context.setOffline(false);
    await signIn(j, DEMO.password);
    await page.getByRole('button', { name: 'New complaint' }).waitFor();
    // count() does not wait, so the dashboard's button is awaited first; on a page still loading,
    // zero would mean nothing.
    assert.equal(await page.getByText(/^Waiting to send · /).count(), 0);
    assert.equal(await complaintsNamed(j, subject), 0);
  });
});
