export default async function globalTeardown() {
  await globalThis.portalPostgresCluster?.stop();
}
