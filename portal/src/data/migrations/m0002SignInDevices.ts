import type { PortalMigration } from './portalMigration';

const devices = `
ALTER TABLE sessions ADD COLUMN device_imei TEXT NOT NULL DEFAULT '';
ALTER TABLE sessions ADD COLUMN device_model_no TEXT NOT NULL DEFAULT '';
ALTER TABLE sessions ADD COLUMN device_os_ver TEXT NOT NULL DEFAULT '';
`;

/** The device details of a sign-in and the citizen's mobile operator, as the app sends them. */
export const signInDevices: PortalMigration = {
  name: '0002-sign-in-devices',
  sqlite: `${devices}ALTER TABLE citizens ADD COLUMN mobile_operator_id INTEGER NOT NULL DEFAULT 1;\n`,
  postgres: `${devices}ALTER TABLE citizens ADD COLUMN mobile_operator_id BIGINT NOT NULL DEFAULT 1;\n`,
};
