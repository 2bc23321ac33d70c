import { changeComplaintState, insertComplaint, type NewComplaint } from '../src/data/complaints';
import { type Db, inTransaction } from '../src/data/database';
import { insertFeedback } from '../src/data/feedback';
import type { TestPortal } from './testPortal';

/**
 * Writes complaints straight through the data layer in one transaction, each like the first
 * stored one but for what `each` gives: far quicker than lodging hundreds. `then` may add to
 * each (a state, feedback) in the same transaction.
 */
export function storeComplaints(
  portal: TestPortal,
  count: number,
  each: (n: number) => Partial<NewComplaint>,
  then: (trx: Db, complaintId: number, n: number) => Promise<void> = async () => undefined,
): Promise<void> {
  return portal.inspect(async (db) => {
    const model = await db.selectFrom('complaints').selectAll().executeTakeFirstOrThrow();
    const {
      id,
      code,
      state,
      status_text,
      resolution_status,
      client_request_id,
      updated_at,
      ...rest
    } = model;
    await inTransaction(db, async (trx) => {
      for (let n = 0; n < count; n += 1) {
        const made = await insertComplaint(trx, { ...rest, ...each(n) });
        await then(trx, made.id, n);
      }
    });
  });
}

/** Closes a stored complaint with the citizen's positive feedback, given when it was lodged. */
export async function closeWithPraise(
  trx: Db,
  complaintId: number,
  citizenId: number,
  createdAt?: string,
): Promise<void> {
  await changeComplaintState(trx, complaintId, { state: 'closed', status_text: 'Closed' });
  await insertFeedback(trx, {
    complaint_id: complaintId,
    citizen_id: citizenId,
    stars: 5,
    remarks: 'Thank you',
    resolution_status: 'resolved',
    satisfaction_status: 'yes',
    sentiment: 'positive',
    created_at: createdAt,
  });
}
