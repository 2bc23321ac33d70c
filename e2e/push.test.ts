import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { apiSignIn, signIn } from './steps';

type Shown = { title: string; body: string };
type PushBody = { title?: string; body?: string; data?: Record<string, string> };

// A headless browser shows no notifications on any screen: record what the page hands over.
// The registry's headless shell has no notifications and calls them denied whatever the grant, so
// there the grant is read from the permissions API, which it keeps like any browser.
// A text, not a function: the test's compiler adds helpers to functions that the page lacks.
const recordNotifications = `
  const shown = [];
  window.shownNotifications = shown;
  const Native = window.Notification;
  const nativePermission = () => Object.getOwnPropertyDescriptor(Native, 'permission').get.call(Native);
  const asPermission = { granted: 'granted', denied: 'denied', prompt: 'default' };
  let granted = nativePermission();
  navigator.permissions.query({ name: 'notifications' }).then((status) => {
    granted = asPermission[status.state];
    status.onchange = () => { granted = asPermission[status.state]; };
  });
  class Recording extends Native {
    static get permission() {
      const native = nativePermission();
      return native === 'denied' ? granted : native;
    }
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
    // Has to be added before the page is opened: an init script runs ahead of the page's own
    // scripts, so the app finds the recording class in place. A reload would run it again and
    // begin with an empty record.
    await j.page.addInitScript({ content: recordNotifications });
    await j.page.goto('/');
  });
  after(async () => {
    await j?.close();
  });

  // Returns how many open streams the portal handed the message to: 1 for a single signed-in page,
  // 0 when nobody listens.
  async function send(message: PushBody): Promise<number> {
    const reply = (await j.admin(`/admin/citizens/${citizenId}/push`, message)) as {
      data: { delivered: number };
    };
    return reply.data.delivered;
  }

  async function openStreams(): Promise<number> {
    const response = await fetch(`${j.url}/admin/citizens/${citizenId}/streams`, {
      headers: { 'x-admin-key': j.adminKey },
    });
    return ((await response.json()) as { data: { open: number } }).data.open;
  }

  // Compares the path alone, so a query string in the address makes no difference.
  const isStream = (url: string) => new URL(url).pathname.endsWith('/push/stream');

  // The portal holds a stream before it answers it, so an answered stream is one a message reaches.
  async function opensStream(action: () => Promise<void>): Promise<void> {
    // The wait begins before the action, or a quick answer could pass unnoticed. The content type
    // leaves out error replies from the same address.
    const answered = j.page.waitForResponse(
      (response) =>
        isStream(response.url()) &&
        (response.headers()['content-type'] ?? '').startsWith('text/event-stream'),
    );
    await action();
    await answered;
  }

  // The page drops its stream at once; the portal lets go of it when it sees the connection close.
  async function dropsStream(action: () => Promise<void>): Promise<void> {
    const dropped = j.page.waitForEvent('requestfailed', (request) => isStream(request.url()));
    await action();
    await dropped;
    const deadline = Date.now() + 10_000;
    // Asks the portal again and again for at most ten seconds. Without this, a message sent right
    // after the sign-out could still be counted as delivered to the old stream.
    while ((await openStreams()) > 0) {
      if (Date.now() > deadline) throw new Error('the portal still holds the page’s stream');
    }
  }

  const MARKER = 'Stream marker';
  let markersSent = 0;

  async function shown(): Promise<Shown[]> {
    const all = await j.page.evaluate(
      () => (window as unknown as { shownNotifications: Shown[] }).shownNotifications,
    );
    // Markers are left out, so the tests count only the messages they sent themselves.
    return all.filter((notification) => notification.title !== MARKER);
  }

  // The page reads one ordered stream: once a marker sent after the messages shows, every copy of
  // them that was ever coming has shown before it.
  async function shownBeforeMarker(): Promise<Shown[]> {
    // Each marker has a new number in its body, so the wait below cannot be satisfied by an
    // earlier marker that is already in the record.
    markersSent += 1;
    const marker = { title: MARKER, body: String(markersSent) };
    // The order holds within one stream only. With a second one open, a late copy could still
    // arrive after the marker.
    assert.equal(await send(marker), 1, 'the marker travels the page’s one stream');
    await j.page.waitForFunction(
      (m) =>
        (window as unknown as { shownNotifications: Shown[] }).shownNotifications.some(
          (n) => n.title === m.title && n.body === m.body,
        ),
      marker,
    );
    return shown();
  }

  async function signOut(): Promise<void> {
    await dropsStream(async () => {
      await j.page.getByRole('button', { name: 'Open menu' }).click();
      await j.page.getByText('Logout').click();
      await j.page.getByRole('button', { name: 'Yes' }).click();
    });
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
  }

  // Returns only after the stream has been answered, so a message sent next finds the page
  // listening.
  async function signInOnPage(): Promise<void> {
    await opensStream(async () => {
      await signIn(j, DEMO.password);
      await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
    });
  }

  test('a message while signed in shows with its title and body', async () => {
    await signInOnPage();
    const delivered = await send({
      title: 'Complaint update',
      body: 'Your complaint was forwarded.',
      data: { complaint_id: '12' },
    });
    assert.equal(delivered, 1, 'the signed-in page keeps one stream');
    assert.deepEqual(await shownBeforeMarker(), [
      { title: 'Complaint update', body: 'Your complaint was forwarded.' },
    ]);
  });

  test('a message without title and body shows the app name and a general text', async () => {
    assert.equal(await send({ data: { complaint_id: '12' } }), 1);
    // The record still begins with the notification of the first test, which slice(1) skips.
    assert.deepEqual((await shownBeforeMarker()).slice(1), [
      { title: 'Qalmira', body: 'You received a new message on Qalmira' },
    ]);
  });

  test('after sign-out and a new sign-in in the same page, one message gives one notification', async () => {
    await signOut();
    await signInOnPage();
    assert.equal(await send({ title: 'Again', body: 'once' }), 1);
    const all = await shownBeforeMarker();
    // Two notifications come from the tests before and one from here. A stream left over from the
    // first sign-in would have shown the message twice and made it four.
    assert.equal(all.length, 3);
    assert.deepEqual(all[2], { title: 'Again', body: 'once' });
  });

  test('after sign-out, a message shows nothing', async () => {
    await signOut();
    assert.equal(await send({ title: 'Nobody', body: 'listens' }), 0);
    // Sent to no stream, it has no way to the page: there is nothing left to wait for.
    assert.equal((await shown()).length, 3);
    assert.equal(await j.page.getByRole('alert').count(), 0);
  });

  test('the stream comes back after the portal restarts, and each message shows once', async () => {
    await signInOnPage();
    assert.equal(await send({ title: 'Before', body: 'the restart' }), 1);
    // Makes sure the first message has been shown before the portal goes down, so the restart
    // cannot swallow it.
    await shownBeforeMarker();

    // Nothing is pressed on the page here: the restart is the whole action, and the wait ends when
    // the page has opened a new stream by itself.
    await opensStream(() => j.restartPortal());
    assert.equal(await send({ title: 'After', body: 'the restart' }), 1);
    // The first three entries belong to earlier tests. A message repeated after the reconnection
    // would appear here as an extra title.
    assert.deepEqual(
      (await shownBeforeMarker()).slice(3).map((n) => n.title),
      ['Before', 'After'],
    );
  });

  test('without the browser permission the message shows as a banner that a tap closes', async () => {
    await j.context.clearPermissions();
    await j.page.waitForFunction(() => Notification.permission !== 'granted');
    assert.equal(await send({ title: 'Complaint closed', body: 'Please give your feedback.' }), 1);
    const banner = j.page.getByRole('alert', { name: 'Complaint closed' });
    await banner.getByText('Please give your feedback.').waitFor();
    await j.screenshot('push-banner');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    assert.equal((await shown()).length, 5, 'no browser notification without permission');
  });
});
