import { all, type Db, nowIso, run } from './database';

export interface ResetCodeRow {
  id: number;
  citizen_id: number;
  code_hash: string;
  expires_at: string;
  failed_attempts: number;
  used_at: string | null;
  created_at: string;
}

/** A new code leaves the live ones working (they may be on their way by SMS), up to this many. */
export const maxLiveResetCodes = 3;

export function listLiveResetCodes(db: Db, citizenId: number): ResetCodeRow[] {
  return all<ResetCodeRow>(
    db,
    `SELECT * FROM reset_codes
     WHERE citizen_id = ? AND used_at IS NULL AND expires_at > ?
     ORDER BY id DESC`,
    citizenId,
    nowIso(),
  );
}

/** Returns false, issuing nothing, when the citizen already holds the most live codes. */
export function issueResetCode(
  db: Db,
  citizenId: number,
  codeHash: string,
  expiresAt: string,
): boolean {
  if (listLiveResetCodes(db, citizenId).length >= maxLiveResetCodes) return false;
  run(
    db,
    `INSERT INTO reset_codes (citizen_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)`,
    citizenId,
    codeHash,
    expiresAt,
    nowIso(),
  );
  return true;
}

/** Marks the code used unless another request already did; true for the one that did. */
export function claimResetCode(db: Db, id: number): boolean {
  return (
    run(db, 'UPDATE reset_codes SET used_at = ? WHERE id = ? AND used_at IS NULL', nowIso(), id)
      .changes === 1
  );
}

export function endLiveResetCodes(db: Db, citizenId: number): void {
  run(
    db,
    'UPDATE reset_codes SET used_at = ? WHERE citizen_id = ? AND used_at IS NULL',
    nowIso(),
    citizenId,
  );
}
