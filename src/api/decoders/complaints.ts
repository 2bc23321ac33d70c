/*
 * Turns complaint replies into plain lists of records. Each reply decoder reads its own key of the
 * body with `listOf`, then unwraps it, so callers get the list whichever key it came under. The
 * list and details records share their common members, and attachments are read alike for
 * complaints and history steps.
 */
import * as v from 'valibot';

import { listOf, optionalListOf, optionalText, record } from './fields';

export const storedAttachment = record({
  type: optionalText,
  attachment_url: optionalText,
  title: optionalText,
  filename: optionalText,
});

/** A value the citizen gave a custom field of the category, with the form's label for it. */
export const storedCustomValue = record({
  field_name: optionalText,
  title_english: optionalText,
  value: optionalText,
});

/**
 * A change here reaches both the list and the details. Even `id` may be undefined, since one wrong
 * member must not drop the complaint.
 */
const complaintFields = {
  id: optionalText,
  complaint_code: optionalText,
  created_at: optionalText,
  complaint_status: optionalText,
  complaint_status_color: optionalText,
  complaint_type: optionalText,
  resolution_status: optionalText,
  subject: optionalText,
  level_one_title: optionalText,
  level_two_title: optionalText,
};

export const complaintRecord = record(complaintFields);

/**
 * Both inner lists read as undefined when missing, of the wrong kind or holding only unreadable
 * items, while [] stays []. With plain `listOf` a bad attachment list would drop the complaint.
 */
export const complaintDetailsRecord = record({
  ...complaintFields,
  details: optionalText,
  province: optionalText,
  district: optionalText,
  tehsil: optionalText,
  address: optionalText,
  gps_address: optionalText,
  gps_latitude: optionalText,
  gps_longitude: optionalText,
  category_title: optionalText,
  custom_fields: optionalListOf(storedCustomValue),
  attachments: optionalListOf(storedAttachment),
});

/**
 * `info_required` arrives as 1 and is read as '1', so it has to be compared as a text.
 */
export const trackRecord = record({
  track_id: optionalText,
  complaint_id: optionalText,
  created_at: optionalText,
  to_user: optionalText,
  remarks: optionalText,
  info_required: optionalText,
  attachments: optionalListOf(storedAttachment),
});

export const complaintListReply = v.pipe(
  record({ data: listOf(complaintRecord) }),
  v.transform((body) => body.data),
);

/** The details come as a list of one under `complaint`. */
export const complaintDetailsReply = v.pipe(
  record({ complaint: listOf(complaintDetailsRecord) }),
  v.transform((body) => body.complaint),
);

/** The history steps come under `tracks`. */
export const trackListReply = v.pipe(
  record({ tracks: listOf(trackRecord) }),
  v.transform((body) => body.tracks),
);
