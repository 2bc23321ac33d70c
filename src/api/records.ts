// The portal's records as the app reads them, the output types of the reply decoders. Only
// types cross from here, so the decoders stay in the code that is fetched with the client.
import type * as v from 'valibot';

import type { categoryRecord, customFieldRecord } from './decoders/categories';
import type {
  complaintDetailsRecord,
  complaintRecord,
  storedAttachment,
  trackRecord,
} from './decoders/complaints';
import type { appDashboardReply, counter, counterRecord } from './decoders/counters';
import type { feedbackRecord } from './decoders/feedback';
import type { storedProfile } from './decoders/profile';

/** The profile in the store, which an older build's record may have left incomplete. */
export type ProfileRecord = v.InferOutput<typeof storedProfile>;

/** The portal's record of the citizen; every other field is kept. */
export type CitizenData = NonNullable<ProfileRecord['citizen_data']>;

/** A counter as the portal sent it: a number or a numeric text. */
export type Counter = v.InferOutput<typeof counter>;

/** The `data` of the dashboard-counter reply; the field names are the portal's. */
export type CounterRecord = v.InferOutput<typeof counterRecord>;

/** The `data` of the app-dashboard reply: the latest build per platform. */
export type AppDashboardRecord = v.InferOutput<typeof appDashboardReply>;

export type CategoryRecord = v.InferOutput<typeof categoryRecord>;

export type CustomFieldRecord = v.InferOutput<typeof customFieldRecord>;

/** A file stored with a complaint or a history step. */
export type StoredAttachment = v.InferOutput<typeof storedAttachment>;

export type ComplaintRecord = v.InferOutput<typeof complaintRecord>;

export type ComplaintDetailsRecord = v.InferOutput<typeof complaintDetailsRecord>;

export type TrackRecord = v.InferOutput<typeof trackRecord>;

export type FeedbackRecord = v.InferOutput<typeof feedbackRecord>;
