import * as v from 'valibot';

import { record } from './fields';

/** A counter as the portal sent it, a number or a numeric text, shown unchanged. */
export const counter = v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);

export const counterRecord = record({
  total: counter,
  open: counter,
  dropped_complaints: counter,
  closed: counter,
  postive_fb: counter,
  negative_fb: counter,
  pending_fb: counter,
});

export const counterReply = v.pipe(
  record({ data: counterRecord }),
  v.transform((body) => body.data),
);

const appVersion = v.fallback(
  v.optional(
    record({
      latestVersionCode: v.optional(v.unknown()),
      releaseNotes: v.optional(v.unknown()),
    }),
  ),
  undefined,
);

/** The latest build per platform. */
export const appDashboardReply = v.pipe(
  record({
    data: record({ mobile_app_version: appVersion, mobile_app_version_ios: appVersion }),
  }),
  v.transform((body) => body.data),
);
