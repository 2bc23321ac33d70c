/*
 * Checks paging, filters and refusals of the admin complaint list against rows with known dates.
 * The setup stores 124 complaints for a second citizen beside those the portal starts with, then
 * reads the whole list once into everyRow. The tests only read, so everyRow stays complete, and a
 * filtered reply can be compared with the same filter applied to it in memory.
 */
import { storeComplaints } from './storedComplaints';
import { type AdminComplaint, startTestPortal, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

let portal: TestPortal;
let other: number;
let everyRow: AdminComplaint[];

// Days at the edges of a filter, and enough rows beyond them to need several pages.
const lodgedAt = [
  '2025-02-28T23:59:59.999Z',
  '2025-03-01T00:00:00.000Z',
  '2025-03-02T23:59:59.999Z',
  '2025-03-03T00:00:00.000Z',
  ...Array.from(
    { length: 120 },
    (_, n) => `2025-04-${String(1 + (n % 28)).padStart(2, '0')}T10:00:00.000Z`,
  ),
];

beforeAll(async () => {
  portal = await startTestPortal();
  other = (await portal.register('4210199999991')).citizen_data.id;
  await storeComplaints(portal, lodgedAt.length, (n) => ({
    citizen_id: other,
    created_at: lodgedAt[n],
  }));
  everyRow = await portal.adminComplaints();
});

afterAll(() => portal.stop());

const page = async (query: string) =>
  (await portal.admin('GET', `/admin/complaints?${query}`)).body;

describe('the admin list', () => {
  it('gives 50 a page by default and, by its cursor, every complaint once in the order lodged', async () => {
    const first = await page('');
    expect(first.data).toHaveLength(50);
    // The cursor is the id of the last row given, as a text; the next page goes on after it.
    expect(first.next).toBe(String((first.data as AdminComplaint[])[49].id));
    const ids = everyRow.map((row) => row.id);
    // The copy is needed because sort works in place. Order goes by id and not by created_at,
    // which falls back from 28 to 1 April after 28 rows.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    // Counting in the database gives a total that does not depend on the paging under test.
    const stored = await portal.inspect((db) =>
      db
        .selectFrom('complaints')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow(),
    );
    expect(ids).toHaveLength(Number(stored.n));
  });

  it('ends with a null cursor, also when the last page is full', async () => {
    // The page is exactly full and nothing follows, so a full page alone must not produce a
    // cursor.
    const last = await page(`limit=${everyRow.length}`);
    expect(last.data).toHaveLength(everyRow.length);
    expect(last.next).toBeNull();
  });

  // The citizen's id is known once the portal runs: "other" stands for it.
  it.each<[string, Record<string, string>, (row: AdminComplaint) => boolean]>([
    ['a state', { state: 'closed' }, (row) => row.complaint_type === 'Closed'],
    ['a citizen', { citizen_id: 'other' }, (row) => row.citizen_id === other],
    [
      'days, both ends included',
      { from: '2025-03-01', to: '2025-03-02' },
      (row) => row.created_at >= '2025-03-01' && row.created_at < '2025-03-03',
    ],
    [
      'all of them at once, in small pages',
      { state: 'open', citizen_id: 'other', from: '2025-04-03', to: '2025-04-20', limit: '7' },
      (row) =>
        row.citizen_id === other && row.created_at >= '2025-04-03' && row.created_at < '2025-04-21',
    ],
  ])('filters by %s', async (_name, filters, keeps) => {
    // Puts the real id in place of "other" and leaves the remaining filters as they are.
    const given = { ...filters, ...(filters.citizen_id ? { citizen_id: String(other) } : {}) };
    // Dates compare as texts: 2025-03-02T23:59:59.999Z sorts before "2025-03-03" and is kept,
    // while 2025-03-03T00:00:00.000Z sorts after it and is not.
    const expected = everyRow.filter(keeps).map((row) => row.id);
    // Two empty lists would agree without testing the filter.
    expect(expected.length).toBeGreaterThan(0);
    expect((await portal.adminComplaints(given)).map((row) => row.id)).toEqual(expected);
  });

  // 2025-02-30 has the right shape but is no day of the calendar, and 501 is one past the largest
  // page.
  it.each([
    ['limit=0', /limit must be/],
    ['limit=501', /limit must be/],
    ['limit=ten', /limit must be/],
    ['after=-1', /after must be/],
    ['after=1%20OR%201%3D1', /after must be/],
    ['state=pending', /state must be one of/],
    ['citizen_id=7;DROP%20TABLE%20complaints', /citizen_id must be/],
    ['from=2025-02-30', /YYYY-MM-DD/],
    ['from=2025-03-02&to=2025-03-01', /from is after to/],
    ['state=open&state=closed', /at most once/],
  ])('refuses %s with a 400 that says why', async (query, message) => {
    const reply = await portal.admin('GET', `/admin/complaints?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith(expect.stringMatching(message)),
    });
  });

  it('takes up to 500 a page', async () => {
    expect((await page('limit=500')).success).toBe(1);
  });
});
