// The portal's records as far as the app reads them. Restored or foreign data may lack any member,
// so every member is optional and readers supply their own defaults.

type Id = number | string;

/** The portal's record of the citizen; every other field is kept. */
export type CitizenData = {
  id?: Id;
  full_name?: string;
  mobile?: string;
  email?: string;
  mailing_address?: string;
  gender?: string;
  cnic?: string;
  dob?: string;
  province_id?: Id;
  [field: string]: unknown;
};

/** The `data` of the sign-in reply, stored exactly as received. */
export type ProfileRecord = {
  token?: string;
  citizen_data?: CitizenData;
  [field: string]: unknown;
};

/** A province, district or tehsil. */
export type PlaceRecord = { id: Id; title: string };

/** A counter as the portal sent it: a number or a numeric text. */
export type Counter = number | string | undefined;

/** The `data` of the dashboard-counter reply; the field names are the portal's. */
export type CounterRecord = {
  total?: Counter;
  open?: Counter;
  dropped_complaints?: Counter;
  closed?: Counter;
  postive_fb?: Counter;
  negative_fb?: Counter;
  pending_fb?: Counter;
};

export type AppVersionRecord = { latestVersionCode?: unknown; releaseNotes?: unknown };

/** The `data` of the app-dashboard reply: the latest build per platform. */
export type AppDashboardRecord = {
  mobile_app_version?: AppVersionRecord;
  mobile_app_version_ios?: AppVersionRecord;
};

export type ResetCodeRecord = { expires_in_minutes?: number };

export type CategoryRecord = {
  id?: Id;
  level_one_id?: Id;
  level_one_title?: string;
  level_two_id?: Id;
  level_two_title?: string;
  level_two_icon_url?: string;
  field?: Id;
  is_storelink?: Id;
  storelink_urls?: unknown;
  [field: string]: unknown;
};

export type CustomFieldRecord = {
  id?: Id;
  field_name?: string;
  title_english?: string;
  type?: string;
  is_required?: Id;
  values?: string;
  [field: string]: unknown;
};

export type SubmittedComplaint = { complaint_id?: Id; complaint_code?: string };

/** A file stored with a complaint or a history step. */
export type StoredAttachment = {
  type?: string;
  attachment_url?: string;
  title?: string;
  filename?: string;
  [field: string]: unknown;
};

export type ComplaintRecord = {
  id?: Id;
  complaint_code?: string;
  created_at?: string;
  complaint_status?: string;
  complaint_status_color?: string;
  complaint_type?: string;
  resolution_status?: string;
  subject?: string;
  level_one_title?: string;
  level_two_title?: string;
  [field: string]: unknown;
};

export type ComplaintDetailsRecord = ComplaintRecord & {
  details?: string;
  province?: string;
  district?: string;
  tehsil?: string;
  address?: string;
  gps_address?: string;
  gps_latitude?: string;
  gps_longitude?: string;
  category_title?: string;
  attachments?: StoredAttachment[];
};

export type TrackRecord = {
  track_id?: Id;
  complaint_id?: Id;
  created_at?: string;
  to_user?: string;
  remarks?: string;
  info_required?: Id;
  attachments?: StoredAttachment[];
  [field: string]: unknown;
};

export type InfoAnswerRecord = { track_id?: Id };

export type FeedbackRecord = {
  id?: Id;
  feedback_id?: Id;
  created_at?: string;
  complaint_id?: Id;
  complaint_code?: string;
  complaint_status?: string;
  complaint_status_color?: string;
  satisfaction_status?: string;
  resolution_status?: string;
  stars?: Id;
  citizen_feedback?: string;
  [field: string]: unknown;
};

/** The `data` of a feedback-list reply: one page of records. */
export type FeedbackPage = {
  data?: FeedbackRecord[];
  current_page?: number;
  last_page?: number;
  total?: number;
};
