import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { newToken } from './tokens';

export function adminKeyFile(dataDir: string): string {
  return path.join(dataDir, 'admin-key');
}

/** The key kept in the data dir; an emptied file counts as none, so it never opens the admin API. */
export function keptAdminKey(dataDir: string): string | undefined {
  const file = adminKeyFile(dataDir);
  return (existsSync(file) && readFileSync(file, 'utf8').trim()) || undefined;
}

/** The configured key, else the one kept in the data dir (created on first start, owner-only). */
export function resolveAdminKey(
  configured: string,
  dataDir: string,
): { key: string; generated: boolean } {
  if (configured) return { key: configured, generated: false };
  const kept = keptAdminKey(dataDir);
  if (kept) return { key: kept, generated: false };
  const key = newToken();
  writeFileSync(adminKeyFile(dataDir), `${key}\n`, { mode: 0o600 });
  return { key, generated: true };
}
