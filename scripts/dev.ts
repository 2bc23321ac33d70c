/*
 * Starts the portal first, hands its port to Expo's dev server through PORTAL_PORT, waits until
 * that server answers and only then prints the banner. From then on the two live and end together:
 * a signal, or Expo's own exit, closes the portal and ends the process.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { runningPortalBanner } from '../portal/src/log/startBanner';
import { startPortal } from '../portal/src/server';
import { loadSettings } from '../portal/src/settings';

// The development loop: the reference portal with its demo data, and Expo's dev server with hot
// reload in front of it (metro/portalProxy.js), both on loopback.
const root = path.resolve(__dirname, '..');
const webPort = Number(process.env.WEB_PORT || 8081);

async function devServerUp(url: string, child: ReturnType<typeof spawn>): Promise<void> {
  // An exit code means Expo has gone, for instance because it could not start, so waiting stops
  // with an error.
  while (child.exitCode === null) {
    // A refused connection becomes an empty text, which reads as "not up yet" and leads to another
    // try 250 ms later.
    const status = await fetch(`${url}/status`).then(
      (reply) => reply.text(),
      () => '',
    );
    if (status.includes('running')) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Expo's dev server stopped before it listened (exit code ${child.exitCode}).`);
}

async function main(): Promise<void> {
  const started = Date.now();
  const settings = loadSettings({ host: '127.0.0.1' });
  const portal = await startPortal({ host: '127.0.0.1' });
  const portalPort = new URL(portal.url).port;
  const devServer = `http://127.0.0.1:${webPort}`;
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    cwd: root,
    stdio: 'inherit',
    // Offline: the loop needs nothing from Expo's servers.
    env: { ...process.env, PORTAL_PORT: portalPort, EXPO_OFFLINE: '1' },
  });
  const stop = (code: number): void => {
    expo.kill('SIGTERM');
    // Exits once the portal has closed, even if closing failed.
    portal.close().finally(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // The code is null when a signal ended Expo; that counts as a failure.
  expo.on('exit', (code) => stop(code ?? 1));
  await devServerUp(devServer, expo);
  console.log(runningPortalBanner(portal, settings, started, devServer));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
