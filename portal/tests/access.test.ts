/*
 * Signs in two citizens on one test portal and sends one's token with the other's ids, to see that
 * each attempt is refused. The setup collects real complaint and track ids of the victim, and a
 * table pairs routes with request fields built from them. The table drives the account check, and
 * a later block looks its fields up again for the complaint check. The check that the victim's
 * data is unchanged has to come after those blocks, since it judges what their requests left
 * behind.
 */
import {
  citizen,
  complaint,
  type Fields,
  type Profile,
  startTestPortal,
  type TestPortal,
} from './testPortal';
import { refusedWith } from './refusal';

let portal: TestPortal;
let victim: Profile;
let intruder: Profile;
let victimComplaint: { id: number; trackId: number; closedId: number };

beforeAll(async () => {
  portal = await startTestPortal();
  victim = await portal.signIn();
  intruder = await portal.register('4210155555555');
  const as = (route: string, fields: Fields) =>
    portal.api(route, { citizen_id: victim.citizen_data.id, ...fields }, { token: victim.token });
  const open = (await as(complaint('/list-open'), {})).body.data as {
    id: number;
    complaint_status: string;
  }[];
  const waiting = open.find((row) => row.complaint_status === 'Information Required');
  const tracks = (await as(complaint('/track'), { complaint_id: Number(waiting?.id) })).body
    .tracks as {
    track_id: number;
  }[];
  // The last closed row is taken. An empty list makes reading its id throw, so the setup fails at
  // once instead of the tests running with an undefined id.
  const closed = (await as(complaint('/list-closed'), {})).body.data as { id: number }[];
  victimComplaint = {
    id: Number(waiting?.id),
    trackId: tracks[0].track_id,
    closedId: closed[closed.length - 1].id,
  };
});

afterAll(() => portal.stop());

/**
 * Fields are functions because this table is built while tests are collected, before beforeAll has
 * filled victimComplaint. Reading victimComplaint.id directly here would throw.
 */
const citizenScoped: [string, () => Fields][] = [
  [
    citizen('/update/profile'),
    () => ({ full_name: 'Taken Over', gender: 'Male', mailing_address: 'Elsewhere' }),
  ],
  [citizen('/update/password'), () => ({ old_password: 'Secret123', password: 'Hijacked123' })],
  [citizen('/citizen-app-dashboard'), () => ({})],
  ['/api/complaints/citizen_complaints', () => ({})],
  [
    complaint('/register'),
    () => ({
      subject: 'Fake complaint',
      level_one_id: 3,
      level_two_id: 2007,
      details: 'Lodged in the name of another citizen.',
      province_id: 1,
      district_id: 101,
      tehsil_id: 10101,
    }),
  ],
  [complaint('/list'), () => ({})],
  [complaint('/list-open'), () => ({})],
  [complaint('/list-closed'), () => ({})],
  [complaint('/dropped/list'), () => ({})],
  [complaint('/details'), () => ({ complaint_id: victimComplaint.id })],
  [complaint('/track'), () => ({ complaint_id: victimComplaint.id })],
  [
    complaint('/citizen-comment'),
    () => ({
      remarks: 'Not mine',
      complaint_id: victimComplaint.id,
      track_id: victimComplaint.trackId,
    }),
  ],
  [complaint('/feedback/positive'), () => ({})],
  [complaint('/feedback/negative'), () => ({})],
  [
    complaint('/feedback/register'),
    () => ({
      complaint_id: victimComplaint.closedId,
      star: 1,
      remarks: 'Not my complaint at all',
      resolution_status: 'resolved',
      satisfaction_status: 'no',
    }),
  ],
];

describe.each(citizenScoped)('%s', (route, fields) => {
  it('refuses a citizen_id that is not the signed-in citizen', async () => {
    // The victim's id is spread last, so it wins over anything in the table. Only the token
    // belongs to the intruder.
    const reply = await portal.api(
      route,
      { ...fields(), citizen_id: victim.citizen_data.id },
      { token: intruder.token },
    );
    // A valid token with a foreign citizen_id is refused in the body under status 200; 401 is kept
    // for tokens that open no session.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith('You can only act on your own account.'),
    });
  });

  // The unknown token has the length and alphabet of an issued one, so its form alone does not
  // give it away.
  it.each([
    ['no token', ''],
    ['an unknown token', 'x'.repeat(43)],
  ])('answers 401 to %s', async (_case, token) => {
    const reply = await portal.api(
      route,
      { ...fields(), citizen_id: victim.citizen_data.id },
      { token },
    );
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ success: 0, message: refusedWith(expect.any(String)) });
  });
});

// With the intruder's own id the account check passes, so the refusal must come from comparing the
// complaint's owner with the citizen.
describe.each([
  complaint('/details'),
  complaint('/track'),
  complaint('/citizen-comment'),
  complaint('/feedback/register'),
])('%s with the intruder’s own citizen_id', (route) => {
  it('treats another citizen’s complaint as none', async () => {
    // A route missing from the table would fall back to {} and send no complaint_id, so keep these
    // four listed there.
    const fields = citizenScoped.find(([path]) => path === route)?.[1]() ?? {};
    const reply = await portal.api(
      route,
      { ...fields, citizen_id: intruder.citizen_data.id },
      { token: intruder.token },
    );
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith('No such complaint was found on your account.'),
    });
  });
});

it('left the victim’s account and complaints as they were', async () => {
  // A fresh sign-in reads the stored name, which would be 'Taken Over' had a profile update gone
  // through.
  expect((await portal.signIn()).citizen_data.full_name).toBe(victim.citizen_data.full_name);
  const as = (route: string, fields: Fields = {}) =>
    portal.api(route, { citizen_id: victim.citizen_data.id, ...fields }, { token: victim.token });
  const tracks = (await as(complaint('/track'), { complaint_id: victimComplaint.id })).body
    .tracks as {
    info_required: number;
  }[];
  // The complaint was picked for its 'Information Required' status, and its first track must still
  // ask for information after the refused comments.
  expect(tracks[0].info_required).toBe(1);
  expect((await as('/api/complaints/citizen_complaints')).body.data).toMatchObject({
    total: 7,
    pending_fb: 1,
  });
});

it.each([
  ['no token', {}],
  ['an unknown token', { Authorization: 'Bearer nope' }],
])('refuses the push stream with %s', async (_case, headers) => {
  const response = await fetch(`${portal.url}/api/push/stream`, { headers });
  expect(response.status).toBe(401);
  // The body is never read, so it is cancelled to let go of the connection before the portal
  // stops.
  await response.body?.cancel();
});
