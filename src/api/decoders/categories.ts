/*
 * Reads the category and custom field replies: each item is checked by its record, unreadable
 * items are dropped by `listOf`, and the transform then unwraps `data`.
 */
import * as v from 'valibot';

import { listOf, optionalText, record, scalarText } from './fields';

/**
 * No member is required, so even {} passes as a category and code using one must expect any member
 * to be undefined.
 */
export const categoryRecord = record({
  id: optionalText,
  level_one_id: optionalText,
  level_one_title: optionalText,
  level_two_id: optionalText,
  level_two_title: optionalText,
  level_two_icon_url: optionalText,
  field: optionalText,
  is_storelink: optionalText,
  storelink_urls: v.optional(v.unknown()),
});

// A field without the name its value is sent under cannot be filled in.
export const customFieldRecord = record({
  id: optionalText,
  field_name: scalarText,
  title_english: optionalText,
  type: optionalText,
  is_required: optionalText,
  values: optionalText,
});

export const categoryListReply = v.pipe(
  record({ data: listOf(categoryRecord) }),
  v.transform((body) => body.data),
);

/**
 * Fields without a `field_name` vanish here; if that empties a list that had entries, the whole
 * reply fails.
 */
export const customFieldListReply = v.pipe(
  record({ data: listOf(customFieldRecord) }),
  v.transform((body) => body.data),
);
