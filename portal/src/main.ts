/*
 * Starts the portal as a single process or, with more than one worker, as a cluster whose primary
 * runs the workers and serves nothing itself; a failed start prints its message and exits with 1.
 */
import cluster from 'node:cluster';

import { runningPortalBanner } from './log/startBanner';
import { type Listening, runWorkers } from './runWorkers';
import { startPortal } from './server';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const started = Date.now();
  const settings = loadSettings();
  const passwordFromEnv = Boolean(process.env.PORTAL_DEMO_PASSWORD);
  if (settings.workers > 1 && !settings.databaseUrl) {
    throw new Error(
      'PORTAL_WORKERS needs PORTAL_DATABASE_URL: on its SQLite file the portal stays one process.',
    );
  }
  if (settings.workers > 1 && cluster.isPrimary) {
    runWorkers(settings, passwordFromEnv);
    return;
  }
  const portal = await startPortal();
  // A worker reports its address to the primary instead of printing a banner.
  if (cluster.isWorker) {
    process.send?.({ listening: portal.url } satisfies Listening);
  } else {
    console.log(runningPortalBanner(portal, settings, started));
  }
  const stop = (): void => {
    // finally runs even when closing fails, so the exit code stays 0.
    portal.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
