import type { Selectable } from 'kysely';

import { listChunkRows } from './complaints';
import { type Db, nowIso } from './database';
import type { Tables } from './tables';

export type Sentiment = 'positive' | 'negative';

export type FeedbackRow = Selectable<Tables['feedback']>;

export interface FeedbackView extends FeedbackRow {
  complaint_code: string;
  complaint_created_at: string;
  complaint_status: string;
}

export type NewFeedback = Omit<FeedbackRow, 'id' | 'created_at'> & { created_at?: string };

export async function insertFeedback(db: Db, feedback: NewFeedback): Promise<void> {
  await db
    .insertInto('feedback')
    .values({ ...feedback, created_at: feedback.created_at ?? nowIso() })
    .execute();
}

export function findFeedbackForComplaint(
  db: Db,
  complaintId: number,
): Promise<FeedbackRow | undefined> {
  return db
    .selectFrom('feedback')
    .selectAll()
    .where('complaint_id', '=', complaintId)
    .executeTakeFirst();
}

/** A citizen's feedback of one kind, newest first, in chunks as citizenComplaintChunks reads. */
export async function* citizenFeedbackChunks(
  db: Db,
  citizenId: number,
  sentiment: Sentiment,
  size = listChunkRows,
): AsyncGenerator<FeedbackView[]> {
  let last: { created_at: string; id: number } | undefined;
  for (;;) {
    let query = db
      .selectFrom('feedback as f')
      .innerJoin('complaints as c', 'c.id', 'f.complaint_id')
      .selectAll('f')
      .select([
        'c.code as complaint_code',
        'c.created_at as complaint_created_at',
        'c.status_text as complaint_status',
      ])
      .where('f.citizen_id', '=', citizenId)
      .where('f.sentiment', '=', sentiment);
    const after = last;
    if (after) {
      query = query.where((eb) =>
        eb(eb.refTuple('f.created_at', 'f.id'), '<', eb.tuple(after.created_at, after.id)),
      );
    }
    const rows = await query
      .orderBy('f.created_at', 'desc')
      .orderBy('f.id', 'desc')
      .limit(size)
      .execute();
    if (rows.length > 0) yield rows;
    if (rows.length < size) return;
    last = rows[rows.length - 1];
  }
}

export async function countCitizenFeedback(
  db: Db,
  citizenId: number,
): Promise<Record<Sentiment, number>> {
  const rows = await db
    .selectFrom('feedback')
    .select((eb) => ['sentiment', eb.fn.countAll<number>().as('n')])
    .where('citizen_id', '=', citizenId)
    .groupBy('sentiment')
    .execute();
  const counts: Record<Sentiment, number> = { positive: 0, negative: 0 };
  for (const row of rows) counts[row.sentiment] = row.n;
  return counts;
}

export async function countClosedWithoutFeedback(db: Db, citizenId: number): Promise<number> {
  const row = await db
    .selectFrom('complaints as c')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('c.citizen_id', '=', citizenId)
    .where('c.state', '=', 'closed')
    .where((eb) =>
      eb.not(
        eb.exists(
          eb.selectFrom('feedback as f').select('f.id').whereRef('f.complaint_id', '=', 'c.id'),
        ),
      ),
    )
    .executeTakeFirst();
  return row?.n ?? 0;
}
