import { type ComplaintView, findComplaintView } from '../data/complaints';
import type { Db } from '../data/database';
import { field, type ReceivedForm } from './formData';
import { otherCitizenRefusal, type Session } from './session';
import { wholeNumber } from './validators';

export const noSuchComplaint = 'No such complaint was found on your account.';

/**
 * The form's complaint when the form speaks for the signed-in citizen and the complaint is theirs,
 * otherwise the refusal to answer; others' complaints look the same as none.
 */
export function ownComplaint(db: Db, form: ReceivedForm, session: Session): ComplaintView | string {
  const notYours = otherCitizenRefusal(form, session);
  if (notYours) return notYours;
  const id = wholeNumber(field(form, 'complaint_id'));
  const complaint = id === null ? undefined : findComplaintView(db, id);
  return complaint && complaint.citizen_id === session.citizen.id ? complaint : noSuchComplaint;
}
