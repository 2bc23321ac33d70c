import type { FastifyRequest } from 'fastify';

import type { PortalContext } from '../context';
import { maxFileBytes } from '../settings';
import type { ReceivedForm } from './formData';
import { readForm } from './readForm';

/** The request's form; file parts are accepted only where an endpoint takes files. */
export function formOf(
  request: FastifyRequest,
  ctx: PortalContext,
  takesFiles = false,
): Promise<ReceivedForm> {
  return readForm(request, ctx.uploads, {
    maxFiles: takesFiles ? ctx.settings.maxFiles : 0,
    maxFileBytes: maxFileBytes(ctx.settings),
  });
}
