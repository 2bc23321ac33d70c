import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { refused } from '../http/envelope';

const missingBuild =
  'The web build of the app is missing. Run `npm run build:web` (or `npm start`, which builds it), then restart the portal.\n' +
  'The API is served under /api either way.\n';

const apiPrefixes = ['/api/', '/admin/', '/files/', '/icons/'];

/** Serves the app's web build at / and answers client routes with its index.html. */
export async function registerWebRoutes(app: FastifyInstance, webDir: string): Promise<void> {
  const hasBuild = existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !apiPrefixes.some((prefix) => url.startsWith(prefix)) &&
      url !== '/api' &&
      url !== '/admin';
    if (!isPage) return reply.code(404).send(refused(`Nothing is served at ${request.method} ${url}.`));
    if (!hasBuild) return reply.code(503).type('text/plain; charset=utf-8').send(missingBuild);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
