/*
 * Drives the admin routes of a running portal and checks their effect mostly through what the
 * citizen then sees: the complaint list, the history and the push stream. One portal and one
 * signed-in demo citizen serve nearly all tests, and the officer tests lodge their own complaint
 * so that a closed or dropped one does not disturb the next. The test of the limit on failed keys
 * starts a second portal, as its low limit would lock the shared one for the tests after it.
 */
import { postFrom } from './rawHttp';
import {
  complaint,
  type Fields,
  type Profile,
  startTestPortal,
  type TestPortal,
} from './testPortal';
import { refusedWith } from './refusal';

let portal: TestPortal;
let demo: Profile;

beforeAll(async () => {
  // Every route is tried with a wrong key below.
  portal = await startTestPortal({ adminFailuresPerAddress: 100 });
  demo = await portal.signIn();
});

afterAll(() => portal.stop());

type Row = { [field: string]: unknown };

/**
 * The fields are spread last, so a test could replace citizen_id by passing its own.
 */
const asDemo = (route: string, fields: Fields = {}) =>
  portal.api(route, { citizen_id: demo.citizen_data.id, ...fields }, { token: demo.token });

/**
 * Registers a new complaint as the demo citizen and returns its id. Officer steps need an open
 * complaint, which is why tests do not share one.
 */
async function lodge(): Promise<number> {
  const reply = await asDemo(complaint('/register'), {
    subject: 'Open manhole on the main road',
    level_one_id: 3,
    level_two_id: 2008,
    details: 'An open manhole on the main road is a danger to children and cars.',
    province_id: 1,
    district_id: 101,
    tehsil_id: 10101,
  });
  return (reply.body.data as { complaint_id: number }).complaint_id;
}

/**
 * The newest step comes first, so the tests read index 0 for the step they have just made.
 */
async function history(complaintId: number): Promise<Row[]> {
  return (await asDemo(complaint('/track'), { complaint_id: complaintId })).body.tracks as Row[];
}

/**
 * Gives the complaint as the citizen's own list shows it, or undefined when the list does not hold
 * it.
 */
async function listed(complaintId: number): Promise<Row | undefined> {
  return ((await asDemo(complaint('/list'))).body.data as Row[]).find(
    (row) => row.id === complaintId,
  );
}

it.each([
  ['GET', '/admin/complaints'],
  ['POST', '/admin/complaints/1/close'],
  ['POST', '/admin/citizens/1/push'],
  ['GET', '/admin/citizens/1/streams'],
  ['POST', '/admin/app-version'],
  ['GET', '/admin/reset-codes/3520212345671'],
])('refuses %s %s without the admin key', async (method, route) => {
  // A missing key and a wrong one must get the same 401.
  for (const headers of [{}, { 'x-admin-key': 'wrong' }] as Record<string, string>[]) {
    const response = await fetch(`${portal.url}${route}`, { method, headers });
    expect(response.status).toBe(401);
  }
});

it('refuses every admin key from an address past its wrong ones, logging each, not others', async () => {
  const lines: string[] = [];
  // The portal runs in this process, so its log lines arrive at this mock and can be searched
  // below.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  const guarded = await startTestPortal({ adminFailuresPerAddress: 3, logLevel: 'warn' });
  try {
    // Failures are counted per address, so the caller picks the one it connects from; both used
    // here are loopback addresses.
    const get = (key: string, localAddress: string) =>
      postFrom(guarded.url, '/admin/app-version', {}, localAddress, '', { 'x-admin-key': key });
    // Guesses 0 to 2 use up the limit of 3, and the third is still answered 401 rather than 429.
    for (let i = 0; i < 3; i += 1) expect((await get(`guess-${i}`, '127.0.6.1')).status).toBe(401);
    // Past the limit even the right key is refused from this address.
    expect(await get(guarded.adminKey, '127.0.6.1')).toMatchObject({
      status: 429,
      body: {
        success: 0,
        message: refusedWith(expect.stringMatching(/Too many wrong admin keys/)),
      },
    });
    // A 400 shows that the key was accepted from the second address: the empty body then failed
    // the route's own check.
    expect((await get(guarded.adminKey, '127.0.6.2')).status).toBe(400);
    const refusals = lines.filter((line) => /Admin key refused/.test(line));
    // Three wrong keys give three lines; the 429 adds none of this wording. The tried keys
    // themselves must stay out of the log.
    expect(refusals).toHaveLength(3);
    expect(refusals.join('\n')).not.toMatch(/guess-/);
  } finally {
    // Done in finally, so a failed expectation cannot leave console.log mocked for the following
    // tests.
    jest.restoreAllMocks();
    await guarded.stop();
  }
});

describe('officer actions', () => {
  // The three steps act on one complaint in turn, so each expectation depends on the step before
  // it.
  it('forwards, asks for information and closes, each adding a history step', async () => {
    const id = await lodge();
    const forward = await portal.admin('POST', `/admin/complaints/${id}/forward`, {
      to_user: 'Sewerage Engineer',
      remarks: 'Please cover it today.',
    });
    expect(forward.body.success).toBe(1);
    expect(await listed(id)).toMatchObject({ complaint_status: 'In Progress' });
    expect((await history(id))[0]).toMatchObject({
      to_user: 'Sewerage Engineer',
      remarks: 'Please cover it today.',
      info_required: 0,
    });

    await portal.admin('POST', `/admin/complaints/${id}/request-info`, {
      to_user: 'Citizen',
      remarks: 'Which road?',
    });
    expect(await listed(id)).toMatchObject({ complaint_status: 'Information Required' });
    expect((await history(id))[0]).toMatchObject({ info_required: 1 });

    await portal.admin('POST', `/admin/complaints/${id}/close`, { remarks: 'Covered.' });
    // No resolution_status was sent with the close, so "resolved" is what the portal fills in.
    expect(await listed(id)).toMatchObject({
      complaint_type: 'Closed',
      complaint_status: 'Closed',
      resolution_status: 'resolved',
    });
    const steps = await history(id);
    // Lodging made the first step; forward, request-info and close add the other three.
    expect(steps).toHaveLength(4);
    // The request-info step read 1 a moment ago. Closing the complaint settles that request, so
    // the history now shows 0 for it too.
    expect(steps.every((step) => step.info_required === 0)).toBe(true);
  });

  it('drops a complaint into the dropped list', async () => {
    const id = await lodge();
    expect(
      (await portal.admin('POST', `/admin/complaints/${id}/drop`, { remarks: 'Duplicate.' })).body
        .success,
    ).toBe(1);
    const dropped = (await asDemo(complaint('/dropped/list'))).body.data as Row[];
    expect(dropped.map((row) => row.id)).toContain(id);
  });

  // The routes are functions because the id exists only once a test has lodged its complaint; the
  // unknown complaint ignores it.
  it.each([
    ['an unknown complaint', () => '/admin/complaints/99999/close', { remarks: 'x' }, 404],
    ['no remarks', (id: number) => `/admin/complaints/${id}/close`, {}, 400],
    [
      'a resolution the app does not offer',
      (id: number) => `/admin/complaints/${id}/close`,
      { remarks: 'x', resolution_status: 'fixed' },
      400,
    ],
    [
      'forwarding to nobody',
      (id: number) => `/admin/complaints/${id}/forward`,
      { remarks: 'x' },
      400,
    ],
  ])('refuses %s', async (_case, route, body, status) => {
    // Lodging first means a 400 comes from the body and not from a complaint that is missing or
    // already closed.
    const reply = await portal.admin('POST', route(await lodge()), body);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(0);
  });

  // Case and outer spaces do not matter: " not resolved " is stored as "not resolved".
  it.each([
    ['resolved', 'resolved'],
    ['Partially Resolved', 'partially resolved'],
    [' not resolved ', 'not resolved'],
  ])('closes with the resolution %j stored as %j', async (given, stored) => {
    const id = await lodge();
    await portal.admin('POST', `/admin/complaints/${id}/close`, {
      remarks: 'Done.',
      resolution_status: given,
    });
    expect(await listed(id)).toMatchObject({ resolution_status: stored });
  });

  it('refuses a step on a complaint that is no longer open', async () => {
    const id = await lodge();
    await portal.admin('POST', `/admin/complaints/${id}/drop`, { remarks: 'Duplicate.' });
    const reply = await portal.admin('POST', `/admin/complaints/${id}/forward`, {
      to_user: 'X',
      remarks: 'Y',
    });
    // The message must name the state that blocks the step, here "dropped".
    expect(reply).toMatchObject({
      status: 400,
      body: { success: 0, message: refusedWith(expect.stringMatching(/dropped/)) },
    });
  });
});

describe('app version', () => {
  // The rows hold an unknown platform, a version code that is no number, and release notes given
  // as a text instead of a list.
  it.each([
    [{ platform: 'windows', latestVersionCode: 1 }],
    [{ platform: 'ios', latestVersionCode: 'soon' }],
    [{ platform: 'ios', latestVersionCode: 30004, releaseNotes: 'one' }],
  ])('refuses %p', async (body) => {
    expect((await portal.admin('POST', '/admin/app-version', body)).status).toBe(400);
  });
});

describe('push stream', () => {
  // Reads a server-sent event stream one event at a time. Network chunks need not line up with
  // events, so text gathers in the buffer until a blank line completes a block.
  async function* events(response: Response): AsyncGenerator<{ event: string; data: string }> {
    // The decoder stream keeps a character intact when its bytes are split over two chunks.
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += value;
      let end: number;
      // One chunk can complete several events, hence the inner loop. What follows the last blank
      // line stays in the buffer for the next read.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const lines = block.split('\n');
        // Slicing off 6 characters removes "data: ". An event may have several such lines, which
        // the format joins with newlines.
        const data = lines.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
        // Blocks without data, such as comment lines that keep a connection open, are no events.
        if (data.length === 0) continue;
        // An event without a name is a "message" by the format's own rule; 7 is the length of
        // "event: ".
        const event = lines.find((line) => line.startsWith('event: '))?.slice(7) ?? 'message';
        yield { event, data: data.join('\n') };
      }
    }
  }

  it('delivers a message to the citizen’s open stream and to nobody else', async () => {
    const other = await portal.register('4210166666666');
    const controller = new AbortController();
    const response = await fetch(`${portal.url}/api/push/stream`, {
      headers: { Authorization: `Bearer ${demo.token}` },
      signal: controller.signal,
    });
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const stream = events(response);
    // The ready event has to be taken off first, so that the next one read is the pushed message.
    expect((await stream.next()).value).toEqual({ event: 'ready', data: '{}' });

    const elsewhere = await portal.admin('POST', `/admin/citizens/${other.citizen_data.id}/push`, {
      title: 'Not for you',
      body: 'x',
    });
    // A push to a citizen without an open stream is no error; it reports that nobody received it.
    expect(elsewhere.body.data).toEqual({ delivered: 0 });
    const sent = await portal.admin('POST', `/admin/citizens/${demo.citizen_data.id}/push`, {
      title: 'Complaint update',
      body: 'Your complaint was forwarded.',
      data: { complaint_id: '12' },
    });
    expect(sent.body.data).toEqual({ delivered: 1 });
    // Had the first push come here too, "Not for you" would be read now instead of the update.
    const received = (await stream.next()).value;
    expect(received?.event).toBe('message');
    expect(JSON.parse(received?.data ?? '')).toEqual({
      title: 'Complaint update',
      body: 'Your complaint was forwarded.',
      data: { complaint_id: '12' },
    });
    // The test ends the stream from its side, as the request would otherwise stay open.
    controller.abort();
  });

  it('sends a message without title and body as a data message', async () => {
    const controller = new AbortController();
    const response = await fetch(`${portal.url}/api/push/stream`, {
      headers: { Authorization: `Bearer ${demo.token}` },
      signal: controller.signal,
    });
    const stream = events(response);
    await stream.next();
    const sent = await portal.admin('POST', `/admin/citizens/${demo.citizen_data.id}/push`, {
      data: { complaint_id: '12' },
    });
    expect(sent.body.data).toEqual({ delivered: 1 });
    const received = (await stream.next()).value;
    // The missing title and body arrive as empty texts, so a client finds the same three fields in
    // both kinds of message.
    expect(JSON.parse(received?.data ?? '')).toEqual({
      title: '',
      body: '',
      data: { complaint_id: '12' },
    });
    controller.abort();
  });

  // Title and body belong together: both or neither are accepted, one alone is refused.
  it.each([
    ['an unknown citizen', '/admin/citizens/99999/push', { title: 't', body: 'b' }, 404],
    ['a message without a body', '/admin/citizens/1/push', { title: 't' }, 400],
    ['a message without a title', '/admin/citizens/1/push', { body: 'b' }, 400],
  ])('refuses %s', async (_case, route, body, status) => {
    expect((await portal.admin('POST', route, body)).status).toBe(status);
  });
});

it('answers 404 for a reset code that was never issued', async () => {
  expect((await portal.admin('GET', '/admin/reset-codes/1234512345123')).status).toBe(404);
});
