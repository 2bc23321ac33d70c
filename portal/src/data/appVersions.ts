/*
 * Keeps the latest version of the app as one row per platform. The release notes are stored as
 * JSON text in a single column, so the reader and the writer must agree on that form.
 */
import type { Db } from './database';

export type AppPlatform = 'android' | 'ios';

export interface AppVersion {
  latestVersionCode: number;
  releaseNotes: string[];
}

export async function getAppVersion(
  db: Db,
  platform: AppPlatform,
): Promise<AppVersion | undefined> {
  const row = await db
    .selectFrom('app_versions')
    .select(['latest_version_code', 'release_notes_json'])
    .where('platform', '=', platform)
    .executeTakeFirst();
  // Nothing has been set for this platform yet.
  if (!row) return undefined;
  return {
    latestVersionCode: row.latest_version_code,
    releaseNotes: JSON.parse(row.release_notes_json) as string[],
  };
}

export async function setAppVersion(
  db: Db,
  platform: AppPlatform,
  version: AppVersion,
): Promise<void> {
  const values = {
    latest_version_code: version.latestVersionCode,
    release_notes_json: JSON.stringify(version.releaseNotes),
  };
  // Inserts or overwrites in one statement: a second version for 'ios' replaces the code and the
  // notes of the first.
  await db
    .insertInto('app_versions')
    .values({ platform, ...values })
    .onConflict((conflict) => conflict.column('platform').doUpdateSet(values))
    .execute();
}
