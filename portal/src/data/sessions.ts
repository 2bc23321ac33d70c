import { hashToken, newToken } from '../security/tokens';
import { type Db, nowIso, one, run } from './database';

/** The app signs in afresh at every start, so a month is plenty. */
export const sessionDays = 30;

function oldestLiveStart(): string {
  return new Date(Date.now() - sessionDays * 86_400_000).toISOString();
}

export interface DeviceInfo {
  device_type: string;
  device_name: string;
  device_imei: string;
  device_model_no: string;
  device_os_ver: string;
  push_token: string;
}

/** Enough for a citizen's phones and browsers; the oldest session ends first beyond it. */
export const maxSessionsPerCitizen = 20;

// What the app sends when it cannot tell the device's id; such sign-ins replace nothing.
const unknownDevice = new Set(['', '-', '--']);

/**
 * Returns the raw token; only its hash is kept. A sign-in from a known device replaces that
 * device's session. Call inside a transaction.
 */
export function createSession(db: Db, citizenId: number, device: DeviceInfo): string {
  const token = newToken();
  run(
    db,
    'DELETE FROM sessions WHERE citizen_id = ? AND created_at <= ?',
    citizenId,
    oldestLiveStart(),
  );
  if (!unknownDevice.has(device.device_imei.trim())) {
    run(
      db,
      'DELETE FROM sessions WHERE citizen_id = ? AND device_imei = ?',
      citizenId,
      device.device_imei,
    );
  }
  run(
    db,
    `INSERT INTO sessions (token_hash, citizen_id, device_type, device_name, device_imei,
       device_model_no, device_os_ver, push_token, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    hashToken(token),
    citizenId,
    device.device_type,
    device.device_name,
    device.device_imei,
    device.device_model_no,
    device.device_os_ver,
    device.push_token,
    nowIso(),
  );
  run(
    db,
    `DELETE FROM sessions WHERE citizen_id = ? AND rowid NOT IN (
       SELECT rowid FROM sessions WHERE citizen_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    citizenId,
    citizenId,
    maxSessionsPerCitizen,
  );
  return token;
}

export function countSessions(db: Db, citizenId: number): number {
  return (
    one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM sessions WHERE citizen_id = ?', citizenId)
      ?.n ?? 0
  );
}

export function findSessionCitizenId(db: Db, token: string): number | undefined {
  const row = one<{ citizen_id: number }>(
    db,
    'SELECT citizen_id FROM sessions WHERE token_hash = ? AND created_at > ?',
    hashToken(token),
    oldestLiveStart(),
  );
  return row?.citizen_id;
}

export function revokeOtherSessions(db: Db, citizenId: number, keepToken: string): void {
  run(
    db,
    'DELETE FROM sessions WHERE citizen_id = ? AND token_hash <> ?',
    citizenId,
    hashToken(keepToken),
  );
}

export function revokeAllSessions(db: Db, citizenId: number): void {
  run(db, 'DELETE FROM sessions WHERE citizen_id = ?', citizenId);
}

/** Ends the one session whose token this is; the citizen's other devices stay signed in. */
export function revokeSession(db: Db, token: string): void {
  run(db, 'DELETE FROM sessions WHERE token_hash = ?', hashToken(token));
}
