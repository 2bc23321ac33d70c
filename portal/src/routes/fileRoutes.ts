import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { findAttachmentByStoredName } from '../data/attachments';
import type { PortalContext } from '../context';
import { iconPng } from '../seed/categoryIcons';

const storedNamePattern = /^[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/;
const inlineTypes = /^(image|audio|video)\/|^application\/pdf$/;

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

/** Parses a single "bytes=a-b" range; anything else is served whole. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? { start, end } : { start: size, end: size - 1 };
}

export function registerFileRoutes(app: FastifyInstance, ctx: PortalContext): void {
  app.get('/files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const attachment = storedNamePattern.test(name)
      ? findAttachmentByStoredName(ctx.db, name)
      : undefined;
    if (!attachment) return notFound(reply);
    const file = ctx.uploads.pathOf(attachment.stored_name);
    const size = (await stat(file)).size;
    const disposition = inlineTypes.test(attachment.media_type) ? 'inline' : 'attachment';
    reply
      .type(attachment.media_type)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('content-disposition', `${disposition}; filename="${encodeURIComponent(attachment.original_name)}"`)
      .header('cache-control', 'private, max-age=3600')
      .header('accept-ranges', 'bytes');
    const range = byteRange(request.headers.range, size);
    if (!range) return reply.header('content-length', size).send(createReadStream(file));
    if (range.start >= size) {
      return reply.code(416).header('content-range', `bytes */${size}`).send();
    }
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .header('content-length', range.end - range.start + 1)
      .send(createReadStream(file, { start: range.start, end: range.end }));
  });

  app.get('/icons/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const png = /^[a-z0-9-]+\.png$/.test(name) ? iconPng(name.slice(0, -4)) : undefined;
    if (!png) return notFound(reply);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
