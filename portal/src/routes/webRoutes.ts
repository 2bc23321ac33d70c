import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { buildCacheControl } from '../http/buildCacheControl';
import { buildMediaType } from '../http/buildMediaType';
import { refused } from '../http/envelope';
import { preferredEncoding } from '../http/preferredEncoding';
import { appPolicy, noContentPolicy, secureReply } from '../http/securityHeaders';
import { sendFile } from '../http/sendFile';

const missingBuild =
  'The web build of the app is missing. Run `npm run build:web` (or `npm start`, which builds it), then restart the portal.\n' +
  'The API is served under /api either way.\n';

const servedElsewhere = /^\/(api|admin|files|icons)(\/|$)/;

// Written next to each file by the build (scripts/compressBuild.ts).
const suffixes = { br: '.br', gzip: '.gz' } as const;

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/** The file of the web build that a URL names, or null when it names none (or leaves the dir). */
function buildFile(webDir: string, url: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(url);
  } catch {
    return null;
  }
  const file = path.resolve(webDir, `.${path.posix.normalize(relative)}`);
  if (file !== webDir && !file.startsWith(`${webDir}${path.sep}`)) return null;
  return isFile(file) ? file : null;
}

/** Serves the app's web build at / and answers client routes with its index.html. */
export function registerWebRoutes(app: FastifyInstance, webDir: string): void {
  const index = path.join(webDir, 'index.html');

  const servePage = async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.url.split('?')[0];
    if (servedElsewhere.test(url)) {
      return reply.code(404).send(refused(`Nothing is served at ${request.method} ${url}.`));
    }
    if (!existsSync(index)) {
      return secureReply(reply, noContentPolicy)
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(missingBuild);
    }
    const file = (url !== '/' && buildFile(webDir, url)) || index;
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    const compressed = encoding && `${file}${suffixes[encoding]}`;
    secureReply(reply, appPolicy)
      .header('cache-control', buildCacheControl(url, file === index))
      .header('vary', 'Accept-Encoding');
    if (compressed && isFile(compressed)) {
      reply.header('content-encoding', encoding);
      return sendFile(request, reply, compressed, buildMediaType(file));
    }
    return sendFile(request, reply, file, buildMediaType(file));
  };

  app.get('/*', servePage);
  app.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .send(refused(`Nothing is served at ${request.method} ${request.url.split('?')[0]}.`)),
  );
}
