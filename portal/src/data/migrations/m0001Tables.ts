import type { PortalMigration } from './portalMigration';

/** The portal's first tables; later steps are new migrations, never edits of this one. */
export const tables: PortalMigration = {
  name: '0001-tables',
  sqlite: `
CREATE TABLE provinces (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE districts (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  title TEXT NOT NULL
);
CREATE TABLE tehsils (
  id INTEGER PRIMARY KEY,
  district_id INTEGER NOT NULL REFERENCES districts(id),
  title TEXT NOT NULL
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  level_one_id INTEGER NOT NULL,
  level_one_title TEXT NOT NULL,
  level_two_id INTEGER NOT NULL UNIQUE,
  level_two_title TEXT NOT NULL,
  icon TEXT NOT NULL,
  position INTEGER NOT NULL,
  storelink_json TEXT
);
CREATE TABLE custom_fields (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  field_name TEXT NOT NULL,
  title_english TEXT NOT NULL,
  type TEXT NOT NULL,
  is_required INTEGER NOT NULL,
  choices TEXT,
  position INTEGER NOT NULL,
  UNIQUE (category_id, field_name)
);
CREATE TABLE citizens (
  id INTEGER PRIMARY KEY,
  cnic TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  full_name TEXT NOT NULL,
  dob TEXT NOT NULL,
  gender TEXT NOT NULL,
  oversea INTEGER NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  district_id INTEGER NOT NULL,
  tehsil_id INTEGER NOT NULL,
  mailing_address TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  citizen_id INTEGER NOT NULL REFERENCES citizens(id),
  device_type TEXT NOT NULL DEFAULT '',
  device_name TEXT NOT NULL DEFAULT '',
  push_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX sessions_by_citizen ON sessions (citizen_id);
CREATE TABLE reset_codes (
  id INTEGER PRIMARY KEY,
  citizen_id INTEGER NOT NULL REFERENCES citizens(id),
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  used_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE complaints (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  citizen_id INTEGER NOT NULL REFERENCES citizens(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  category_group_id INTEGER NOT NULL,
  country_id INTEGER NOT NULL,
  subject TEXT NOT NULL,
  details TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  district_id INTEGER NOT NULL,
  tehsil_id INTEGER NOT NULL,
  gps_latitude REAL,
  gps_longitude REAL,
  gps_address TEXT NOT NULL,
  address TEXT NOT NULL,
  hide_identity INTEGER NOT NULL,
  is_processed INTEGER NOT NULL,
  state TEXT NOT NULL,
  status_text TEXT NOT NULL,
  resolution_status TEXT NOT NULL DEFAULT '',
  assigned_to TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX complaints_by_citizen ON complaints (citizen_id, state);
CREATE TABLE complaint_fields (
  complaint_id INTEGER NOT NULL REFERENCES complaints(id),
  field_name TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (complaint_id, field_name)
);
CREATE TABLE tracks (
  id INTEGER PRIMARY KEY,
  complaint_id INTEGER NOT NULL REFERENCES complaints(id),
  to_user TEXT NOT NULL,
  remarks TEXT NOT NULL,
  info_required INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX tracks_by_complaint ON tracks (complaint_id);
CREATE TABLE attachments (
  id INTEGER PRIMARY KEY,
  complaint_id INTEGER NOT NULL REFERENCES complaints(id),
  track_id INTEGER REFERENCES tracks(id),
  stored_name TEXT NOT NULL UNIQUE,
  original_name TEXT NOT NULL,
  media_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX attachments_by_complaint ON attachments (complaint_id, track_id);
CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  complaint_id INTEGER NOT NULL UNIQUE REFERENCES complaints(id),
  citizen_id INTEGER NOT NULL REFERENCES citizens(id),
  stars INTEGER NOT NULL,
  remarks TEXT NOT NULL,
  resolution_status TEXT NOT NULL,
  satisfaction_status TEXT NOT NULL,
  sentiment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE app_versions (
  platform TEXT PRIMARY KEY,
  latest_version_code INTEGER NOT NULL,
  release_notes_json TEXT NOT NULL
);
`,
  // SQLite's integers are 64-bit, so are these. Ids the portal makes are identities; those of
  // places and categories come with the data.
  postgres: `
CREATE TABLE provinces (
  id BIGINT PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE districts (
  id BIGINT PRIMARY KEY,
  province_id BIGINT NOT NULL REFERENCES provinces(id),
  title TEXT NOT NULL
);
CREATE TABLE tehsils (
  id BIGINT PRIMARY KEY,
  district_id BIGINT NOT NULL REFERENCES districts(id),
  title TEXT NOT NULL
);
CREATE TABLE categories (
  id BIGINT PRIMARY KEY,
  level_one_id BIGINT NOT NULL,
  level_one_title TEXT NOT NULL,
  level_two_id BIGINT NOT NULL UNIQUE,
  level_two_title TEXT NOT NULL,
  icon TEXT NOT NULL,
  position BIGINT NOT NULL,
  storelink_json TEXT
);
CREATE TABLE custom_fields (
  id BIGINT PRIMARY KEY,
  category_id BIGINT NOT NULL REFERENCES categories(id),
  field_name TEXT NOT NULL,
  title_english TEXT NOT NULL,
  type TEXT NOT NULL,
  is_required BIGINT NOT NULL,
  choices TEXT,
  position BIGINT NOT NULL,
  UNIQUE (category_id, field_name)
);
CREATE TABLE citizens (
  id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
  cnic TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  full_name TEXT NOT NULL,
  dob TEXT NOT NULL,
  gender TEXT NOT NULL,
  oversea BIGINT NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT NOT NULL,
  province_id BIGINT NOT NULL,
  district_id BIGINT NOT NULL,
  tehsil_id BIGINT NOT NULL,
  mailing_address TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  citizen_id BIGINT NOT NULL REFERENCES citizens(id),
  device_type TEXT NOT NULL DEFAULT '',
  device_name TEXT NOT NULL DEFAULT '',
  push_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX sessions_by_citizen ON sessions (citizen_id);
CREATE TABLE reset_codes (
  id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
  citizen_id BIGINT NOT NULL REFERENCES citizens(id),
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  failed_attempts BIGINT NOT NULL DEFAULT 0,
  used_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE complaints (
  id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  citizen_id BIGINT NOT NULL REFERENCES citizens(id),
  category_id BIGINT NOT NULL REFERENCES categories(id),
  category_group_id BIGINT NOT NULL,
  country_id BIGINT NOT NULL,
  subject TEXT NOT NULL,
  details TEXT NOT NULL,
  province_id BIGINT NOT NULL,
  district_id BIGINT NOT NULL,
  tehsil_id BIGINT NOT NULL,
  gps_latitude DOUBLE PRECISION,
  gps_longitude DOUBLE PRECISION,
  gps_address TEXT NOT NULL,
  address TEXT NOT NULL,
  hide_identity BIGINT NOT NULL,
  is_processed BIGINT NOT NULL,
  state TEXT NOT NULL,
  status_text TEXT NOT NULL,
  resolution_status TEXT NOT NULL DEFAULT '',
  assigned_to TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX complaints_by_citizen ON complaints (citizen_id, state);
CREATE TABLE complaint_fields (
  complaint_id BIGINT NOT NULL REFERENCES complaints(id),
  field_name TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (complaint_id, field_name)
);
CREATE TABLE tracks (
  id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
  complaint_id BIGINT NOT NULL REFERENCES complaints(id),
  to_user TEXT NOT NULL,
  remarks TEXT NOT NULL,
  info_required BIGINT NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX tracks_by_complaint ON tracks (complaint_id);
CREATE TABLE attachments (
  id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
  complaint_id BIGINT NOT NULL REFERENCES complaints(id),
  track_id BIGINT REFERENCES tracks(id),
  stored_name TEXT NOT NULL UNIQUE,
  original_name TEXT NOT NULL,
  media_type TEXT NOT NULL,
  size BIGINT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX attachments_by_complaint ON attachments (complaint_id, track_id);
CREATE TABLE feedback (
  id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
  complaint_id BIGINT NOT NULL UNIQUE REFERENCES complaints(id),
  citizen_id BIGINT NOT NULL REFERENCES citizens(id),
  stars BIGINT NOT NULL,
  remarks TEXT NOT NULL,
  resolution_status TEXT NOT NULL,
  satisfaction_status TEXT NOT NULL,
  sentiment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE app_versions (
  platform TEXT PRIMARY KEY,
  latest_version_code BIGINT NOT NULL,
  release_notes_json TEXT NOT NULL
);
`,
};
