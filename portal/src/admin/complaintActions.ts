/*
 * Checks an officer's step on a complaint and records it. The checks come first and return their
 * refusal as text, so a refused step writes nothing. An accepted one adds a track and changes the
 * complaint in a single transaction, so neither is kept without the other.
 */
import { changeComplaintState, type ComplaintView } from '../data/complaints';
import { type Db, inTransaction } from '../data/database';
import { clearInfoRequired, insertTrack } from '../data/tracks';
import { isResolution, resolutionValues } from '../rules/resolutionValues';

/**
 * The first two leave the complaint open; close and drop end it, after which any further step is
 * refused.
 */
export type ComplaintAction = 'forward' | 'request-info' | 'close' | 'drop';

/** What each field of a step is refused with when it is missing or not usable. */
export const actionRefusals = {
  remarks: 'remarks are required.',
  to_user: 'to_user is required.',
  resolution_status: `resolution_status must be one of: ${resolutionValues.join(', ')}.`,
} as const;

export interface ActionInput {
  to_user: string;
  remarks: string;
  resolution_status: string;
}

/** Applies an officer's step to an open complaint; returns the refusal text or null. */
export async function applyComplaintAction(
  db: Db,
  complaint: ComplaintView,
  action: ComplaintAction,
  input: ActionInput,
): Promise<string | null> {
  // Tested before the input, so a complaint already ended answers with its state whatever was
  // sent.
  if (complaint.state !== 'open') return `The complaint is ${complaint.state} already.`;
  const remarks = input.remarks.trim();
  const toUser = input.to_user.trim();
  if (remarks === '') return actionRefusals.remarks;
  if ((action === 'forward' || action === 'request-info') && toUser === '') {
    return actionRefusals.to_user;
  }
  // Blank means 'resolved', and ' Not Resolved ' is read as 'not resolved'. Only close checks and
  // stores the result.
  const resolution = input.resolution_status.trim().toLowerCase() || 'resolved';
  if (action === 'close' && !isResolution(resolution)) {
    return actionRefusals.resolution_status;
  }
  await inTransaction(db, async (trx) => {
    // Must come before the insert: it is given just the complaint's id, so it could not spare the
    // flag a request-info step sets on its new track.
    await clearInfoRequired(trx, complaint.id);
    await insertTrack(trx, {
      complaint_id: complaint.id,
      to_user: toUser || complaint.assigned_to,
      remarks,
      info_required: action === 'request-info' ? 1 : 0,
    });
    // Only forward changes the assignee. The other steps leave assigned_to out, which keeps the
    // present one, even when request-info names a user.
    if (action === 'forward') {
      await changeComplaintState(trx, complaint.id, {
        state: 'open',
        status_text: 'In Progress',
        assigned_to: toUser,
      });
    } else if (action === 'request-info') {
      await changeComplaintState(trx, complaint.id, {
        state: 'open',
        status_text: 'Information Required',
      });
    } else if (action === 'close') {
      await changeComplaintState(trx, complaint.id, {
        state: 'closed',
        status_text: 'Closed',
        resolution_status: resolution,
      });
    } else {
      await changeComplaintState(trx, complaint.id, { state: 'dropped', status_text: 'Dropped' });
    }
  });
  return null;
}
