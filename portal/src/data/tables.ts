/*
 * Gives Kysely the column types from which queries, row types and inserts are checked at compile
 * time; nothing here exists at run time, so a migration that changes a column needs the same
 * change here. Generated marks a column an insert may leave out because the database fills it.
 * Yes-or-no columns are numbers, and times are either text or, in the limiter, hold and
 * known-client tables, numbers.
 */
import type { Generated, Insertable } from 'kysely';

/** The portal's tables as the query layer sees them, the same on both engines. */
export interface Tables {
  /**
   * Place ids are plain numbers, not Generated, so every insert has to supply one.
   */
  provinces: { id: number; title: string };
  districts: { id: number; province_id: number; title: string };
  tehsils: { id: number; district_id: number; title: string };
  categories: {
    id: number;
    level_one_id: number;
    level_one_title: string;
    level_two_id: number;
    level_two_title: string;
    icon: string;
    position: number;
    storelink_json: string | null;
  };
  custom_fields: {
    id: number;
    category_id: number;
    field_name: string;
    title_english: string;
    type: string;
    is_required: number;
    choices: string | null;
    position: number;
  };
  citizens: {
    id: Generated<number>;
    cnic: string;
    password_hash: string;
    full_name: string;
    dob: string;
    gender: string;
    oversea: number;
    mobile: string;
    email: string;
    province_id: number;
    district_id: number;
    tehsil_id: number;
    mailing_address: string;
    /**
     * Optional on insert because the column was added with a default of 1.
     */
    mobile_operator_id: Generated<number>;
    created_at: string;
  };
  sessions: {
    id: Generated<number>;
    token_hash: string;
    citizen_id: number;
    device_type: string;
    device_name: string;
    /**
     * createSession deletes the citizen's earlier session with the same value here, except for
     * blank, "-" and "--", which stand for an unknown device.
     */
    device_imei: string;
    device_model_no: string;
    device_os_ver: string;
    push_token: string;
    created_at: string;
    /**
     * Null is possible because the column was added without a default; liveSession treats a null
     * as an ended session.
     */
    last_used_at: string | null;
  };
  reset_codes: {
    id: Generated<number>;
    citizen_id: number;
    code_hash: string;
    expires_at: string;
    failed_attempts: Generated<number>;
    /**
     * Null while the code can still be used. It is also set when a code is ended to make room for
     * a newer one, so a value does not prove that the code was redeemed.
     */
    used_at: string | null;
    created_at: string;
    code_sealed: string | null;
  };
  complaints: {
    id: Generated<number>;
    code: string;
    citizen_id: number;
    category_id: number;
    category_group_id: number;
    country_id: number;
    subject: string;
    details: string;
    province_id: number;
    district_id: number;
    tehsil_id: number;
    gps_latitude: number | null;
    gps_longitude: number | null;
    gps_address: string;
    address: string;
    hide_identity: number;
    is_processed: number;
    state: 'open' | 'closed' | 'dropped';
    status_text: string;
    resolution_status: Generated<string>;
    assigned_to: string;
    /**
     * Unique per citizen only where not null, so any number of a citizen's complaints may have
     * none.
     */
    client_request_id: string | null;
    created_at: string;
    updated_at: string;
  };
  complaint_fields: {
    id: Generated<number>;
    complaint_id: number;
    field_name: string;
    value: string;
  };
  tracks: {
    id: Generated<number>;
    complaint_id: number;
    to_user: string;
    remarks: string;
    info_required: number;
    created_at: string;
  };
  attachments: {
    id: Generated<number>;
    complaint_id: number;
    /**
     * Null for a file that belongs to the complaint itself and not to one of its history steps.
     */
    track_id: number | null;
    stored_name: string;
    original_name: string;
    media_type: string;
    size: number;
    created_at: string;
  };
  feedback: {
    id: Generated<number>;
    complaint_id: number;
    citizen_id: number;
    stars: number;
    remarks: string;
    resolution_status: string;
    satisfaction_status: string;
    sentiment: 'positive' | 'negative';
    created_at: string;
  };
  app_versions: { platform: string; latest_version_code: number; release_notes_json: string };
  limit_counts: { limiter: string; subject: string; bucket_start: number; count: number };
  limit_slots: { limiter: string; subject: string; next_at: number };
  /**
   * A hold counts towards the citizen's bytes only while expires_at is greater than the current
   * time in the same numeric unit; an expired row may linger until the next successful holdBytes
   * deletes it.
   */
  storage_holds: { id: Generated<number>; citizen_id: number; bytes: number; expires_at: number };
  known_clients: { citizen_id: number; client: string; seen_at: number };
}

/** A row as written, its generated columns optional. */
export type NewRow<T extends keyof Tables> = Insertable<Tables[T]>;
