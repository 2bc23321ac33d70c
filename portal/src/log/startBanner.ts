import { adminKeyFile } from '../security/adminKey';
import type { RunningPortal } from '../server';
import type { PortalSettings } from '../settings';

export interface BannerFacts {
  url: string;
  settings: PortalSettings;
  adminKey: string;
  adminKeyGenerated: boolean;
  startedMs: number;
  /** True when the demo password came from the environment, so it is not repeated. */
  passwordFromEnv: boolean;
  /** Where Expo's dev server shows the app instead, with the portal behind it. */
  devServer?: string;
}

// The admin key is shown only on the start that made it; after that the banner says where it is.
function adminKeyLine({ settings, adminKey, adminKeyGenerated }: BannerFacts): string {
  if (adminKeyGenerated) {
    return `${adminKey}  (new: kept in ${adminKeyFile(settings.dataDir)}, shown only now)`;
  }
  if (settings.adminKey) return 'the value of PORTAL_ADMIN_KEY';
  return `in ${adminKeyFile(settings.dataDir)}`;
}

/** What a person needs once the portal listens, as one block. */
export function startBanner(facts: BannerFacts): string {
  const { url, settings } = facts;
  const typed = settings.demoCnic.replace(/^(\d{5})(\d{7})(\d)$/, '$1-$2-$3');
  const password = facts.passwordFromEnv
    ? 'the value of PORTAL_DEMO_PASSWORD'
    : `"${settings.demoPassword}"`;
  return [
    `Reference portal running (started in ${facts.startedMs} ms)`,
    facts.devServer
      ? `  App:          ${facts.devServer}/  (Expo dev server, hot reload)`
      : `  App:          ${url}/`,
    `  API:          ${url}/api`,
    `  Admin:        ${url}/admin, header x-admin-key`,
    `  Admin key:    ${adminKeyLine(facts)}`,
    `  Data:         ${settings.dataDir}`,
    `  Demo sign-in: CNIC ${typed} (${settings.demoCnic}), password ${password}`,
  ].join('\n');
}

/** The banner of a portal started in this process, `startedAt` being when its start began. */
export function runningPortalBanner(
  portal: RunningPortal,
  settings: PortalSettings,
  startedAt: number,
  devServer?: string,
): string {
  return startBanner({
    url: portal.url,
    settings,
    adminKey: portal.adminKey,
    adminKeyGenerated: portal.adminKeyGenerated,
    startedMs: Date.now() - startedAt,
    passwordFromEnv: Boolean(process.env.PORTAL_DEMO_PASSWORD),
    devServer,
  });
}
