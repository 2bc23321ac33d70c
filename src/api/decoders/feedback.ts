/*
 * Describes a feedback record and takes the list of them out of a paged reply, leaving the page's
 * other members behind.
 */
import * as v from 'valibot';

import { listOf, optionalText, record } from './fields';

/**
 * The star count is a text here: 5 is read as '5', so convert it before doing sums.
 */
export const feedbackRecord = record({
  id: optionalText,
  feedback_id: optionalText,
  created_at: optionalText,
  complaint_id: optionalText,
  complaint_code: optionalText,
  complaint_status: optionalText,
  complaint_status_color: optionalText,
  satisfaction_status: optionalText,
  resolution_status: optionalText,
  stars: optionalText,
  citizen_feedback: optionalText,
});

/** The records are one page's list, inside the reply's `data` record. */
export const feedbackListReply = v.pipe(
  record({ data: record({ data: listOf(feedbackRecord) }) }),
  v.transform((body) => body.data.data),
);
