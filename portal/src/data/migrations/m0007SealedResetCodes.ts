import type { PortalMigration } from './portalMigration';

const statements = `
ALTER TABLE reset_codes ADD COLUMN code_sealed TEXT;
`;

/**
 * A reset code sealed under a key from the settings, so the admin look-up that stands in for the
 * SMS answers on any process; without the key it stays empty and only the hash is kept.
 */
export const sealedResetCodes: PortalMigration = {
  name: '0007-sealed-reset-codes',
  sqlite: statements,
  postgres: statements,
};
