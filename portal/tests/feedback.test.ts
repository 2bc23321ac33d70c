import { complaint, type Fields, type Profile, startSignedIn, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

let portal: TestPortal;
let demo: Profile;

beforeAll(async () => {
  ({ portal, demo } = await startSignedIn());
});

afterAll(() => portal.stop());

type Row = { [field: string]: unknown };

const asDemo = (route: string, fields: Fields = {}) =>
  portal.api(route, { citizen_id: demo.citizen_data.id, ...fields }, { token: demo.token });

async function feedbackList(kind: 'positive' | 'negative'): Promise<Row[]> {
  const reply = await asDemo(complaint(`/feedback/${kind}`));
  return (reply.body.data as { data: Row[] }).data;
}

async function closedWithoutFeedback(): Promise<number> {
  const closed = (await asDemo(complaint('/list-closed'))).body.data as Row[];
  const given = [...(await feedbackList('positive')), ...(await feedbackList('negative'))].map(
    (row) => row.id,
  );
  const open = closed.find((row) => !given.includes(row.id));
  if (!open) throw new Error('no closed complaint without feedback left');
  return Number(open.id);
}

async function lodgedAndClosed(): Promise<number> {
  const lodged = await asDemo(complaint('/register'), {
    subject: 'Leaking water main',
    level_one_id: 3,
    level_two_id: 2007,
    details: 'The water main near the mosque has been leaking for a week.',
    province_id: 1,
    district_id: 101,
    tehsil_id: 10101,
  });
  const complaintId = (lodged.body.data as { complaint_id: number }).complaint_id;
  await portal.admin('POST', `/admin/complaints/${complaintId}/close`, { remarks: 'Repaired.' });
  return complaintId;
}

const form = (complaintId: number, overrides: Fields = {}): Fields => ({
  complaint_id: complaintId,
  star: 4,
  remarks: 'Fixed quickly',
  resolution_status: 'resolved',
  satisfaction_status: 'yes',
  ...overrides,
});

it('lists feedback inside data.data with records the history screen can open', async () => {
  const [positive] = await feedbackList('positive');
  expect(positive).toEqual({
    id: expect.any(Number),
    feedback_id: expect.any(Number),
    created_at: expect.any(String),
    complaint_id: expect.stringMatching(/^SV-/),
    complaint_code: expect.stringMatching(/^SV-/),
    complaint_type: 'Closed',
    complaint_status: 'Closed',
    complaint_status_color: expect.stringMatching(/^#/),
    satisfaction_status: 'yes',
    resolution_status: 'resolved',
    stars: 5,
    citizen_feedback: expect.any(String),
  });
  const history = await asDemo(complaint('/track'), { complaint_id: Number(positive.id) });
  expect(history.body.success).toBe(1);
  expect((await feedbackList('negative')).map((row) => row.satisfaction_status)).toEqual(['no']);
});

it('takes one feedback per closed complaint, sorted by the satisfaction answer', async () => {
  const complaintId = await closedWithoutFeedback();
  const first = await asDemo(
    complaint('/feedback/register'),
    form(complaintId, { satisfaction_status: 'no', star: 1 }),
  );
  expect(first.body).toMatchObject({ success: 1, message: { english_text: expect.any(String) } });
  expect((await feedbackList('negative')).map((row) => row.id)).toContain(complaintId);
  const counters = await asDemo('/api/complaints/citizen_complaints');
  expect(counters.body.data).toMatchObject({ negative_fb: 2, pending_fb: 0 });

  const second = await asDemo(complaint('/feedback/register'), form(complaintId));
  expect(second.body).toMatchObject({
    success: 0,
    message: refusedWith('Feedback has already been given on this complaint.'),
  });
});

it('refuses feedback on a complaint that is not closed', async () => {
  const open = ((await asDemo(complaint('/list-open'))).body.data as Row[])[0];
  const reply = await asDemo(complaint('/feedback/register'), form(Number(open.id)));
  expect(reply.body).toMatchObject({
    success: 0,
    message: refusedWith(expect.stringMatching(/closed complaint/)),
  });
});

it.each([
  ['a rating of 0', { star: 0 }, /rating/],
  ['a rating of 6', { star: 6 }, /rating/],
  ['short remarks', { remarks: ' short   ' }, /10 characters/],
  ['blank remarks', { remarks: '            ' }, /10 characters/],
  ['an unknown resolution', { resolution_status: 'done' }, /resolution/],
  ['no satisfaction answer', { satisfaction_status: '' }, /satisfaction/],
])('refuses feedback with %s', async (_case, overrides, message) => {
  const complaintId = await lodgedAndClosed();
  const reply = await asDemo(complaint('/feedback/register'), form(complaintId, overrides));
  expect(reply.body).toMatchObject({
    success: 0,
    message: refusedWith(expect.stringMatching(message)),
  });
  const retry = await asDemo(complaint('/feedback/register'), form(complaintId));
  expect(retry.body.success).toBe(1);
});

it('takes remarks of ten characters when blanks make up the count, and keeps them as sent', async () => {
  const complaintId = await lodgedAndClosed();
  const reply = await asDemo(
    complaint('/feedback/register'),
    form(complaintId, { remarks: '  Fixed.  ' }),
  );
  expect(reply.body.success).toBe(1);
  const given = (await feedbackList('positive')).find((row) => row.id === complaintId);
  expect(given).toMatchObject({ citizen_feedback: '  Fixed.  ', stars: 4 });
});
