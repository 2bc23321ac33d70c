import * as v from 'valibot';

import { listOf, record, scalarText } from './fields';

/** A province, district or tehsil: one without an id cannot be chosen, so it is dropped. */
export const place = record({ id: scalarText, title: v.fallback(scalarText, '') });

export const placeListReply = v.pipe(
  record({ data: listOf(place) }),
  v.transform((body) => body.data),
);
