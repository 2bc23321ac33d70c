import type { PortalMigration } from './portalMigration';

// The same on both engines: PostgreSQL has no hidden rowid, so each order names its id, and its
// planner does not take "track_id IS NULL" as fixing that column, hence the partial index.
const indexes = `
DROP INDEX complaints_by_citizen;
CREATE INDEX complaints_by_citizen ON complaints (citizen_id, created_at, id);
CREATE INDEX complaints_by_citizen_state ON complaints (citizen_id, state, created_at, id);
CREATE INDEX complaints_by_state ON complaints (state, id);
CREATE INDEX complaint_fields_by_complaint ON complaint_fields (complaint_id, id);
DROP INDEX tracks_by_complaint;
CREATE INDEX tracks_by_complaint ON tracks (complaint_id, created_at, id);
CREATE INDEX attachments_of_complaint ON attachments (complaint_id, id) WHERE track_id IS NULL;
CREATE INDEX attachments_by_track ON attachments (track_id, id);
CREATE INDEX feedback_by_citizen ON feedback (citizen_id, sentiment, created_at, id);
DROP INDEX sessions_by_citizen;
CREATE INDEX sessions_by_citizen ON sessions (citizen_id, created_at, id);
CREATE INDEX reset_codes_by_citizen ON reset_codes (citizen_id, id);
CREATE INDEX storage_holds_by_expiry ON storage_holds (expires_at);
`;

/**
 * Every look-up of a citizen's request starts from what it knows (the citizen, the complaint,
 * the history step) and reads its rows in the order it shows them, so its cost follows that
 * citizen's rows, never the province's; the state index serves the admin list's filter.
 */
export const citizenIndexes: PortalMigration = {
  name: '0010-citizen-indexes',
  sqlite: indexes,
  postgres: indexes,
};
