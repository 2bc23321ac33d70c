import { type Db, nowIso, one, run } from './database';

export interface ResetCodeRow {
  id: number;
  citizen_id: number;
  code_hash: string;
  expires_at: string;
  failed_attempts: number;
  used_at: string | null;
  created_at: string;
}

/** A new code replaces every earlier one of the citizen. */
export function issueResetCode(
  db: Db,
  citizenId: number,
  codeHash: string,
  expiresAt: string,
): void {
  const now = nowIso();
  run(
    db,
    'UPDATE reset_codes SET used_at = ? WHERE citizen_id = ? AND used_at IS NULL',
    now,
    citizenId,
  );
  run(
    db,
    `INSERT INTO reset_codes (citizen_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)`,
    citizenId,
    codeHash,
    expiresAt,
    now,
  );
}

export function findLiveResetCode(db: Db, citizenId: number): ResetCodeRow | undefined {
  return one<ResetCodeRow>(
    db,
    `SELECT * FROM reset_codes
     WHERE citizen_id = ? AND used_at IS NULL AND expires_at > ?
     ORDER BY id DESC LIMIT 1`,
    citizenId,
    nowIso(),
  );
}

export function markResetCodeUsed(db: Db, id: number): void {
  run(db, 'UPDATE reset_codes SET used_at = ? WHERE id = ?', nowIso(), id);
}

export function recordResetCodeFailure(db: Db, id: number): number {
  run(db, 'UPDATE reset_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?', id);
  return (
    one<{ failed_attempts: number }>(db, 'SELECT failed_attempts FROM reset_codes WHERE id = ?', id)
      ?.failed_attempts ?? 0
  );
}
