import type { PortalMigration } from './portalMigration';

const table = `
CREATE TABLE known_clients (
  citizen_id BIGINT NOT NULL REFERENCES citizens(id),
  client TEXT NOT NULL,
  seen_at BIGINT NOT NULL,
  PRIMARY KEY (citizen_id, client)
);
CREATE INDEX known_clients_by_age ON known_clients (seen_at);
`;

/**
 * The devices (by their cookie's hash) and addresses a citizen signed in from, so that their
 * attempts keep a budget of their own while strangers guess at the CNIC.
 */
export const knownClients: PortalMigration = {
  name: '0008-known-clients',
  sqlite: table,
  postgres: table,
};
