import * as v from 'valibot';

import { optionalText, record } from './fields';

// Replies to a submission are read for their `success` and `message`: once the portal has taken a
// complaint, a `data` it did not fill must not make the citizen send it again.
const looseData = v.fallback(
  v.optional(
    record({
      complaint_id: optionalText,
      complaint_code: optionalText,
      track_id: optionalText,
      expires_in_minutes: v.fallback(v.optional(v.number()), undefined),
    }),
  ),
  undefined,
);

export const acknowledgementReply = v.pipe(
  record({ data: looseData }),
  v.transform((body) => body.data ?? {}),
);
