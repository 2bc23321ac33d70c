import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { newToken } from './tokens';

export function adminKeyFile(dataDir: string): string {
  return path.join(dataDir, 'admin-key');
}

/** The configured key, else the one kept in the data dir (created on first start, owner-only). */
export function resolveAdminKey(
  configured: string,
  dataDir: string,
): { key: string; generated: boolean } {
  if (configured) return { key: configured, generated: false };
  const file = adminKeyFile(dataDir);
  if (existsSync(file)) return { key: readFileSync(file, 'utf8').trim(), generated: false };
  const key = newToken();
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return { key, generated: true };
}
