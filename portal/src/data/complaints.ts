/*
 * Holds the queries for lodging, listing, changing and counting complaints, and for the field
 * values stored with them. Two lists page in different ways: a citizen's runs newest first by time
 * and id, the admin's runs upward by id. Both go on from the key of the last row instead of
 * skipping a number of rows. The admin list and the single lookup share one joined view, while the
 * citizen's list selects fewer columns.
 */
import type { Selectable } from 'kysely';

import { randomBytes } from 'node:crypto';

import { type Db, nowIso } from './database';
import { type ChunkEnd, newestFirstChunks } from './newestFirstChunks';
import { preparedQuery } from './preparedQuery';
import type { Tables } from './tables';

export type ComplaintState = 'open' | 'closed' | 'dropped';

export type ComplaintRow = Selectable<Tables['complaints']>;

/**
 * The place titles are null when the complaint has no matching place; the category titles are
 * always there.
 */
export interface ComplaintView extends ComplaintRow {
  level_one_id: number;
  level_two_id: number;
  level_one_title: string;
  level_two_title: string;
  province: string | null;
  district: string | null;
  tehsil: string | null;
}

/**
 * Leaves out what insertComplaint sets itself. The time and the request id are optional, and
 * default to now and null.
 */
export type NewComplaint = Omit<
  ComplaintRow,
  | 'id'
  | 'code'
  | 'state'
  | 'status_text'
  | 'resolution_status'
  | 'client_request_id'
  | 'created_at'
  | 'updated_at'
> & { created_at?: string; client_request_id?: string | null };

/**
 * A field left out keeps what the row has; see changeComplaintState.
 */
export interface ComplaintStateChange {
  state: ComplaintState;
  status_text: string;
  resolution_status?: string;
  assigned_to?: string;
}

/**
 * Places are left joined, so a complaint without a tehsil still shows. The category is inner
 * joined, so a complaint whose category row is gone would drop out of the result. Callers add
 * their own filters before running it.
 */
function viewQuery(db: Db) {
  return db
    .selectFrom('complaints as c')
    .innerJoin('categories as cat', 'cat.id', 'c.category_id')
    .leftJoin('provinces as p', 'p.id', 'c.province_id')
    .leftJoin('districts as d', 'd.id', 'c.district_id')
    .leftJoin('tehsils as t', 't.id', 'c.tehsil_id')
    .selectAll('c')
    .select([
      'cat.level_one_id',
      'cat.level_one_title',
      'cat.level_two_id',
      'cat.level_two_title',
      'p.title as province',
      'd.title as district',
      't.title as tehsil',
    ]);
}

/**
 * Id 42 created in 2030 gives SV-2030-000042. Six digits are a minimum: id 1234567 keeps all
 * seven. The year is the first four characters of the time, so that must be in ISO form.
 */
function complaintCode(id: number, createdAt: string): string {
  return `SV-${createdAt.slice(0, 4)}-${String(id).padStart(6, '0')}`;
}

/** The code is made from the id, so the row is written twice; call inside a transaction. */
export async function insertComplaint(
  db: Db,
  complaint: NewComplaint,
): Promise<{ id: number; code: string }> {
  // One instant serves both time columns and the year in the code, so they cannot disagree around
  // a new year.
  const createdAt = complaint.created_at ?? nowIso();
  const { id } = await db
    .insertInto('complaints')
    .values({
      ...complaint,
      // Unique until the id is known.
      code: randomBytes(8).toString('hex'),
      state: 'open',
      status_text: 'Pending',
      client_request_id: complaint.client_request_id ?? null,
      created_at: createdAt,
      updated_at: createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const code = complaintCode(id, createdAt);
  // Replaces the random placeholder. Without a transaction, a failure just before this would leave
  // a complaint with that placeholder as its code.
  await db.updateTable('complaints').set({ code }).where('id', '=', id).execute();
  return { id, code };
}

/** The complaint a citizen's app already lodged under this request id, if any. */
export function findRequestedComplaint(
  db: Db,
  citizenId: number,
  clientRequestId: string,
): Promise<{ id: number; code: string } | undefined> {
  // Matched within one citizen only, so the same request id from another citizen's app does not
  // bring up this one's complaint.
  return db
    .selectFrom('complaints')
    .select(['id', 'code'])
    .where('citizen_id', '=', citizenId)
    .where('client_request_id', '=', clientRequestId)
    .executeTakeFirst();
}

/** What a row of a complaint list shows. */
export type ComplaintListRow = Pick<
  ComplaintView,
  | 'id'
  | 'code'
  | 'created_at'
  | 'status_text'
  | 'state'
  | 'resolution_status'
  | 'subject'
  | 'level_one_title'
  | 'level_two_title'
>;

/**
 * The one builder behind the four prepared shapes. A null state or a missing cursor leaves its
 * condition out altogether, which is why each combination has its own SQL and is prepared apart.
 */
function citizenListQuery(
  db: Db,
  citizenId: number,
  state: ComplaintState | null,
  below: ChunkEnd | undefined,
  limit: number,
) {
  let query = db
    .selectFrom('complaints as c')
    .innerJoin('categories as cat', 'cat.id', 'c.category_id')
    .select([
      'c.id',
      'c.code',
      'c.created_at',
      'c.status_text',
      'c.state',
      'c.resolution_status',
      'c.subject',
      'cat.level_one_title',
      'cat.level_two_title',
    ])
    .where('c.citizen_id', '=', citizenId);
  if (state !== null) query = query.where('c.state', '=', state);
  // Compares time and id as a pair: earlier, or at the same time with a lower id. After a chunk
  // ending at id 7, a row of the same instant with id 6 still follows and id 8 does not come
  // again. Time alone would lose or repeat such rows.
  if (below) {
    query = query.where((eb) =>
      eb(eb.refTuple('c.created_at', 'c.id'), '<', eb.tuple(below.created_at, below.id)),
    );
  }
  // This order must match the pair compared above, or chunks would overlap or leave gaps.
  return query.orderBy('c.created_at', 'desc').orderBy('c.id', 'desc').limit(limit);
}

const kept = { keep: true };

// The four shapes of the list, each compiled once; kept until anything changes.
const firstChunk = preparedQuery(
  (db: Db, citizenId: number, limit: number) =>
    citizenListQuery(db, citizenId, null, undefined, limit),
  kept,
);
/**
 * The cursor arrives as two plain values and is put together again here for the builder.
 */
const laterChunk = preparedQuery(
  (db: Db, citizenId: number, createdAt: string, id: number, limit: number) =>
    citizenListQuery(db, citizenId, null, { created_at: createdAt, id }, limit),
  kept,
);
const firstChunkInState = preparedQuery(
  (db: Db, citizenId: number, state: ComplaintState, limit: number) =>
    citizenListQuery(db, citizenId, state, undefined, limit),
  kept,
);
const laterChunkInState = preparedQuery(
  (
    db: Db,
    citizenId: number,
    state: ComplaintState,
    createdAt: string,
    id: number,
    limit: number,
  ) => citizenListQuery(db, citizenId, state, { created_at: createdAt, id }, limit),
  kept,
);

/** A citizen's list, newest first, in chunks; only the columns a row shows. */
export function citizenComplaintChunks(
  db: Db,
  citizenId: number,
  state: ComplaintState | null,
): AsyncGenerator<readonly ComplaintListRow[]> {
  // Chooses the prepared shape for each chunk: without a cursor the first, with one a later, each
  // with or without a state.
  return newestFirstChunks((below, limit) => {
    if (state === null) {
      return below
        ? laterChunk(db, citizenId, below.created_at, below.id, limit)
        : firstChunk(db, citizenId, limit);
    }
    return below
      ? laterChunkInState(db, citizenId, state, below.created_at, below.id, limit)
      : firstChunkInState(db, citizenId, state, limit);
  });
}

export function findComplaintView(db: Db, complaintId: number): Promise<ComplaintView | undefined> {
  return viewQuery(db).where('c.id', '=', complaintId).executeTakeFirst();
}

/** One page of the admin list: complaints after the cursor's id, in the order they came. */
export interface ComplaintPageQuery {
  /**
   * The last id already given out; rows start above it.
   */
  after: number;
  limit: number;
  state: ComplaintState | null;
  citizenId: number | null;
  /** ISO instants: from, included, and before, not. */
  createdFrom: string | null;
  createdBefore: string | null;
}

export interface ComplaintPage {
  rows: ComplaintView[];
  /** The cursor of the next page; null after the last. */
  next: number | null;
}

// Keyed by id, so a page costs its own rows however deep it is, and rows lodged meanwhile
// join the end instead of shifting the pages.
export async function listComplaintPage(db: Db, page: ComplaintPageQuery): Promise<ComplaintPage> {
  // Each filter that is null adds no condition; those given must all hold.
  let query = viewQuery(db).where('c.id', '>', page.after);
  if (page.state !== null) query = query.where('c.state', '=', page.state);
  if (page.citizenId !== null) query = query.where('c.citizen_id', '=', page.citizenId);
  if (page.createdFrom !== null) query = query.where('c.created_at', '>=', page.createdFrom);
  if (page.createdBefore !== null) query = query.where('c.created_at', '<', page.createdBefore);
  // One more than the page tells whether another follows.
  const rows = await query
    .orderBy('c.id')
    .limit(page.limit + 1)
    .execute();
  // With a limit of 50, 51 rows are asked for. If 51 come, the last is cut off and next is the id
  // of the 50th, so the cut row opens the following page. With 50 or fewer, next is null.
  const more = rows.length > page.limit;
  if (more) rows.length = page.limit;
  return { rows, next: more ? rows[rows.length - 1].id : null };
}

/**
 * State, text and update time are always written. The resolution and the assignee go through
 * coalesce, so one left out keeps its stored value, and neither can be emptied this way. The
 * present state is not checked here; applyComplaintAction does that before it calls.
 */
export async function changeComplaintState(
  db: Db,
  id: number,
  change: ComplaintStateChange,
): Promise<void> {
  await db
    .updateTable('complaints')
    .set((eb) => ({
      state: change.state,
      status_text: change.status_text,
      resolution_status: eb.fn.coalesce(
        eb.val(change.resolution_status ?? null),
        eb.ref('resolution_status'),
      ),
      assigned_to: eb.fn.coalesce(eb.val(change.assigned_to ?? null), eb.ref('assigned_to')),
      updated_at: nowIso(),
    }))
    .where('id', '=', id)
    .execute();
}

export async function countCitizenComplaints(
  db: Db,
  citizenId: number,
): Promise<Record<ComplaintState, number>> {
  const rows = await db
    .selectFrom('complaints')
    .select((eb) => ['state', eb.fn.countAll<number>().as('n')])
    .where('citizen_id', '=', citizenId)
    .groupBy('state')
    .execute();
  // Grouping returns no row for a state without complaints, so the zeros fill in: a citizen with
  // two open ones gets 2, 0 and 0.
  const counts: Record<ComplaintState, number> = { open: 0, closed: 0, dropped: 0 };
  for (const row of rows) counts[row.state] = row.n;
  return counts;
}

export interface ComplaintFieldValue {
  field_name: string;
  value: string;
}

export async function insertComplaintFields(
  db: Db,
  complaintId: number,
  values: ComplaintFieldValue[],
): Promise<void> {
  // A complaint without field values is normal, and an insert needs at least one row.
  if (values.length === 0) return;
  await db
    .insertInto('complaint_fields')
    .values(values.map((value) => ({ complaint_id: complaintId, ...value })))
    .execute();
}

/**
 * Ordered by id, so the fields appear in the same order on each read.
 */
export function listComplaintFields(db: Db, complaintId: number): Promise<ComplaintFieldValue[]> {
  return db
    .selectFrom('complaint_fields')
    .select(['field_name', 'value'])
    .where('complaint_id', '=', complaintId)
    .orderBy('id')
    .execute();
}
