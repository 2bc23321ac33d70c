import type { PortalMigration } from './portalMigration';

const statements = `
ALTER TABLE complaints ADD COLUMN client_request_id TEXT;
CREATE UNIQUE INDEX complaints_by_request ON complaints (citizen_id, client_request_id)
  WHERE client_request_id IS NOT NULL;
`;

/**
 * The id the app makes for each complaint, so that a complaint sent again after a lost reply is
 * answered with the one already made. Unique per citizen; older complaints have none.
 */
export const clientRequestIds: PortalMigration = {
  name: '0003-client-request-ids',
  sqlite: statements,
  postgres: statements,
};
