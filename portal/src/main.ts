/*
 * Starts the portal, prints the banner with the measured start time, and then closes the portal on
 * SIGINT or SIGTERM; a failed start prints the error's message and exits with 1.
 */
import { startBanner } from './log/startBanner';
import { startPortal } from './server';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const started = Date.now();
  const settings = loadSettings();
  const portal = await startPortal();
  console.log(
    startBanner({
      url: portal.url,
      settings,
      adminKey: portal.adminKey,
      adminKeyGenerated: portal.adminKeyGenerated,
      startedMs: Date.now() - started,
      passwordFromEnv: Boolean(process.env.PORTAL_DEMO_PASSWORD),
    }),
  );
  const stop = (): void => {
    // `finally` exits even when closing rejects, so a signal still ends the process.
    portal.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
