import { type ComplaintView, findComplaintView } from '../data/complaints';
import type { Db } from '../data/database';
import { type Fields, text } from '../rules/fields';
import { otherCitizenRefusal } from '../rules/ownAccount';
import { wholeNumber } from '../rules/validators';
import type { Session } from './session';

export const noSuchComplaint = 'No such complaint was found on your account.';

/**
 * The form's complaint when the form speaks for the signed-in citizen and the complaint is theirs,
 * otherwise the refusal to answer; others' complaints look the same as none.
 */
export async function ownComplaint(
  db: Db,
  fields: Fields,
  session: Session,
): Promise<ComplaintView | string> {
  const notYours = otherCitizenRefusal(fields, session.citizen.id);
  if (notYours) return notYours;
  const id = wholeNumber(text(fields, 'complaint_id'));
  const complaint = id === null ? undefined : await findComplaintView(db, id);
  return complaint && complaint.citizen_id === session.citizen.id ? complaint : noSuchComplaint;
}
