/*
 * Stores a citizen's rating of a complaint, at most one per complaint, and answers the questions
 * asked about those ratings. Lists and counts are split by sentiment, which the caller supplies
 * and is not derived from the stars here. Closed complaints that still lack a rating are counted
 * from the complaints table.
 */
import { all, type Db, nowIso, one, run } from './database';

export type Sentiment = 'positive' | 'negative';

export interface FeedbackRow {
  id: number;
  complaint_id: number;
  citizen_id: number;
  stars: number;
  remarks: string;
  resolution_status: string;
  satisfaction_status: string;
  sentiment: Sentiment;
  created_at: string;
}

export interface FeedbackView extends FeedbackRow {
  complaint_code: string;
  complaint_created_at: string;
  /**
   * The complaint's status text at the time of reading, whereas resolution_status is the copy
   * saved with the feedback.
   */
  complaint_status: string;
}

export type NewFeedback = Omit<FeedbackRow, 'id' | 'created_at'> & { created_at?: string };

/**
 * complaint_id is unique in the table, so a second feedback for the same complaint throws;
 * findFeedbackForComplaint tells beforehand whether one exists.
 */
export function insertFeedback(db: Db, feedback: NewFeedback): void {
  run(
    db,
    `INSERT INTO feedback (complaint_id, citizen_id, stars, remarks, resolution_status,
       satisfaction_status, sentiment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    feedback.complaint_id,
    feedback.citizen_id,
    feedback.stars,
    feedback.remarks,
    feedback.resolution_status,
    feedback.satisfaction_status,
    feedback.sentiment,
    feedback.created_at ?? nowIso(),
  );
}

export function findFeedbackForComplaint(db: Db, complaintId: number): FeedbackRow | undefined {
  return one<FeedbackRow>(db, 'SELECT * FROM feedback WHERE complaint_id = ?', complaintId);
}

export function listCitizenFeedback(
  db: Db,
  citizenId: number,
  sentiment: Sentiment,
): FeedbackView[] {
  return all<FeedbackView>(
    db,
    `SELECT f.*, c.code AS complaint_code, c.created_at AS complaint_created_at,
            c.status_text AS complaint_status
     FROM feedback f JOIN complaints c ON c.id = f.complaint_id
     WHERE f.citizen_id = ? AND f.sentiment = ?
     ORDER BY f.created_at DESC, f.id DESC`,
    citizenId,
    sentiment,
  );
}

export function countCitizenFeedback(db: Db, citizenId: number): Record<Sentiment, number> {
  const rows = all<{ sentiment: Sentiment; n: number }>(
    db,
    'SELECT sentiment, COUNT(*) AS n FROM feedback WHERE citizen_id = ? GROUP BY sentiment',
    citizenId,
  );
  // A sentiment without feedback has no row in the result and keeps its 0.
  const counts: Record<Sentiment, number> = { positive: 0, negative: 0 };
  for (const row of rows) counts[row.sentiment] = row.n;
  return counts;
}

/**
 * With five closed complaints, two of them rated, the result is 3. Open and dropped complaints do
 * not count.
 */
export function countClosedWithoutFeedback(db: Db, citizenId: number): number {
  return (
    one<{ n: number }>(
      db,
      `SELECT COUNT(*) AS n FROM complaints c
       WHERE c.citizen_id = ? AND c.state = 'closed'
         AND NOT EXISTS (SELECT 1 FROM feedback f WHERE f.complaint_id = c.id)`,
      citizenId,
    )?.n ?? 0
  );
}
