import * as v from 'valibot';

import { counter } from '../api/decoders/counters';
import { optionalListOf, record } from '../api/decoders/fields';
import { place } from '../api/decoders/places';
import { storedProfile } from '../api/decoders/profile';

const placeList = optionalListOf(place);

/**
 * The persisted record "root" as far as it can be read: each member is of its kind or absent (an
 * older build wrote fewer), lists keep only their places. A record without the three slices is
 * not one this app wrote.
 */
export const storedState = record({
  user: record({ profile: v.fallback(v.optional(storedProfile), undefined) }),
  appData: record({
    totalComplaints: counter,
    opendComplaints: counter,
    dropedComplaints: counter,
    closedComplaints: counter,
    positiveFeedbacks: counter,
    negativeFeedbacks: counter,
    pendingFeedbacks: counter,
  }),
  commonData: record({
    provinces: placeList,
    districts: placeList,
    tehsils: placeList,
    forceUpdate: v.fallback(v.optional(v.boolean()), undefined),
    releaseNotes: v.optional(v.unknown()),
  }),
});

export type StoredState = v.InferOutput<typeof storedState>;

export function readStoredState(parsed: unknown): StoredState | undefined {
  const read = v.safeParse(storedState, parsed);
  return read.success ? read.output : undefined;
}
