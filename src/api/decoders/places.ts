import * as v from 'valibot';

import { listOf, record, scalarText } from './fields';

// Place ids stay as sent, like the built-in lists' numbers, so a kept list reads back the same; an
// id too long for a number has already been kept as its digits.
const placeId = v.union([v.string(), v.number()]);

/** A province, district or tehsil: one without an id cannot be chosen, so it is dropped. */
export const place = record({ id: placeId, title: v.fallback(scalarText, '') });

export const placeListReply = v.pipe(
  record({ data: listOf(place) }),
  v.transform((body) => body.data),
);
