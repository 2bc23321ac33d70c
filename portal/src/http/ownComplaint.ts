import { type ComplaintView, findComplaintView } from '../data/complaints';
import type { Db } from '../data/database';
import { field, type ReceivedForm } from './formData';
import type { Session } from './session';
import { wholeNumber } from './validators';

export const noSuchComplaint = 'No such complaint was found on your account.';

/** The form's complaint when it belongs to the signed-in citizen; others' look the same as none. */
export function ownComplaint(db: Db, form: ReceivedForm, session: Session): ComplaintView | null {
  const id = wholeNumber(field(form, 'complaint_id'));
  const complaint = id === null ? undefined : findComplaintView(db, id);
  return complaint && complaint.citizen_id === session.citizen.id ? complaint : null;
}
