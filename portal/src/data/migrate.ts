import { type Kysely, type Migration, Migrator, sql } from 'kysely';

import type { Engine } from './engine';
import { migrationChain } from './migrations/migrationChain';

function statementsOf(text: string): string[] {
  return text
    .split(/;\s*\n/)
    .map((statement) => statement.trim())
    .filter(Boolean);
}

/**
 * Brings the schema up to date. Builds before the migration table counted SQLite's steps in the
 * user_version pragma, so steps a file already has are recorded without running again. Kysely's
 * migration lock lets several processes start on one database at once.
 */
export async function migrate<T>(db: Kysely<T>, engine: Engine): Promise<void> {
  const stepsBefore =
    engine === 'sqlite'
      ? ((await sql<{ user_version: number }>`PRAGMA user_version`.execute(db)).rows[0]
          ?.user_version ?? 0)
      : 0;
  const migrations: Record<string, Migration> = {};
  migrationChain.forEach((step, index) => {
    migrations[step.name] = {
      up: async (trx) => {
        if (index < stepsBefore) return;
        for (const statement of statementsOf(step[engine])) await sql.raw(statement).execute(trx);
      },
    };
  });
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
}
