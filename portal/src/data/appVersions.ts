/*
 * Keeps one row per app platform with its latest version code and release notes. The notes are an
 * array in memory and JSON text in the table, converted on the way in and out.
 */
import { type Db, one, run } from './database';

export type AppPlatform = 'android' | 'ios';

export interface AppVersion {
  latestVersionCode: number;
  releaseNotes: string[];
}

export function getAppVersion(db: Db, platform: AppPlatform): AppVersion | undefined {
  const row = one<{ latest_version_code: number; release_notes_json: string }>(
    db,
    'SELECT latest_version_code, release_notes_json FROM app_versions WHERE platform = ?',
    platform,
  );
  // A platform that was never set gives undefined, not a version of zero.
  if (!row) return undefined;
  return {
    latestVersionCode: row.latest_version_code,
    releaseNotes: JSON.parse(row.release_notes_json) as string[],
  };
}

/**
 * The platform is the table's primary key, so a second call for 'ios' replaces both values of the
 * first instead of adding a row.
 */
export function setAppVersion(db: Db, platform: AppPlatform, version: AppVersion): void {
  run(
    db,
    `INSERT INTO app_versions (platform, latest_version_code, release_notes_json) VALUES (?, ?, ?)
     ON CONFLICT (platform) DO UPDATE SET latest_version_code = excluded.latest_version_code,
       release_notes_json = excluded.release_notes_json`,
    platform,
    version.latestVersionCode,
    JSON.stringify(version.releaseNotes),
  );
}
