import { ensureWebBuild } from './webBuild';

// The whole app on one origin: the web build first, then the portal that serves it.
ensureWebBuild()
  .then(() => import('../portal/src/main'))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
