/*
 * Starts the portal's main script as a process of its own with two workers asked for, since the
 * refusal shows in its exit status and on stderr.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

it('refuses several processes on its SQLite file, saying why', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'portal-workers-'));
  try {
    // Should the portal start after all, the timeout ends it after 20 seconds.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')],
      {
        env: {
          ...process.env,
          PORTAL_WORKERS: '2',
          PORTAL_DATABASE_URL: '',
          PORTAL_DATA_DIR: dataDir,
        },
        encoding: 'utf8',
        timeout: 20_000,
      },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/PORTAL_WORKERS needs PORTAL_DATABASE_URL/);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
