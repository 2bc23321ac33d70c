import { ensureWebBuild } from './webBuild';

// The whole app on one origin: the web build first, then the portal that serves it.
ensureWebBuild();
void import('../portal/src/main');
