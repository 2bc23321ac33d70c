import { startPortal } from '../portal/src/server';
import { ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  ensureWebBuild();
  const portal = await startPortal();
  console.log(`Qalmira is running at ${portal.url}/ (API at ${portal.url}/api)`);
  console.log(
    `Demo sign-in: CNIC ${process.env.PORTAL_DEMO_CNIC ?? '3520212345671'}, password as PORTAL_DEMO_PASSWORD (default in the README)`,
  );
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
