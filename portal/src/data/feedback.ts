/*
 * Stores feedback on complaints and reads it back by complaint, by citizen and sentiment, or as
 * counts. The functions keep no state and query through the handle they are given, so passing a
 * transaction makes them part of it. Counts are worked out from the rows at each call.
 */
import type { Selectable } from 'kysely';

import { type Db, nowIso } from './database';
import { newestFirstChunks } from './newestFirstChunks';
import type { Tables } from './tables';

export type Sentiment = 'positive' | 'negative';

export type FeedbackRow = Selectable<Tables['feedback']>;

export interface FeedbackView extends FeedbackRow {
  complaint_code: string;
  complaint_created_at: string;
  complaint_status: string;
}

export type NewFeedback = Omit<FeedbackRow, 'id' | 'created_at'> & { created_at?: string };

/**
 * The table's complaint_id is unique, so a second feedback for one complaint rejects with an error
 * that isUniqueViolation recognises.
 */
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

/** A citizen's feedback of one kind, newest first, in chunks. */
export function citizenFeedbackChunks(
  db: Db,
  citizenId: number,
  sentiment: Sentiment,
): AsyncGenerator<readonly FeedbackView[]> {
  return newestFirstChunks((below, limit) => {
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
    // The id breaks ties in created_at: after a row at 10:00 with id 7, one at 10:00 with id 5
    // still follows, where comparing times alone would skip it. The bound must match the sort
    // order below.
    if (below) {
      query = query.where((eb) =>
        eb(eb.refTuple('f.created_at', 'f.id'), '<', eb.tuple(below.created_at, below.id)),
      );
    }
    return query.orderBy('f.created_at', 'desc').orderBy('f.id', 'desc').limit(limit).execute();
  });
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
  // GROUP BY returns no row for a sentiment without feedback, so both start at zero.
  const counts: Record<Sentiment, number> = { positive: 0, negative: 0 };
  for (const row of rows) counts[row.sentiment] = row.n;
  return counts;
}

/**
 * Feedback is matched by complaint alone: five closed complaints, two of them with feedback, give
 * 3.
 */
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
