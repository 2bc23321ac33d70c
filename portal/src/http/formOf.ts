import type { FastifyRequest } from 'fastify';

import type { PortalContext } from '../context';
import { maxFileBytes } from '../settings';
import { busy } from './busy';
import type { ReceivedForm } from './formData';
import { readForm } from './readForm';

/**
 * The request's form; file parts are accepted only where an endpoint takes files, and only while
 * the upload gate has room for one more from the request's address.
 */
export async function formOf(
  request: FastifyRequest,
  ctx: PortalContext,
  takesFiles = false,
): Promise<ReceivedForm> {
  const limits = {
    maxFiles: takesFiles ? ctx.settings.maxFiles : 0,
    maxFileBytes: maxFileBytes(ctx.settings),
  };
  if (!takesFiles || !request.isMultipart()) return readForm(request, ctx.uploads, limits);
  const leave = ctx.uploadGate.enter(request.ip, request.session?.citizen.id ?? 0);
  if (!leave) throw busy();
  try {
    return await readForm(request, ctx.uploads, limits);
  } finally {
    leave();
  }
}
