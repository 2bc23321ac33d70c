import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { apiSignIn, signIn } from './steps';

type Shown = { title: string; body: string };
type PushBody = { title?: string; body?: string; data?: Record<string, string> };

// A headless browser shows no notifications on any screen: record what the page hands over.
// A text, not a function: the test's compiler adds helpers to functions that the page lacks.
const recordNotifications = `
  const shown = [];
  window.shownNotifications = shown;
  class Recording extends window.Notification {
    constructor(title, options) {
      super(title, options);
      shown.push({ title, body: (options && options.body) || '' });
    }
  }
  Object.defineProperty(window, 'Notification', { value: Recording, configurable: true });
`;

describe('push messages in the browser', () => {
  let j: Journey;
  let citizenId = 0;

  before(async () => {
    j = await startJourney();
    citizenId = (await apiSignIn(j)).citizen_data.id;
    await j.page.addInitScript({ content: recordNotifications });
    await j.page.goto('/');
  });
  after(async () => {
    await j?.close();
  });

  async function send(message: PushBody): Promise<number> {
    const reply = (await j.admin(`/admin/citizens/${citizenId}/push`, message)) as {
      data: { delivered: number };
    };
    return reply.data.delivered;
  }

  // The page opens its stream a moment after the dashboard shows, or after the portal came back;
  // a message sent to no stream is lost. Right after a restart the first call may meet a closed
  // connection.
  async function sendOnceListening(message: PushBody): Promise<number> {
    for (let attempt = 0; attempt < 60; attempt += 1) {
      const delivered = await send(message).catch(() => 0);
      if (delivered > 0) return delivered;
      await j.page.waitForTimeout(250);
    }
    throw new Error('the page never opened its message stream');
  }

  async function shown(): Promise<Shown[]> {
    return j.page.evaluate(
      () => (window as unknown as { shownNotifications: Shown[] }).shownNotifications,
    );
  }

  async function waitForShown(count: number): Promise<Shown[]> {
    await j.page.waitForFunction(
      (n) => (window as unknown as { shownNotifications: Shown[] }).shownNotifications.length >= n,
      count,
    );
    // Long enough for a second copy of the same message to arrive, were there one.
    await j.page.waitForTimeout(500);
    return shown();
  }

  async function signOut(): Promise<void> {
    await j.page.getByRole('button', { name: 'Open menu' }).click();
    await j.page.getByText('Logout').click();
    await j.page.getByRole('button', { name: 'Yes' }).click();
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
  }

  async function signInOnPage(): Promise<void> {
    await signIn(j, DEMO.password);
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
  }

  test('a message while signed in shows with its title and body', async () => {
    await signInOnPage();
    const delivered = await sendOnceListening({
      title: 'Complaint update',
      body: 'Your complaint was forwarded.',
      data: { complaint_id: '12' },
    });
    assert.equal(delivered, 1, 'the signed-in page keeps one stream');
    assert.deepEqual(await waitForShown(1), [
      { title: 'Complaint update', body: 'Your complaint was forwarded.' },
    ]);
  });

  test('a message without title and body shows the app name and a general text', async () => {
    assert.equal(await send({ data: { complaint_id: '12' } }), 1);
    assert.deepEqual((await waitForShown(2))[1], {
      title: 'Qalmira',
      body: 'You received a new message on Qalmira',
    });
  });

  test('after sign-out and a new sign-in in the same page, one message gives one notification', async () => {
    await signOut();
    await signInOnPage();
    assert.equal(await sendOnceListening({ title: 'Again', body: 'once' }), 1);
    const all = await waitForShown(3);
    assert.equal(all.length, 3);
    assert.deepEqual(all[2], { title: 'Again', body: 'once' });
  });

  test('after sign-out, a message shows nothing', async () => {
    await signOut();
    // The page drops its stream at sign-out; give the portal a moment to see it close.
    await j.page.waitForTimeout(500);
    assert.equal(await send({ title: 'Nobody', body: 'listens' }), 0);
    await j.page.waitForTimeout(1000);
    assert.equal((await shown()).length, 3);
    assert.equal(await j.page.getByRole('alert').count(), 0);
  });

  test('the stream comes back after the portal restarts, and each message shows once', async () => {
    await signInOnPage();
    await sendOnceListening({ title: 'Before', body: 'the restart' });
    await waitForShown(4);

    await j.restartPortal();
    assert.equal(await sendOnceListening({ title: 'After', body: 'the restart' }), 1);
    const all = await waitForShown(5);
    assert.deepEqual(
      all.slice(3).map((n) => n.title),
      ['Before', 'After'],
    );
  });

  test('without the browser permission the message shows as a banner that a tap closes', async () => {
    await j.context.clearPermissions();
    assert.equal(await send({ title: 'Complaint closed', body: 'Please give your feedback.' }), 1);
    const banner = j.page.getByRole('alert', { name: 'Complaint closed' });
    await banner.getByText('Please give your feedback.').waitFor();
    await j.screenshot('push-banner');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    assert.equal((await shown()).length, 5, 'no browser notification without permission');
  });
});
