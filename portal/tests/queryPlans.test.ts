import { CompiledQuery, sql } from 'kysely';

import { listChunkRows } from '../src/data/newestFirstChunks';
import type { Db } from '../src/data/database';
import { testEngine } from './postgres/testDatabase';
import { openStream } from './pushStream';
import { closeWithPraise, storeComplaints } from './storedComplaints';
import {
  citizen,
  complaint,
  complaintForm,
  type Fields,
  type Profile,
  startTestPortal,
  type TestPortal,
} from './testPortal';

// Tables whose size the province sets, not the operator's catalogue: a scan of one of these in
// a citizen's request costs more with every citizen who joins.
const catalogueTables = new Set([
  'provinces',
  'districts',
  'tehsils',
  'categories',
  'custom_fields',
  'app_versions',
]);

interface Plan {
  /** Scans (or whole-index walks) of growing tables, and sorts of rows in memory. */
  faults: string[];
}

/** The table each name in a statement stands for, aliases included. */
function tablesOf(text: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const [, table, alias] of text.matchAll(
    /(?:from|join|update|into) "(\w+)"(?: as "(\w+)")?/g,
  )) {
    names.set(alias ?? table, table);
    names.set(table, table);
  }
  return names;
}

function touchesGrowingTable(tables: Map<string, string>): boolean {
  return [...tables.values()].some((table) => !catalogueTables.has(table));
}

async function sqlitePlan(db: Db, query: CompiledQuery): Promise<Plan> {
  const tables = tablesOf(query.sql);
  const { rows } = await db.executeQuery<{ detail: string }>(
    CompiledQuery.raw(`EXPLAIN QUERY PLAN ${query.sql}`, [...query.parameters]),
  );
  const faults = rows
    .map((row) => row.detail)
    .filter((detail) => {
      const scanned = /^SCAN (\w+)/.exec(detail)?.[1];
      if (scanned) return !catalogueTables.has(tables.get(scanned) ?? scanned);
      return detail.startsWith('USE TEMP B-TREE') && touchesGrowingTable(tables);
    });
  return { faults };
}

interface PostgresNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Index Cond'?: string;
  Plans?: PostgresNode[];
}

const indexScans = new Set(['Index Scan', 'Index Only Scan', 'Bitmap Index Scan']);

/**
 * A walk of a whole index (or a skip over its first column) passes for an index scan in the
 * plan: its condition must hold the index's first column.
 */
function postgresFaults(
  node: PostgresNode,
  growing: boolean,
  leading: Map<string, string>,
): string[] {
  const type = node['Node Type'];
  const index = node['Index Name'] ?? '';
  const first = leading.get(index);
  const fault =
    (type === 'Seq Scan' && !catalogueTables.has(node['Relation Name'] ?? '')) ||
    (type === 'Sort' && growing) ||
    (indexScans.has(type) &&
      first !== undefined &&
      !new RegExp(`\\b${first}\\b`).test(node['Index Cond'] ?? ''));
  const own = fault ? [`${type} ${node['Relation Name'] ?? ''} ${index}`.trim()] : [];
  return [
    ...own,
    ...(node.Plans ?? []).flatMap((child) => postgresFaults(child, growing, leading)),
  ];
}

// The planner prefers a scan or a sort on tables this small; forbidding both shows whether an
// index can serve the statement at all, as it must at a province's size.
async function postgresPlan(db: Db, query: CompiledQuery): Promise<Plan> {
  const { rows: firstColumns } = await sql<{ table: string; index: string; column: string }>`
    SELECT t.relname AS table, i.relname AS index, a.attname AS column
    FROM pg_index x
    JOIN pg_class i ON i.oid = x.indexrelid
    JOIN pg_class t ON t.oid = x.indrelid
    JOIN pg_namespace n ON n.oid = t.relnamespace
    JOIN pg_attribute a ON a.attrelid = t.oid AND a.attnum = x.indkey[0]
    WHERE n.nspname = 'public'`.execute(db);
  const leading = new Map(
    firstColumns
      .filter((row) => !catalogueTables.has(row.table))
      .map((row) => [row.index, row.column]),
  );
  return db.connection().execute(async (connection) => {
    await sql`SET enable_seqscan = off`.execute(connection);
    await sql`SET enable_sort = off`.execute(connection);
    const { rows } = await connection.executeQuery<{ 'QUERY PLAN': [{ Plan: PostgresNode }] }>(
      CompiledQuery.raw(`EXPLAIN (FORMAT JSON) ${query.sql}`, [...query.parameters]),
    );
    const growing = touchesGrowingTable(tablesOf(query.sql));
    return { faults: postgresFaults(rows[0]['QUERY PLAN'][0].Plan, growing, leading) };
  });
}

// Statements that only add rows read none; everything else is planned.
const readsRows = (text: string): boolean =>
  /^(select|update|delete|with)\b/i.test(text) || /^insert\b.*\bselect\b/is.test(text);

let portal: TestPortal;
let recording = false;
const statements = new Map<string, CompiledQuery>();

beforeAll(async () => {
  portal = await startTestPortal(
    {},
    {
      onQuery: (query) => {
        if (recording && readsRows(query.sql)) statements.set(query.sql, query);
      },
    },
  );
});

afterAll(() => portal.stop());

type Row = Record<string, unknown>;

const seededSubject = 'One of many';

// Lists longer than a chunk, so the statements that go on from a chunk's end are run too.
async function moreThanAChunk(citizenId: number): Promise<void> {
  await storeComplaints(
    portal,
    listChunkRows + 1,
    () => ({ citizen_id: citizenId, subject: seededSubject }),
    (trx, complaintId) => closeWithPraise(trx, complaintId, citizenId),
  );
}

/** Runs every call the app makes for a citizen, the way it makes them. */
async function everyCitizenCall(who: Profile): Promise<void> {
  const as = async (route: string, fields: Fields = {}, files = false) =>
    (
      await portal.api(
        route,
        { citizen_id: who.citizen_data.id, ...fields },
        {
          token: who.token,
          files: files ? [{ content: 'picture bytes', filename: 'a.jpg', type: 'image/jpeg' }] : [],
        },
      )
    ).body;
  const stream = await openStream(portal, who.token);
  stream.response.destroy();
  await stream.ended;
  await as(citizen('/citizen-app-dashboard'));
  await as('/api/complaints/citizen_complaints');
  await as(complaint('/register'), complaintForm({ client_request_id: crypto.randomUUID() }), true);
  for (const list of ['/list', '/list-open', '/list-closed', '/dropped/list'])
    await as(complaint(list));
  await as(complaint('/feedback/positive'));
  await as(complaint('/feedback/negative'));
  const complaints = (await as(complaint('/list'))).data as Row[];
  for (const { id, complaint_status: status, subject } of complaints) {
    if (subject === seededSubject) continue;
    const [details] = (await as(complaint('/details'), { complaint_id: Number(id) })).complaint as {
      attachments: { attachment_url: string }[];
    }[];
    for (const file of details.attachments) await (await fetch(file.attachment_url)).arrayBuffer();
    const tracks = (await as(complaint('/track'), { complaint_id: Number(id) })).tracks as Row[];
    if (status === 'Information Required') {
      await as(
        complaint('/citizen-comment'),
        { remarks: 'Here it is.', complaint_id: Number(id), track_id: Number(tracks[0].track_id) },
        true,
      );
    }
    if (status === 'Closed') {
      await as(complaint('/feedback/register'), {
        complaint_id: Number(id),
        star: 4,
        remarks: 'Thank you',
        resolution_status: 'resolved',
        satisfaction_status: 'yes',
      });
    }
  }
  await as(citizen('/update/profile'), {
    full_name: 'Renamed',
    gender: 'Male',
    mailing_address: 'Home',
  });
  await as(citizen('/update/password'), { old_password: 'not-it', password: 'Changed123' });
  await as(citizen('/logout'));
}

it('reads only the asking citizen’s rows, through indexes in the order shown', async () => {
  // Other citizens' rows, so a statement that reads them has something to find.
  for (const cnic of ['4210100000001', '4210100000002']) {
    const other = await portal.register(cnic);
    for (let n = 0; n < 3; n += 1) {
      await portal.api(
        complaint('/register'),
        { citizen_id: other.citizen_data.id, ...complaintForm() },
        { token: other.token },
      );
    }
  }
  const demo = await portal.signIn();
  await moreThanAChunk(demo.citizen_data.id);
  recording = true;
  await portal.signIn();
  await everyCitizenCall(demo);
  await portal.api(citizen('/reset-password/bycnic'), { cnic: demo.citizen_data.cnic });
  recording = false;

  expect(statements.size).toBeGreaterThan(20);
  const planOf = testEngine === 'postgres' ? postgresPlan : sqlitePlan;
  const faults = await portal.inspect(async (db) => {
    const found: string[] = [];
    for (const query of statements.values()) {
      const plan = await planOf(db, query);
      if (plan.faults.length > 0) found.push(`${plan.faults.join(', ')}: ${query.sql}`);
    }
    return found;
  });
  expect(faults).toEqual([]);
});
