import { existsSync } from 'node:fs';
import path from 'node:path';

import send from '@fastify/send';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { buildCacheControl } from '../http/buildCacheControl';
import { refused } from '../http/envelope';
import { answerUnsatisfiableRanges } from '../http/unsatisfiableRange';
import { appPolicy, noContentPolicy, secureReply } from '../http/securityHeaders';

const missingBuild =
  'The web build of the app is missing. Run `npm run build:web` (or `npm start`, which builds it), then restart the portal.\n' +
  'The API is served under /api either way.\n';

const servedElsewhere = /^\/(api|admin|files|icons)(\/|$)/;

// The brotli and gzip copies that the build writes beside each file (scripts/compressBuild.ts).
const compressedCopy = /\.(br|gz)$/;

// Scripts go out as text/javascript (RFC 9239) and the icon as image/x-icon, as they always have.
send.mime.define({ 'text/javascript': ['js', 'mjs'], 'image/x-icon': ['ico'] }, true);

/** Serves the app's web build at / and answers client routes with its index.html. */
export async function registerWebRoutes(app: FastifyInstance, webDir: string): Promise<void> {
  const index = path.join(webDir, 'index.html');
  // Its own scope, so that uploads get a file server without the build's compressed copies.
  await app.register(async (web) => {
    answerUnsatisfiableRanges(web);
    await web.register(fastifyStatic, {
      root: webDir,
      preCompressed: true,
      // The policy and the cache time are the build's own. Only the page carries a validator:
      // it is asked again on every load, and a reload then costs a 304; hashed files never are.
      cacheControl: false,
      etag: true,
      lastModified: false,
      // The build may be made after the portal starts.
      suppressWarning: true,
      setHeaders: (reply, file) => {
        const url = reply.request.url.split('?')[0];
        const isPage = file.replace(compressedCopy, '') === index;
        if (!isPage) reply.removeHeader('etag');
        secureReply(reply, appPolicy)
          .header('cache-control', buildCacheControl(url, isPage))
          .header('vary', 'Accept-Encoding');
      },
    });
    web.setNotFoundHandler(async (request, reply) => {
      const url = request.url.split('?')[0];
      const isPage = request.method === 'GET' || request.method === 'HEAD';
      if (!isPage || servedElsewhere.test(url)) {
        return reply.code(404).send(refused(`Nothing is served at ${request.method} ${url}.`));
      }
      if (!existsSync(index)) {
        return secureReply(reply, noContentPolicy)
          .code(503)
          .type('text/plain; charset=utf-8')
          .send(missingBuild);
      }
      return reply.sendFile('/index.html');
    });
  });
}
