import type { PortalMigration } from './portalMigration';

const lastUse = `
ALTER TABLE sessions ADD COLUMN last_used_at TEXT;
UPDATE sessions SET last_used_at = created_at;
`;

/** When a session was last used, so that one left unused ends before its thirty days. */
export const sessionLastUse: PortalMigration = {
  name: '0009-session-last-use',
  sqlite: lastUse,
  postgres: lastUse,
};
