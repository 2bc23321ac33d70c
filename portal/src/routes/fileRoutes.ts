/*
 * Answers GET requests for uploaded files and for category icons. An upload passes a name check, a
 * database lookup and a set of headers built from its stored record before the static plugin sends
 * it from the uploads directory; an icon comes straight from iconPng. Both routes end in the same
 * 404 when nothing matches.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findAttachmentByStoredName } from '../data/attachments';
import type { PortalContext } from '../context';
import { refused } from '../http/envelope';
import { answerUnsatisfiableRanges } from '../http/unsatisfiableRange';
import { iconPng } from '../seed/categoryIcons';

const storedNamePattern = /^[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/;
// A PDF goes out as a download: the browser's viewer would run it on the portal's origin.
const inlineTypes = /^(image|audio|video)\//;

/**
 * encodeURIComponent leaves ' ( ) and * as they are, but the filename* syntax does not allow them
 * bare and uses the quote as its delimiter, so they are escaped here: "it's" becomes "it%27s".
 */
function rfc5987(text: string): string {
  return encodeURIComponent(text).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(refused('No such file.'));
}

export async function registerFileRoutes(app: FastifyInstance, ctx: PortalContext): Promise<void> {
  await app.register(async (files) => {
    // Served with their stored type and headers only: no validators, no compressed copies.
    answerUnsatisfiableRanges(files);
    // With `serve` off the plugin adds no routes of its own, only reply.sendFile, so an upload
    // goes out through the handler below and its lookup.
    await files.register(fastifyStatic, {
      root: ctx.uploads.dir,
      serve: false,
      contentType: false,
      cacheControl: false,
      etag: false,
      lastModified: false,
    });
    files.get('/files/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const attachment = storedNamePattern.test(name)
        ? await findAttachmentByStoredName(ctx.db, name)
        : undefined;
      if (!attachment) return notFound(reply);
      const disposition = inlineTypes.test(attachment.media_type) ? 'inline' : 'attachment';
      reply
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox; frame-ancestors 'none'")
        .header(
          'content-disposition',
          `${disposition}; filename*=UTF-8''${rfc5987(attachment.original_name)}`,
        )
        .header('cache-control', 'private, max-age=3600')
        .type(attachment.media_type);
      return reply.sendFile(attachment.stored_name);
    });
  });

  app.get('/icons/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The last four characters are the ".png" that the pattern has just required, so "road-1.png"
    // is looked up as "road-1".
    const png = /^[a-z0-9-]+\.png$/.test(name) ? iconPng(name.slice(0, -4)) : undefined;
    if (!png) return notFound(reply);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
