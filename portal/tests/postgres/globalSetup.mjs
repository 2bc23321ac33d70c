import { startCluster } from './embeddedCluster.mjs';

/** The portal's tests on PostgreSQL: one cluster for the run, a database per test portal. */
export default async function globalSetup() {
  const cluster = await startCluster();
  globalThis.portalPostgresCluster = cluster;
  process.env.PORTAL_TEST_POSTGRES_URL = cluster.url;
}
