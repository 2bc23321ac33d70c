/*
 * Checks the life of push streams against a running portal: when they end, how they are counted,
 * and who gives way when a limit is reached. Streams are opened with `openStream`, while pushes
 * and counts go through admin routes, so each test sees both the client's side and the portal's.
 * The first group starts a portal per test with default stream limits; the tests of the second
 * start their own with small limits and stop it in `finally`, even when an expectation fails.
 */
import { busyMessage } from '../src/http/busy';
import { openStream, type Stream } from './pushStream';
import { citizen, demoCnic, demoPassword, startTestPortal, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

/** True when the stream ends within `ms`. */
const endsWithin = (stream: Stream, ms: number) =>
  Promise.race([stream.ended, new Promise<false>((done) => setTimeout(() => done(false), ms))]);

const push = (portal: TestPortal, citizenId: number) =>
  portal.admin('POST', `/admin/citizens/${citizenId}/push`, { title: 'Hello', body: 'There' });

const openCount = async (portal: TestPortal, citizenId: number) =>
  (await portal.admin('GET', `/admin/citizens/${citizenId}/streams`)).body.data;

describe('a push stream', () => {
  let portal: TestPortal;
  beforeEach(async () => {
    portal = await startTestPortal({ signInDelayMs: 5 });
  });
  afterEach(() => portal.stop());

  it('ends with its session when the password is changed on another device', async () => {
    // `stolen` and `mine` are two sessions of the same citizen; the password is changed with the
    // second, and the first one's stream must end.
    const stolen = await portal.signIn();
    const stream = await openStream(portal, stolen.token);
    const mine = await portal.signIn();
    const change = await portal.api(
      citizen('/update/password'),
      { citizen_id: mine.citizen_data.id, old_password: demoPassword, password: 'Brand-new-22' },
      { token: mine.token },
    );
    expect(change.body.success).toBe(1);
    expect(await endsWithin(stream, 2_000)).toBe(true);
    // The session that made the change is still signed in but has opened no stream, so nothing is
    // left to deliver to.
    expect((await push(portal, mine.citizen_data.id)).body.data).toEqual({ delivered: 0 });
  });

  it('is counted for its own citizen until its session ends', async () => {
    const stolen = await portal.signIn();
    const id = stolen.citizen_data.id;
    const other = await portal.register('4210177777777');
    expect(await openCount(portal, id)).toEqual({ open: 0 });
    await openStream(portal, stolen.token);
    // Two streams of one session count as two, not one.
    await openStream(portal, stolen.token);
    await openStream(portal, other.token);
    expect(await openCount(portal, id)).toEqual({ open: 2 });
    expect(await openCount(portal, other.citizen_data.id)).toEqual({ open: 1 });
    const mine = await portal.signIn();
    await portal.api(
      citizen('/update/password'),
      { citizen_id: id, old_password: demoPassword, password: 'Brand-new-22' },
      { token: mine.token },
    );
    expect(await openCount(portal, id)).toEqual({ open: 0 });
    // The other citizen's stream is untouched by the password change.
    expect(await openCount(portal, other.citizen_data.id)).toEqual({ open: 1 });
  });

  it.each([
    ['an unknown citizen', '/admin/citizens/99999/streams'],
    ['no citizen id', '/admin/citizens/first/streams'],
  ])('count is refused for %s', async (_case, route) => {
    expect((await portal.admin('GET', route)).status).toBe(404);
  });

  it('ends with every session when the password is reset', async () => {
    const profile = await portal.signIn();
    const stream = await openStream(portal, profile.token);
    // The reset needs no token: a code is asked for by CNIC, read back through the admin route,
    // and saved with the new password. So no session is spared as the one making the change.
    await portal.api(citizen('/reset-password/bycnic'), { cnic: demoCnic });
    const { code } = (await portal.admin('GET', `/admin/reset-codes/${demoCnic}`)).body.data as {
      code: string;
    };
    const reset = await portal.api(citizen('/reset-password/bycnic-save'), {
      cnic: demoCnic,
      password: 'Brand-new-22',
      password_reset_code: code,
    });
    expect(reset.body.success).toBe(1);
    expect(await endsWithin(stream, 2_000)).toBe(true);
  });
});

describe('push streams', () => {
  it('are capped per address and in total: beyond, a new one is refused as busy', async () => {
    const portal = await startTestPortal({
      pushStreamsPerAddress: 2,
      pushStreamsInTotal: 3,
    });
    try {
      const { token } = await portal.signIn();
      const open = [await openStream(portal, token), await openStream(portal, token)];
      // `openStream` resolves for a refusal as well, since it resolves on any response. The
      // refusal is an ordinary JSON body, complete only once the response has ended, hence the
      // wait before parsing.
      const third = await openStream(portal, token);
      await third.ended;
      expect(JSON.parse(third.text())).toMatchObject({
        success: 0,
        message: refusedWith(busyMessage),
      });
      // A second address has its own allowance of 2, and this stream brings the total to 3 of 3.
      open.push(await openStream(portal, token, '127.0.0.2'));
      expect(open[2].response.headers['content-type']).toMatch(/event-stream/);
      // This address holds no stream yet, so only the total can refuse it. Every open stream
      // belongs to the same citizen, so no other citizen's stream can give way, unlike in the next
      // test.
      const overTotal = await openStream(portal, token, '127.0.0.3');
      await overTotal.ended;
      expect(JSON.parse(overTotal.text())).toMatchObject({ message: refusedWith(busyMessage) });
      for (const stream of open) stream.response.destroy();
    } finally {
      await portal.stop();
    }
  });

  it('in total: a new citizen takes the oldest stream of the one holding most, and gets its pushes', async () => {
    const portal = await startTestPortal({ pushStreamsPerAddress: 2, pushStreamsInTotal: 6 });
    try {
      const held: Stream[] = [];
      for (let n = 1; n <= 3; n += 1) {
        const account = await portal.register(`42101444444${10 + n}`);
        const from = `127.0.9.${n}`;
        held.push(
          await openStream(portal, account.token, from),
          await openStream(portal, account.token, from),
        );
      }
      const demo = await portal.signIn();
      // The seventh stream comes from a fresh address and a citizen who holds none, so it is
      // accepted at another's expense.
      const mine = await openStream(portal, demo.token, '127.0.9.9');
      expect(mine.response.headers['content-type']).toMatch(/event-stream/);
      // All three citizens hold two, so the tie falls to the stream opened first, `held[0]`.
      expect(await endsWithin(held[0], 2000)).toBe(true);
      expect((await push(portal, demo.citizen_data.id)).body.success).toBe(1);
      // The admin's reply may arrive before the pushed event has reached the stream, so the text
      // is read a little later.
      await new Promise((done) => setTimeout(done, 200));
      expect(mine.text()).toContain('"title":"Hello"');
      for (const stream of [...held, mine]) stream.response.destroy();
    } finally {
      await portal.stop();
    }
  });

  it('send heartbeats, and one left quiet past the idle time-out ends', async () => {
    // Several heartbeats fit into the 600 ms before the time-out, and the stream must end all the
    // same: heartbeats do not count as activity.
    const portal = await startTestPortal({ pushHeartbeatMs: 100, pushIdleMs: 600 });
    try {
      const { token } = await portal.signIn();
      const stream = await openStream(portal, token);
      // Waiting for the end first means the text checked next is complete. The pattern asks for
      // the ready event and then at least two heartbeats.
      expect(await endsWithin(stream, 3_000)).toBe(true);
      expect(stream.text()).toMatch(/event: ready[\s\S]*: keep-alive\n\n[\s\S]*: keep-alive/);
    } finally {
      await portal.stop();
    }
  });
});
