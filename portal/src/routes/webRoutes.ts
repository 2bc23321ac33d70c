import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refused } from '../http/envelope';
import { sendFile } from '../http/sendFile';

const missingBuild =
  'The web build of the app is missing. Run `npm run build:web` (or `npm start`, which builds it), then restart the portal.\n' +
  'The API is served under /api either way.\n';

const servedElsewhere = /^\/(api|admin|files|icons)(\/|$)/;

const mediaTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
};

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
  return existsSync(file) && statSync(file).isFile() ? file : null;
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
      return reply.code(503).type('text/plain; charset=utf-8').send(missingBuild);
    }
    const file = (url !== '/' && buildFile(webDir, url)) || index;
    const type = mediaTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    reply.header('cache-control', file === index ? 'no-cache' : 'public, max-age=3600');
    return sendFile(request, reply, file, type);
  };

  app.get('/*', servePage);
  app.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .send(refused(`Nothing is served at ${request.method} ${request.url.split('?')[0]}.`)),
  );
}
