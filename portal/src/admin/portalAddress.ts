import { chmodSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The running portal's address, kept beside its admin key, so that the admin command finds a
// portal on another port from its data dir alone.
const addressFile = (dataDir: string) => path.join(dataDir, 'portal-address');

export function keepPortalAddress(dataDir: string, url: string): void {
  writeFileSync(addressFile(dataDir), `${url}\n`, { mode: 0o600 });
  // One left by an older start keeps its mode otherwise.
  chmodSync(addressFile(dataDir), 0o600);
}

export function keptPortalAddress(dataDir: string): string | undefined {
  const file = addressFile(dataDir);
  return (existsSync(file) && readFileSync(file, 'utf8').trim()) || undefined;
}

/** Forgets the address when it is still this portal's: a later start may have taken the file. */
export function forgetPortalAddress(dataDir: string, url: string): void {
  if (keptPortalAddress(dataDir) === url) rmSync(addressFile(dataDir), { force: true });
}
