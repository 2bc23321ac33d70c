import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Sqlite from 'better-sqlite3';

import { openDatabase } from '../src/data/database';
import { migrationChain } from '../src/data/migrations/migrationChain';
import { findSessionCitizenId } from '../src/data/sessions';
import { hashToken } from '../src/security/tokens';

// A file as builds before the migration table left it: three steps, counted in user_version.
function olderBuildsFile(file: string): void {
  const db = new Sqlite(file);
  for (const step of migrationChain.slice(0, 3)) db.exec(step.sqlite);
  db.pragma('user_version = 3');
  db.exec(`INSERT INTO citizens (id, cnic, password_hash, full_name, dob, gender, oversea, mobile,
    email, province_id, district_id, tehsil_id, mailing_address, created_at)
    VALUES (7, '3520200000007', 'x', 'Old Citizen', '1990-01-01', 'Male', 0, '03000000000', '',
    1, 101, 10101, 'Home', '${new Date().toISOString()}')`);
  const insert = db.prepare(
    `INSERT INTO sessions (token_hash, citizen_id, created_at) VALUES (?, 7, ?)`,
  );
  insert.run(hashToken('older-token'), new Date().toISOString());
  db.close();
}

it('brings a file of an older build forward, keeping its rows', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'portal-migrate-'));
  const file = path.join(dir, 'portal.db');
  olderBuildsFile(file);
  try {
    const { db, close } = await openDatabase({ url: '', file });
    try {
      expect(await findSessionCitizenId(db, 'older-token')).toBe(7);
      const sessions = await db.selectFrom('sessions').select(['id', 'citizen_id']).execute();
      expect(sessions).toEqual([{ id: 1, citizen_id: 7 }]);
      const steps = await db
        .withTables<{ kysely_migration: { name: string } }>()
        .selectFrom('kysely_migration')
        .select('name')
        .orderBy('name')
        .execute();
      expect(steps.map((step) => step.name)).toEqual(migrationChain.map((step) => step.name));
    } finally {
      await close();
    }
    // A second start finds nothing left to do.
    const again = await openDatabase({ url: '', file });
    await again.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
