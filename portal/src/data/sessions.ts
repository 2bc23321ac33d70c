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

/** Returns the raw token; only its hash is kept. */
export function createSession(db: Db, citizenId: number, device: DeviceInfo): string {
  const token = newToken();
  run(
    db,
    'DELETE FROM sessions WHERE citizen_id = ? AND created_at <= ?',
    citizenId,
    oldestLiveStart(),
  );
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
  return token;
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
