import { changeComplaintState } from '../src/data/complaints';
import { listChunkRows } from '../src/data/newestFirstChunks';
import { closeWithPraise, storeComplaints } from './storedComplaints';
import { complaint, type Profile, startTestPortal, type TestPortal } from './testPortal';

let portal: TestPortal;
let many: Profile;

// More than two chunks, lodged at three instants only, so a chunk often ends inside a run of
// rows that share their time and the next must go on by id.
const lodged = 2 * listChunkRows + 201;
const closedWithFeedback = listChunkRows + 99;
const instants = [
  '2025-05-01T08:00:00.000Z',
  '2025-05-02T08:00:00.000Z',
  '2025-05-03T08:00:00.000Z',
];

beforeAll(async () => {
  portal = await startTestPortal();
  many = await portal.register('4210188888881');
  const citizenId = many.citizen_data.id;
  const at = (n: number) => instants[n % instants.length];
  await storeComplaints(
    portal,
    lodged,
    (n) => ({ citizen_id: citizenId, created_at: at(n) }),
    async (trx, complaintId, n) => {
      if (n < closedWithFeedback) return closeWithPraise(trx, complaintId, citizenId, at(n));
      // Exactly one chunk of dropped ones: the second read finds nothing.
      if (n < closedWithFeedback + listChunkRows) {
        await changeComplaintState(trx, complaintId, { state: 'dropped', status_text: 'Dropped' });
      }
    },
  );
});

afterAll(() => portal.stop());

type Row = { id: number; created_at: string };

const newestFirst = (rows: Row[]) =>
  [...rows]
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((row) => row.id);

const asMany = async (route: string) =>
  (await portal.api(complaint(route), { citizen_id: many.citizen_data.id }, { token: many.token }))
    .body;

describe('a citizen with more complaints than one chunk', () => {
  it.each([
    ['/list', lodged],
    ['/list-closed', closedWithFeedback],
    ['/dropped/list', listChunkRows],
    ['/list-open', lodged - closedWithFeedback - listChunkRows],
  ])('gets every complaint of %s once, newest first', async (route, count) => {
    const reply = await asMany(route);
    expect(reply).toMatchObject({ success: 1, message: 'Complaints' });
    const rows = reply.data as Row[];
    expect(rows).toHaveLength(count);
    expect(rows.map((row) => row.id)).toEqual(newestFirst(rows));
    expect(new Set(rows.map((row) => row.id)).size).toBe(count);
  });

  it('gets every feedback in one page that counts them all', async () => {
    const reply = await asMany('/feedback/positive');
    type Feedback = { feedback_id: number; created_at: string };
    const page = reply.data as { data: Feedback[]; total: number };
    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: closedWithFeedback });
    const rows = page.data.map((row) => ({ id: row.feedback_id, created_at: row.created_at }));
    expect(rows).toHaveLength(closedWithFeedback);
    expect(rows.map((row) => row.id)).toEqual(newestFirst(rows));
    expect(new Set(rows.map((row) => row.id)).size).toBe(closedWithFeedback);
  });

  it('gets an empty list as the envelope with no rows', async () => {
    const nobody = await portal.register('4210188888882');
    const reply = await portal.api(
      complaint('/feedback/negative'),
      { citizen_id: nobody.citizen_data.id },
      { token: nobody.token },
    );
    expect(reply.body).toEqual({
      success: 1,
      message: 'Feedback',
      data: { data: [], current_page: 1, last_page: 1, total: 0 },
    });
  });
});
