/*
 * Posts good and bad bodies to admin and citizen routes and compares the status, the success flag
 * and the English text. A table row's body passes through sent, which turns plain values into JSON
 * and leaves a Raw untouched, and then through post. The two families answer differently: a bad
 * field is a 400 on an admin route, but a 200 with success 0 on a citizen form. Bodies that cannot
 * be read as a form or object at all are 400 in both, and oversized ones 413.
 */
import {
  citizen,
  complaint,
  complaintForm,
  demoCnic,
  demoPassword,
  type Profile,
  startSignedIn,
  type TestPortal,
} from './testPortal';
import { englishOf } from './refusal';

/**
 * Bodies that fail a route's schema are refused as a bad field of that route always was: the
 * same status and the same refusal record, each kind of fault once per route family.
 */

let portal: TestPortal;
let demo: Profile;

beforeAll(async () => {
  ({ portal, demo } = await startSignedIn());
});

afterAll(() => portal.stop());

const unreadable = 'The request could not be read.';
/**
 * One character past 1 MiB, so the body is over that size even before the JSON around it is
 * counted.
 */
const tooLarge = 'x'.repeat(1024 * 1024 + 1);

/**
 * Sends the text exactly as given and flattens the reply to the four values the tests compare. A
 * null type sets no content-type header, and a null body sends none.
 */
async function post(
  route: string,
  type: string | null,
  body: string | null,
  headers: Record<string, string> = {},
): Promise<{ status: number; success: number; english: string; urdu: string }> {
  const response = await fetch(`${portal.url}${route}`, {
    method: 'POST',
    headers: { ...(type ? { 'content-type': type } : {}), ...headers },
    body: body ?? undefined,
  });
  const envelope = (await response.json()) as {
    success: number;
    message: { urdu_text: string };
  };
  return {
    status: response.status,
    success: envelope.success,
    english: englishOf(envelope.message),
    urdu: envelope.message.urdu_text,
  };
}

/** A body sent as it is written, not as JSON; `null` sends none at all. */
class Raw {
  constructor(
    readonly type: string | null,
    readonly text: string | null,
  ) {}
}

/**
 * The check is by class and not by shape, since the tables also send lists, texts and numbers as
 * JSON.
 */
const sent = (body: unknown) =>
  body instanceof Raw ? body : new Raw('application/json', JSON.stringify(body));

/**
 * Lodges a new complaint for the demo citizen, because a step is accepted only on one that is
 * still open.
 */
async function lodged(): Promise<number> {
  const form = complaintForm({ citizen_id: demo.citizen_data.id });
  const reply = await portal.api(complaint('/register'), form, { token: demo.token });
  return (reply.body.data as { complaint_id: number }).complaint_id;
}

describe('admin bodies', () => {
  // The admin key is added by hand here, as these requests must also carry bodies that are not
  // JSON.
  const asAdmin = (route: string, body: unknown) => {
    const { type, text } = sent(body);
    return post(route, type, text, { 'x-admin-key': portal.adminKey });
  };
  // These are functions because the portal and the ids exist only once the setup has run. The four
  // complaint routes lodge a new complaint per call, so a close accepted for one row cannot spoil
  // another.
  const routes: Record<string, () => Promise<string>> = {
    close: async () => `/admin/complaints/${await lodged()}/close`,
    drop: async () => `/admin/complaints/${await lodged()}/drop`,
    forward: async () => `/admin/complaints/${await lodged()}/forward`,
    'request-info': async () => `/admin/complaints/${await lodged()}/request-info`,
    push: async () => `/admin/citizens/${demo.citizen_data.id}/push`,
    'app-version': async () => '/admin/app-version',
  };
  const remarks = 'remarks are required.';
  const toUser = 'to_user is required.';
  const resolution =
    'resolution_status must be one of: resolved, partially resolved, not resolved.';
  const paired = 'title and body are given together or not at all.';
  const data = 'data must be a JSON object.';
  const platform = 'platform must be "android" or "ios".';
  const code = 'latestVersionCode must be a whole number.';
  const notes = 'releaseNotes must be a list of texts.';
  // A valid pair of fields; rows spread it and add one bad value, so the refusal can only come
  // from that value.
  const ios = { platform: 'ios', latestVersionCode: 3 };

  // A field of the wrong type is refused like a missing one: remarks given as an object read
  // "remarks are required". Lists, bare texts, bare numbers and an absent body are unreadable as a
  // whole. The push body of 4096 characters fills the limit alone, so the title and the JSON
  // around it take the message over.
  it.each<[string, unknown, number, string]>([
    ['close', { remarks: {} }, 400, remarks],
    ['drop', { to_user: 'Cell' }, 400, remarks],
    ['forward', { remarks: 'Look.' }, 400, toUser],
    ['request-info', { remarks: 'Which?', to_user: ['a'] }, 400, toUser],
    ['close', { remarks: 'Done.', resolution_status: true }, 400, resolution],
    ['close', [{ remarks: 'Done.' }], 400, unreadable],
    ['close', 'Done.', 400, unreadable],
    ['drop', new Raw(null, null), 400, unreadable],
    ['close', { remarks: tooLarge }, 413, unreadable],
    ['push', { title: { en: 'Hi' }, body: 'There' }, 400, paired],
    ['push', { data: ['complaint', 12] }, 400, data],
    ['push', { data: 12 }, 400, data],
    ['push', [], 400, unreadable],
    ['push', { title: 'Hi', body: 'x'.repeat(4096) }, 400, 'A push message is at most 4096 bytes.'],
    ['app-version', { latestVersionCode: 3 }, 400, platform],
    ['app-version', { ...ios, latestVersionCode: 3.5 }, 400, code],
    ['app-version', { ...ios, latestVersionCode: true }, 400, code],
    ['app-version', { ...ios, releaseNotes: ['Fixes', 2] }, 400, notes],
    ['app-version', { ...ios, releaseNotes: null }, 400, notes],
    ['app-version', new Raw('application/json', '30004'), 400, unreadable],
  ])('refuses a %s body %j', async (route, body, status, english) => {
    const reply = await asAdmin(await routes[route](), body);
    expect(reply).toMatchObject({ status, success: 0, english });
  });

  it('checks the address before the body: an unknown complaint is 404 whatever is sent', async () => {
    // The empty list would be a 400 on a known complaint, so the 404 shows which check comes
    // first.
    const reply = await asAdmin('/admin/complaints/99999/close', []);
    expect(reply).toMatchObject({ status: 404, english: 'No such complaint.' });
  });

  it('leaves a complaint as it was when its step is refused', async () => {
    const id = await lodged();
    await asAdmin(`/admin/complaints/${id}/close`, { remarks: [] });
    const rows = await portal.adminComplaints({ citizen_id: String(demo.citizen_data.id) });
    // "Pending" is the status of a newly lodged complaint, so the refused close has changed
    // nothing.
    expect(rows.find((row) => row.id === id)).toMatchObject({ complaint_status: 'Pending' });
  });

  // Numbers are taken for texts, as with remarks 12345. A version code may be a text with spaces
  // around it, and an unknown field such as build does not cause a refusal.
  it.each<[string, unknown]>([
    ['close', { remarks: 12345, to_user: 7 }],
    ['app-version', { platform: 'android', latestVersionCode: ' 30005 ', build: 'x' }],
    ['push', { data: { complaint_id: '12' } }],
  ])('accepts a %s body %j, as it always did', async (route, body) => {
    const reply = await asAdmin(await routes[route](), body);
    expect(reply).toMatchObject({ status: 200, success: 1 });
  });
});

describe('citizen forms sent as JSON, urlencoded or plain text', () => {
  const login = citizen('/login');
  const dashboard = citizen('/citizen-app-dashboard');
  // A function, since the demo citizen's token is known only after the setup.
  const signedIn = () => ({ authorization: `Bearer ${demo.token}` });
  const asCitizen = (route: string, body: unknown, headers: Record<string, string> = {}) => {
    const { type, text } = sent(body);
    return post(route, type, text, headers);
  };
  const urlencoded = (fields: Record<string, string>) =>
    new Raw('application/x-www-form-urlencoded', new URLSearchParams(fields).toString());
  // The names run from f0 to f200, which makes 201 fields.
  const manyFields = Object.fromEntries(Array.from({ length: 201 }, (_, i) => [`f${i}`, 'x']));
  // One character past 64 KiB: too long for a single field, yet far below the size that makes the
  // whole body a 413.
  const long = 'x'.repeat(64 * 1024 + 1);
  const notText = (field: string) => `The field ${field} must be a text or a number.`;
  const tooMany = 'The form has too many fields.';

  // Faults within a form give 200 with a text about the field or the count; a body that is no form
  // gives 400. The row with "a\nb" carries the right CNIC and password, so one bad extra field is
  // enough to refuse the sign-in.
  it.each<[unknown, number, string]>([
    [{ login: { $gt: '' }, password: 'x' }, 200, notText('login')],
    [{ login: [demoCnic], password: demoPassword }, 200, notText('login')],
    // A name that a pattern's `.` would not match is checked all the same.
    [{ 'a\nb': {}, login: demoCnic, password: demoPassword }, 200, notText('a\nb')],
    [{ login: demoCnic }, 200, 'Please enter your CNIC and password.'],
    [{ login: long, password: 'x' }, 200, 'The field login is too long.'],
    [urlencoded({ login: long }), 200, 'The field login is too long.'],
    [manyFields, 200, tooMany],
    [urlencoded(manyFields), 200, tooMany],
    [[demoCnic, demoPassword], 400, unreadable],
    [new Raw('application/json', demoCnic), 400, unreadable],
    [new Raw('text/plain', `login=${demoCnic}`), 400, unreadable],
    [{ login: tooLarge }, 413, unreadable],
  ])('refuses a sign-in body %j', async (body, status, english) => {
    const reply = await asCitizen(login, body);
    expect(reply).toMatchObject({ status, success: 0, english });
    // The Urdu text is required only for refusals within a readable form; for 400 and 413 it is
    // left open.
    if (status === 200) expect(reply.urdu).not.toBe('');
  });

  it('refuses a bad field of a signed-in form before its handler runs', async () => {
    // The message is the general one about field types, which shows that the form was refused as a
    // whole before the dashboard looked up a citizen.
    const reply = await asCitizen(dashboard, { citizen_id: { id: 1 } }, signedIn());
    expect(reply).toMatchObject({ status: 200, success: 0, english: notText('citizen_id') });
  });

  it('answers a stranger 401 before looking at the body', async () => {
    // No token is sent. With one, the list would be refused as unreadable, so the 401 must come
    // first.
    expect((await asCitizen(dashboard, [])).status).toBe(401);
  });

  // Flags and null pass where objects and lists are refused. An absent body counts as an empty
  // form here, so the answer names the missing citizen_id; on the admin routes it is unreadable.
  it.each<[string, unknown, string]>([
    [
      'JSON with numbers and flags for texts',
      { citizen_id: 1, extra: true, none: null },
      'Dashboard',
    ],
    ['urlencoded', urlencoded({ citizen_id: '1', extra: 'x' }), 'Dashboard'],
    ['no body at all', new Raw(null, null), 'The citizen_id field is required.'],
  ])('reads a signed-in form sent as %s', async (_case, body, english) => {
    const reply = await asCitizen(dashboard, body, signedIn());
    expect(reply).toMatchObject({ status: 200, english });
  });

  it('signs in with a JSON form, as it always could', async () => {
    // The same CNIC and password as in the refused rows, which shows that those failed for their
    // form and not for the credentials.
    const reply = await asCitizen(login, { login: demoCnic, password: demoPassword });
    expect(reply).toMatchObject({ status: 200, success: 1 });
  });
});
