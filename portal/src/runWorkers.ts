import cluster, { type Worker } from 'node:cluster';
import { mkdirSync } from 'node:fs';

import { startBanner } from './log/startBanner';
import { resolveAdminKey } from './security/adminKey';
import type { PortalSettings } from './settings';

/** What a worker tells the primary once it listens. */
export interface Listening {
  listening: string;
}

/**
 * The primary of `PORTAL_WORKERS` processes sharing the port: it makes the admin key before any
 * worker could race to, starts the workers, prints the banner once all listen, replaces a worker
 * that dies, and stops them all on SIGINT or SIGTERM.
 */
export function runWorkers(settings: PortalSettings, passwordFromEnv: boolean): void {
  const started = Date.now();
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  const admin = resolveAdminKey(settings.adminKey, settings.dataDir);
  let stopping = false;
  let bannerShown = false;
  const listening = new Set<Worker>();
  const fork = (): void => {
    const worker = cluster.fork();
    worker.on('message', (message: Partial<Listening>) => {
      if (typeof message.listening !== 'string') return;
      listening.add(worker);
      if (bannerShown || listening.size < settings.workers) return;
      bannerShown = true;
      console.log(
        startBanner({
          url: message.listening,
          settings,
          adminKey: admin.key,
          adminKeyGenerated: admin.generated,
          startedMs: Date.now() - started,
          passwordFromEnv,
        }),
      );
      console.log(`Workers: ${settings.workers} processes share the port.`);
    });
    worker.on('exit', (code, signal) => {
      listening.delete(worker);
      if (stopping) {
        if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
        return;
      }
      console.error(`A portal worker ended (${signal ?? code}); starting another.`);
      fork();
    });
  };
  for (let i = 0; i < settings.workers; i += 1) fork();
  const stop = (): void => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
