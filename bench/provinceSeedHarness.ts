/*
 * Decides which citizen owns each new complaint, builds the rows for a slice of owners in memory,
 * and writes each slice in one transaction. A complaint's place in the owner list fixes its id,
 * and the id in turn fixes its state, steps, attachments, feedback and time. Ids carry on from the
 * highest already in the file. The file must hold at least one complaint beforehand, as its
 * category and area are copied into every new one.
 */
import path from 'node:path';

import { type Db, inTransaction, openDatabase } from '../portal/src/data/database';
import type { NewRow, Tables } from '../portal/src/data/tables';

/**
 * Seeds a portal's SQLite file to a province's size through the data layer: rows in batches
 * of one statement each, a transaction per few thousand complaints. Not a benchmark itself.
 *
 * Every complaint has one or two history steps, an attachment row (two in five another on a
 * step: 1.4 rows a complaint) and, one in five, feedback; one in ten is dropped.
 */

export interface Probes {
  /** Citizens registered beforehand (their passwords known): ten complaints, and ten thousand. */
  few: number;
  /**
   * Both fields hold citizen ids, which go into `citizen_id` as they are.
   */
  many: number;
}

const fewComplaints = 10;
const manyComplaints = 10_000;
const perFiller = 10;
const complaintsPerTransaction = 20_000;
// SQLite binds at most 32,766 values a statement.
const rowsPerStatement = 1_000;

interface Template {
  category_id: number;
  category_group_id: number;
  province_id: number;
  district_id: number;
  tehsil_id: number;
}

/**
 * Complaints are the widest rows here, with 24 columns, so a full statement binds 24,000 values; a
 * table of 33 columns would pass SQLite's limit at this batch size. An empty list runs no
 * statement, which matters for feedback, as a small slice may have none.
 */
async function insertBatched<T extends keyof Tables>(
  db: Db,
  table: T,
  rows: NewRow<T>[],
): Promise<void> {
  for (let start = 0; start < rows.length; start += rowsPerStatement) {
    // Kysely's insert types are per table; the rows were built for this one.
    await db
      .insertInto(table)
      .values(rows.slice(start, start + rowsPerStatement) as never)
      .execute();
  }
}

/**
 * The maximum of an empty table is null, which gives 1. The id is only read, not reserved, so
 * nothing else may insert into the table while seeding runs.
 */
async function nextId(db: Db, table: 'complaints' | 'tracks' | 'attachments' | 'citizens') {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.max<number>('id').as('top'))
    .executeTakeFirst();
  return (row?.top ?? 0) + 1;
}

/** Added to twice a complaint's id to make its steps' and attachments' ids. */
interface IdBases {
  track: number;
  attachment: number;
}

function complaintRows(
  first: number,
  owners: number[],
  template: Template,
  at: (n: number) => string,
  bases: IdBases,
) {
  const complaints: NewRow<'complaints'>[] = [];
  const tracks: NewRow<'tracks'>[] = [];
  const attachments: NewRow<'attachments'>[] = [];
  const feedback: NewRow<'feedback'>[] = [];
  owners.forEach((citizenId, index) => {
    const id = first + index;
    const createdAt = at(id);
    // One in five is closed and one in ten dropped: 10 is closed, 11 dropped, 12 open. An id
    // ending in 1 is not a multiple of 5, so the two cannot meet.
    const closed = id % 5 === 0;
    const dropped = !closed && id % 10 === 1;
    complaints.push({
      id,
      code: `SV-${createdAt.slice(0, 4)}-${String(id).padStart(6, '0')}`,
      citizen_id: citizenId,
      ...template,
      country_id: 1,
      subject: `Street light out near house ${id % 97}`,
      details: 'The street light in front of the house has been out for a week.',
      gps_latitude: 31.5,
      gps_longitude: 74.3,
      gps_address: '--',
      address: 'House 1, Amberkot',
      hide_identity: 0,
      is_processed: 0,
      state: closed ? 'closed' : dropped ? 'dropped' : 'open',
      status_text: closed ? 'Closed' : dropped ? 'Dropped' : 'In Progress',
      resolution_status: closed ? 'resolved' : '',
      assigned_to: 'District cell',
      client_request_id: null,
      created_at: createdAt,
      updated_at: createdAt,
    });
    const step = bases.track + 2 * id;
    // Two ids are set aside for every complaint, but odd ones use only the first, which leaves
    // gaps and keeps ids from colliding.
    const steps = id % 2 === 0 ? [step, step + 1] : [step];
    for (const trackId of steps) {
      tracks.push({
        id: trackId,
        complaint_id: id,
        to_user: 'District cell',
        remarks: 'Forwarded to the district cell.',
        info_required: 0,
        created_at: createdAt,
      });
    }
    // `n` must be 0 or 1, because each complaint has just two attachment ids. A null track ties
    // the file to the complaint itself, not to a step.
    const file = (n: number, trackId: number | null): NewRow<'attachments'> => ({
      id: bases.attachment + 2 * id + n,
      complaint_id: id,
      track_id: trackId,
      stored_name: `seed-${id}-${n}.jpg`,
      original_name: 'photo.jpg',
      media_type: 'image/jpeg',
      size: 120_000,
      created_at: createdAt,
    });
    attachments.push(file(0, null));
    // The second file hangs on the latest step: complaint 13 has it on its only step, 16 on its
    // second, and 15 has no second file.
    if (id % 5 === 1 || id % 5 === 3) attachments.push(file(1, steps[steps.length - 1]));
    if (closed) {
      // Splits the closed complaints in half: 10 and 20 are satisfied, 5 and 15 are not.
      const positive = id % 10 === 0;
      feedback.push({
        complaint_id: id,
        citizen_id: citizenId,
        stars: positive ? 5 : 2,
        remarks: positive ? 'Fixed quickly, thank you.' : 'Still flickers at night.',
        resolution_status: 'resolved',
        satisfaction_status: positive ? 'yes' : 'no',
        sentiment: positive ? 'positive' : 'negative',
        created_at: createdAt,
      });
    }
  });
  return { complaints, tracks, attachments, feedback };
}

async function fillerCitizens(db: Db, count: number): Promise<number[]> {
  const first = await nextId(db, 'citizens');
  // The number is a 5 and the id padded to twelve digits, so it is as unique as the id: 7 gives
  // 5000000000007.
  const rows = Array.from({ length: count }, (_, n) => ({
    id: first + n,
    cnic: `5${String(first + n).padStart(12, '0')}`,
    password_hash: 'seeded; cannot sign in',
    full_name: `Citizen ${first + n}`,
    dob: '1990-01-01',
    gender: 'Male',
    oversea: 0,
    mobile: '03001234567',
    email: '',
    province_id: 1,
    district_id: 101,
    tehsil_id: 10101,
    mailing_address: 'Amberkot',
    created_at: new Date().toISOString(),
  }));
  await inTransaction(db, async (trx) => {
    for (let start = 0; start < rows.length; start += complaintsPerTransaction) {
      await insertBatched(trx, 'citizens', rows.slice(start, start + complaintsPerTransaction));
    }
  });
  return rows.map((row) => row.id);
}

/** Lodging times spread over the last two years, older for lower ids. */
function lodgedAt(total: number): (id: number) => string {
  const span = 2 * 365 * 86_400_000;
  const start = Date.now() - span;
  // Dividing by one more than `total` keeps every id up to `total` short of the present. With a
  // total of 99, id 50 falls exactly halfway, 365 days back.
  return (id) => new Date(start + Math.floor((id / (total + 1)) * span)).toISOString();
}

async function insertComplaints(
  db: Db,
  owners: number[],
  at: (id: number) => string,
): Promise<void> {
  // Copying a complaint that exists gives category and area ids that already belong together; with
  // none in the file this throws before anything is inserted here.
  const demo = await db
    .selectFrom('complaints')
    .select(['category_id', 'category_group_id', 'province_id', 'district_id', 'tehsil_id'])
    .executeTakeFirstOrThrow();
  let first = await nextId(db, 'complaints');
  // Subtracting twice the first id makes that complaint land on the next free id. If complaints
  // start at 11 and tracks at 5, the base is -17: complaint 11 gets track 5, and complaint 12 gets
  // 7 and 8.
  const bases = {
    track: (await nextId(db, 'tracks')) - 2 * first,
    attachment: (await nextId(db, 'attachments')) - 2 * first,
  };
  for (let start = 0; start < owners.length; start += complaintsPerTransaction) {
    const slice = owners.slice(start, start + complaintsPerTransaction);
    const rows = complaintRows(first, slice, demo, at, bases);
    // Parents go before children: tracks, attachments and feedback name a complaint, and some
    // attachments name a track.
    await inTransaction(db, async (trx) => {
      await insertBatched(trx, 'complaints', rows.complaints);
      await insertBatched(trx, 'tracks', rows.tracks);
      await insertBatched(trx, 'attachments', rows.attachments);
      await insertBatched(trx, 'feedback', rows.feedback);
    });
    // Only `first` moves on. The bases were worked out from its starting value and hold for every
    // slice, so they must not be recomputed here.
    first += slice.length;
  }
}

export type RowCounts = Record<'complaints' | 'tracks' | 'attachments' | 'feedback', number>;

async function rowCounts(db: Db): Promise<RowCounts> {
  const counts = {} as RowCounts;
  for (const table of ['complaints', 'tracks', 'attachments', 'feedback'] as const) {
    const row = await db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // Some database drivers give counts as strings or bigints; the conversion makes them plain
    // numbers.
    counts[table] = Number(row.n);
  }
  return counts;
}

/**
 * Brings the portal's file to `total` complaints: the probes' first, then filler citizens';
 * gives the rows it then holds.
 */
export async function seedProvince(
  dataDir: string,
  total: number,
  probes?: Probes,
): Promise<RowCounts> {
  const { db, close } = await openDatabase({ url: '', file: path.join(dataDir, 'portal.db') });
  try {
    const already = (await rowCounts(db)).complaints;
    const owners: number[] = probes
      ? [
          ...Array<number>(fewComplaints).fill(probes.few),
          ...Array<number>(manyComplaints).fill(probes.many),
        ]
      : [];
    // For a total of 50,000 with 5 present and 10,010 for the probes, 39,985 remain, shared by
    // 3,999 citizens, the last owning five. A file already at its total gets no fillers, but still
    // gets the probes' complaints.
    const fillers = Math.max(0, total - already - owners.length);
    const citizens = await fillerCitizens(db, Math.ceil(fillers / perFiller));
    for (let n = 0; n < fillers; n += 1) owners.push(citizens[Math.floor(n / perFiller)]);
    // Probes first, so their complaints spread over the same years as everyone's.
    const top = (await nextId(db, 'complaints')) + owners.length;
    // Below 1.5 million the times are still spread as if the file had that many: 50,000 complaints
    // cover only about the first 24 days of the two years. Seeding the same file further then
    // carries on later in time instead of starting over.
    await insertComplaints(db, owners, lodgedAt(Math.max(top, 1_500_000)));
    return await rowCounts(db);
  } finally {
    await close();
  }
}
