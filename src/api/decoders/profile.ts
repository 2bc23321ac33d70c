import * as v from 'valibot';

import { optionalText, record, scalarText } from './fields';

const citizenFields = {
  full_name: optionalText,
  mobile: optionalText,
  email: optionalText,
  mailing_address: optionalText,
  gender: optionalText,
  cnic: optionalText,
  dob: optionalText,
  province_id: optionalText,
};

/** The profile of a sign-in, sign-up, profile update or password change: usable or unreadable. */
const signedInProfile = record({
  token: v.pipe(v.string(), v.nonEmpty()),
  citizen_data: record({ id: scalarText, ...citizenFields }),
});

/** A profile kept by an older build may lack anything; it is read as far as it goes. */
export const storedProfile = record({
  token: v.fallback(v.optional(v.string()), undefined),
  citizen_data: v.fallback(v.optional(record({ id: optionalText, ...citizenFields })), undefined),
});

export const profileReply = v.pipe(
  record({ data: signedInProfile }),
  v.transform((body) => body.data),
);

/**
 * A profile update's reply: the portal has made the change once it accepts, so an accepted reply
 * whose profile cannot be read is still a success, without the profile.
 */
export const profileUpdateReply = v.pipe(
  record({ data: v.fallback(v.optional(signedInProfile), undefined) }),
  v.transform((body) => body.data),
);
