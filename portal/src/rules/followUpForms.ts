import type { ComplaintView } from '../data/complaints';
import type { NewFeedback } from '../data/feedback';
import type { TrackRow } from '../data/tracks';
import { fieldProblem } from './fieldLimits';
import { type Fields, text } from './fields';
import { isResolution } from './resolutionValues';
import { wholeNumber } from './validators';

const satisfactionValues = ['yes', 'no'];
export const alreadyGiven = 'Feedback has already been given on this complaint.';

/** Feedback on the citizen's own complaint (found by the caller), at most one per complaint. */
export function feedbackForm(
  fields: Fields,
  complaint: Pick<ComplaintView, 'id' | 'citizen_id' | 'state'>,
  given: boolean,
): NewFeedback | string {
  const tooLong = fieldProblem(fields);
  if (tooLong) return tooLong;
  if (complaint.state !== 'closed') return 'Feedback can be given only on a closed complaint.';
  if (given) return alreadyGiven;
  const stars = wholeNumber(text(fields, 'star'));
  const remarks = text(fields, 'remarks');
  const resolution = text(fields, 'resolution_status').trim();
  const satisfaction = text(fields, 'satisfaction_status').trim();
  if (stars === null || stars < 1 || stars > 5) return 'Please give a rating from 1 to 5.';
  // Counted as the app counts it, blanks included; only a blank answer says nothing.
  if (remarks.length < 10 || remarks.trim() === '') {
    return 'Feedback should be at least 10 characters long.';
  }
  if (!isResolution(resolution)) return 'Please select resolution status.';
  if (!satisfactionValues.includes(satisfaction)) return 'Please select satisfaction status.';
  return {
    complaint_id: complaint.id,
    citizen_id: complaint.citizen_id,
    stars,
    remarks,
    resolution_status: resolution,
    satisfaction_status: satisfaction,
    sentiment: satisfaction === 'yes' ? 'positive' : 'negative',
  };
}

/** The step that the answer names, as the caller found it by the form's track_id. */
export function answerTrackId(fields: Fields): number | null {
  return wholeNumber(text(fields, 'track_id'));
}

/** An answer to the request for information that the complaint's step holds. */
export function infoAnswerForm(
  fields: Fields,
  complaint: Pick<ComplaintView, 'id' | 'state'>,
  track: Pick<TrackRow, 'complaint_id' | 'info_required'> | undefined,
): { remarks: string } | string {
  const tooLong = fieldProblem(fields);
  if (tooLong) return tooLong;
  const remarks = text(fields, 'remarks');
  if (remarks.trim() === '') return 'Please enter the required information in description.';
  if (!track || track.complaint_id !== complaint.id) {
    return 'No such step was found on this complaint.';
  }
  if (complaint.state !== 'open' || track.info_required !== 1) {
    return 'No information is requested on this complaint at the moment.';
  }
  return { remarks };
}
