/*
 * Adds cross-origin headers to /api/ replies for a fixed list of origins and answers their
 * preflights from the same onRequest hook.
 */
import type { FastifyInstance } from 'fastify';

const appHeaders =
  'authorization, content-type, os, os-version, app-version, device-name, device-id';

/** Lets the listed development origins call the API; the served web build needs none of this. */
export function allowOrigins(app: FastifyInstance, origins: string[]): void {
  if (origins.length === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Other requests carry on without these headers; they are not refused here.
    if (!origin || !origins.includes(origin) || !request.url.startsWith('/api/')) return;
    // The reply differs by origin, so caches must keep the copies apart.
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST')
      .header('access-control-allow-headers', appHeaders)
      .header('access-control-max-age', '600')
      .send();
  });
}
