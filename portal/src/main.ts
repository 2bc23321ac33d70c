import { startPortal } from './server';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const started = Date.now();
  const settings = loadSettings();
  const portal = await startPortal();
  const password = process.env.PORTAL_DEMO_PASSWORD
    ? 'the value of PORTAL_DEMO_PASSWORD'
    : `"${settings.demoPassword}"`;
  console.log(`Reference portal running at ${portal.url} (started in ${Date.now() - started} ms)`);
  console.log(`  API:   ${portal.url}/api    admin: ${portal.url}/admin (header x-admin-key)`);
  console.log(`  Data:  ${settings.dataDir}`);
  const typed = settings.demoCnic.replace(/^(\d{5})(\d{7})(\d)$/, '$1-$2-$3');
  console.log(`  Demo sign-in: CNIC ${settings.demoCnic} (typed ${typed}), password ${password}`);
  const stop = (): void => {
    portal.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
